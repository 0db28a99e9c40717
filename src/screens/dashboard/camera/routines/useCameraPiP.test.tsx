/*
 * Runs the picture-in-picture hook inside a real screen stack, with fakes standing in for the
 * native side. A small screen component hands the hook's result and its local switch out to module
 * variables, which the cases use to drive it and then check two things: what the manager holds and
 * which calls reached the fake.
 */
import { act } from '@testing-library/react-native';
import { useState } from 'react';
import { DeviceTypes } from '../../../../constants/deviceTypes';
import { navigationRef } from '../../../../navigation/navigationRef';
import { nativeUtilsControls } from '../../../../platform/nativeUtils/fake';
import { pictureInPictureControls as pip } from '../../../../platform/pictureInPicture/fake';
import { PiPViewManager } from '../../../../services/pip/PiPViewManager';
import { devicesActions } from '../../../../store/devicesSlice';
import { CAMERA_ID, createCameraStore } from '../../../../testing/cameraFixtures';
import type { TestStore } from '../../../../testing/createTestStore';
import { renderScreenStack } from '../../../../testing/screenStack';
import { setAutoPiPAllowGlobal, useCameraPiP, type CameraPiP } from './useCameraPiP';

/**
 * Replaced by the state setter when CameraScreen renders, so it does nothing before mount.
 */
let setLocal: (allowed: boolean) => void = () => {};
let pipOf: CameraPiP | undefined;
/**
 * Read during render, which is why mount sets it before rendering the stack.
 */
let anyCameraCount = false;

function CameraScreen() {
  const [local, set] = useState(true);
  setLocal = set;
  pipOf = useCameraPiP(CAMERA_ID, local, anyCameraCount);
  return null;
}

let store: TestStore;
async function mount({ cameras = 1, lifted = false } = {}) {
  anyCameraCount = lifted;
  store = createCameraStore();
  // Starts at 1 because the fixture store already holds the first camera: with cameras = 2 it adds
  // one, with id CAMERA_ID + 1.
  for (let extra = 1; extra < cameras; extra += 1)
    store.dispatch(
      devicesActions.addDevice({
        id: CAMERA_ID + extra,
        devId: `cam-${extra}`,
        type: DeviceTypes.gazelo,
        name: '',
        isOnline: true,
        dataPoints: {},
      }),
    );
  await renderScreenStack({ screens: { Dashboard: CameraScreen }, stack: ['Dashboard'], store });
}

/** Whether a change of the manager reaches the phone now, that is, the lock is open. */
function lockOpen(): boolean {
  // Wipes the recorded calls, so checks on earlier calls must come before this helper.
  pip.clearCalls();
  // Sends the value the manager already holds, so the probe leaves the setting as it was; what
  // counts is whether a call arrives.
  PiPViewManager.setAutoEnterPiP(PiPViewManager.getAutoEnterPiP() === true, CAMERA_ID);
  return pip.calls().length > 0;
}

describe('useCameraPiP', () => {
  it.each([
    ['one camera', 1, false, true],
    ['two cameras on a card', 2, false, false],
    ['two cameras in the fullscreen view', 2, true, true],
  ])('%s (%i cameras, rule lifted %p): auto-entry on at focus %p', async (_case, cameras, lifted, on) => {
    await mount({ cameras, lifted });
    expect(pipOf?.isAutoPiPAllowed).toBe(on);
    expect(pip.autoEnterValues().includes(true)).toBe(on);
    // The lock opens with focus even where auto-entry stays off, as in the two-camera card case.
    expect(lockOpen()).toBe(true);
  });

  it('leaving the screen switches auto-entry off and closes the lock; the return opens both', async () => {
    await mount();
    pip.clearCalls();
    act(() => navigationRef.navigate('NVSettings' as never));
    // Exactly one false must arrive. It would be missing if the lock closed before the switch-off.
    expect(pip.autoEnterValues()).toEqual([false]);
    expect(lockOpen()).toBe(false);
    act(() => navigationRef.goBack());
    expect(PiPViewManager.getAutoEnterPiP()).toBe(true);
    expect(lockOpen()).toBe(true);
  });

  it('follows the caller, the global allowance and a return to the foreground', async () => {
    await mount();
    act(() => setLocal(false));
    expect(PiPViewManager.getAutoEnterPiP()).toBe(false);
    act(() => setLocal(true));
    act(() => setAutoPiPAllowGlobal(false));
    expect(pipOf?.isAutoPiPAllowed).toBe(false);
    pip.clearCalls();
    act(() => pipOf?.setAutoEnterPiP(true));
    // With the global allowance off, the returned setter must do nothing, even when asked for
    // true.
    expect(pip.calls()).toEqual([]);
    act(() => setAutoPiPAllowGlobal(true));
    // Clears the calls made by restoring the allowance, so the true found below comes from the
    // return to the foreground.
    pip.clearCalls();
    act(() => {
      nativeUtilsControls.emit('AppStateChanged', 'background');
      nativeUtilsControls.emit('AppStateChanged', 'active');
    });
    expect(pip.autoEnterValues()).toContain(true);
  });

  it('leaves picture-in-picture when its camera turns unavailable there, not for another camera', async () => {
    await mount();
    act(() => pip.emitModeChange(true));
    pip.clearCalls();
    // Hands the manager to another camera while the mode is on, so this screen's loss of
    // permission must not stop it.
    PiPViewManager.setAutoEnterPiP(true, CAMERA_ID + 7);
    act(() => setLocal(false));
    expect(pip.calls().some((call) => call.op === 'stopPiP')).toBe(false);
    act(() => setLocal(true));
    // Same steps with the screen's own camera in charge; now the stop must come.
    PiPViewManager.setAutoEnterPiP(true, CAMERA_ID);
    act(() => setLocal(false));
    expect(pip.calls().some((call) => call.op === 'stopPiP')).toBe(true);
  });
});
