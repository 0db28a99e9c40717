import { bindDrawer } from '../../lib/drawerHost';
import { pictureInPictureControls } from '../../platform/pictureInPicture/fake';
import { renderHook } from '@testing-library/react-native';
import {
  PiPViewManager,
  PIP_NOT_SUPPORTED,
  resetPiPViewManager,
  useAndroidPIPListener,
} from './PiPViewManager';

beforeEach(() => {
  resetPiPViewManager();
  pictureInPictureControls.reset();
});

describe('PiPViewManager automatic entry', () => {
  it('remembers while locked but sends nothing, and sends the remembered flag after unlocking', () => {
    PiPViewManager.lockPiP(true);
    PiPViewManager.setAutoEnterPiP(true, 7);
    expect(pictureInPictureControls.autoEnterValues()).toEqual([]);
    expect(PiPViewManager.getAutoEnterPiP()).toBe(true);
    expect(PiPViewManager.getPiPCameraId()).toBeUndefined();

    PiPViewManager.lockPiP(false);
    PiPViewManager.setAutoEnterPiPByPrevValue();
    expect(pictureInPictureControls.autoEnterValues()).toEqual([true]);
  });

  it('keeps the camera through a switch-off; only leaving the window clears it and only a new camera replaces it', () => {
    PiPViewManager.setAutoEnterPiP(true, 7);
    PiPViewManager.setAutoEnterPiP(false, 9);
    expect(pictureInPictureControls.autoEnterValues()).toEqual([true, false]);
    expect(PiPViewManager.getPiPCameraId()).toBe(7);

    pictureInPictureControls.emitModeChange(true);
    expect(PiPViewManager.getPiPMode()).toBe(true);
    pictureInPictureControls.emitModeChange(false);
    expect(PiPViewManager.getPiPMode()).toBe(false);
    expect(PiPViewManager.getPiPCameraId()).toBeUndefined();

    PiPViewManager.setAutoEnterPiP(true, 9);
    expect(PiPViewManager.getPiPCameraId()).toBe(9);
  });

  it('closes an open drawer at once, without animation, when the window opens', () => {
    const closeDrawer = jest.fn();
    bindDrawer({ openDrawer: jest.fn(), closeDrawer });
    try {
      pictureInPictureControls.emitModeChange(true);
      expect(closeDrawer).toHaveBeenCalledWith(false);
    } finally {
      bindDrawer(null);
    }
  });
});

describe('useAndroidPIPListener', () => {
  it('hands each mode change to the mounted screen and stops when it goes', () => {
    const callback = jest.fn();
    const before = pictureInPictureControls.listenerCount();
    const hook = renderHook(() => useAndroidPIPListener(callback));
    pictureInPictureControls.emitModeChange(true);
    hook.unmount();
    pictureInPictureControls.emitModeChange(false);
    expect(callback.mock.calls).toEqual([[true]]);
    expect(pictureInPictureControls.listenerCount()).toBe(before);
  });
});

describe('PiPViewManager entering the window', () => {
  it('passes a refused start to the caller and keeps the camera it was meant for', async () => {
    const refused = new Error('not allowed for the app');
    pictureInPictureControls.failStart(refused);
    await expect(PiPViewManager.enterPiPMode(7, 'tuya-7')).rejects.toBe(refused);
    expect(PiPViewManager.getPiPCameraId()).toBe(7);
    expect(pictureInPictureControls.calls()).toContainEqual({ op: 'startPiP', devId: 'tuya-7' });
  });

  it('asks whether the app may use picture-in-picture', async () => {
    pictureInPictureControls.setAllowed(false);
    await expect(PiPViewManager.getPiPModeAllowed()).resolves.toBe(false);
  });
});

describe('PiPViewManager set-up', () => {
  it.each([
    [25, false],
    [26, true],
  ])(
    'on API level %i: supported %s, the warning logged and crash-logged only when unsupported',
    async (level, supported) => {
      let loaded: typeof import('./PiPViewManager') | undefined;
      let crashLines: () => string[] = () => [];
      let warnings: () => string[] = () => [];
      jest.isolateModules(() => {
        // A fresh module registry: the layers' fakes of this load are new ones too.
        jest
          .requireActual<typeof import('../../platform/permissions/fake')>('../../platform/permissions/fake')
          .runtimePermissionsControls.setApiLevel(level);
        crashLines = jest.requireActual<typeof import('../../platform/crashReporter/fake')>(
          '../../platform/crashReporter/fake',
        ).crashReporterControls.lines;
        const fileLog = jest.requireActual<typeof import('../../platform/fileLog/fake')>(
          '../../platform/fileLog/fake',
        );
        warnings = () =>
          fileLog.fileLogControls
            .lines()
            .filter((entry) => entry.level === 'warn' && entry.line.startsWith('PiPViewManager:'))
            .map((entry) => entry.line);
        loaded = jest.requireActual<typeof import('./PiPViewManager')>('./PiPViewManager');
      });
      await loaded?.pipSetUpDone;
      expect(loaded?.IS_PIP_SUPPORTED).toBe(supported);
      const expected = supported ? [] : [PIP_NOT_SUPPORTED];
      expect(warnings()).toEqual(expected);
      expect(crashLines()).toEqual(expected);
    },
  );
});
