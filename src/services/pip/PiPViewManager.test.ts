import { pictureInPictureControls } from '../../platform/pictureInPicture/fake';
import { PiPViewManager, resetPiPViewManager } from './PiPViewManager';

beforeEach(() => {
  resetPiPViewManager();
  pictureInPictureControls.reset();
});

describe('PiPViewManager', () => {
  it('passes the value on, with the camera only when turning it on, and re-applies the remembered one', () => {
    PiPViewManager.setAutoEnterPiP(true, 'cam-1');
    PiPViewManager.setAutoEnterPiP(false, 'cam-2');
    PiPViewManager.setAutoEnterPiPByPrevValue();
    expect(pictureInPictureControls.calls()).toEqual([
      { enabled: true, cameraId: 'cam-1' },
      { enabled: false },
      { enabled: false },
    ]);
    expect(PiPViewManager.getAutoEnterPiP()).toBe(false);
    expect(PiPViewManager.getCameraId()).toBe('cam-1');
  });

  it('remembers while locked but reaches the native side only after unlocking', () => {
    PiPViewManager.setLocked(true);
    PiPViewManager.setAutoEnterPiP(true, 'cam-1');
    PiPViewManager.setAutoEnterPiPByPrevValue();
    expect(pictureInPictureControls.calls()).toEqual([]);
    expect(PiPViewManager.getAutoEnterPiP()).toBe(true);

    PiPViewManager.setLocked(false);
    PiPViewManager.setAutoEnterPiPByPrevValue();
    expect(pictureInPictureControls.calls()).toEqual([{ enabled: true }]);
  });
});
