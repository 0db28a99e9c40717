import { useEffect, useRef } from 'react';
import { logCrashLine } from '../../lib/crashReporter';
import { closeDrawer } from '../../lib/drawerHost';
import { logger } from '../../lib/logger';
import { runtimePermissions } from '../../platform/permissions';
import { pictureInPicture } from '../../platform/pictureInPicture';

export { PIP_MODE_CHANGE } from '../../platform/pictureInPicture/types';

/** Android 8 brought picture-in-picture. */
export const PIP_MIN_API_LEVEL = 26;
export const PIP_NOT_SUPPORTED = 'PiPViewManager: Picture-in-Picture is not supported on this device';

interface PiPState {
  autoEnterPiP?: boolean;
  pipCameraId?: number;
  pipLocked: boolean;
  isPiPMode: boolean;
}

const fresh = (): PiPState => ({ pipLocked: false, isPiPMode: false });
let state: PiPState = fresh();

/** Known once the API level has been read at start; false until then. */
export let IS_PIP_SUPPORTED = false;

/**
 * The app-wide owner of picture-in-picture: whether leaving the app enters it, for which camera, whether
 * a permission or dialog flow holds automatic entry still, and whether the app shows in the window now.
 */
export const PiPViewManager = {
  setAutoEnterPiP(flag: boolean, cameraId?: number): void {
    state.autoEnterPiP = flag;
    if (state.pipLocked) return;
    pictureInPicture.setAutoEnterPiP(flag);
    if (flag) state.pipCameraId = cameraId;
  },

  setAutoEnterPiPByPrevValue(): void {
    if (state.pipLocked) return;
    pictureInPicture.setAutoEnterPiP(state.autoEnterPiP === true);
  },

  /** While locked, automatic-entry changes are remembered but reach nothing native. */
  lockPiP(flag: boolean): void {
    logger.log('PiPViewManager: lockPiP', flag);
    state.pipLocked = flag;
  },

  async enterPiPMode(cameraId: number, devId: string): Promise<void> {
    logger.log('PiPViewManager: enterPiPMode', cameraId);
    state.pipCameraId = cameraId;
    await pictureInPicture.startPiP(devId);
  },

  getAutoEnterPiP: (): boolean | undefined => state.autoEnterPiP,
  getPiPCameraId: (): number | undefined => state.pipCameraId,
  getPiPMode: (): boolean => state.isPiPMode,
  getPiPModeAllowed: (): Promise<boolean> => pictureInPicture.getPiPModeAllowed(),
};

export function exitPiPMode(): void {
  pictureInPicture.stopPiP();
}

function onModeChange(flag: boolean): void {
  state.isPiPMode = flag;
  if (flag) closeDrawer(false);
  else state.pipCameraId = undefined;
  logger.log('PiPViewManager: android PiP mode changed', flag);
}

/** Calls back with each change of the picture-in-picture mode while the screen is mounted. */
export function useAndroidPIPListener(callback: (inPiP: boolean) => void): void {
  const latest = useRef(callback);
  latest.current = callback;
  useEffect(() => {
    const subscription = pictureInPicture.addModeListener((inPiP) => latest.current(inPiP));
    return () => subscription.remove();
  }, []);
}

/** Once, as the app loads: the mode for the app's whole life, and whether the phone can do it at all. */
function setUpPiPViewManager(): Promise<void> {
  try {
    pictureInPicture.addModeListener(onModeChange);
  } catch (error) {
    logger.warn('PiPViewManager: cannot listen to mode changes', error);
  }
  return runtimePermissions.getApiLevel().then(
    (level) => {
      IS_PIP_SUPPORTED = level >= PIP_MIN_API_LEVEL;
      if (IS_PIP_SUPPORTED) return;
      logger.warn(PIP_NOT_SUPPORTED);
      logCrashLine(PIP_NOT_SUPPORTED);
    },
    (error: unknown) => logger.warn('PiPViewManager: cannot read the API level', error),
  );
}

/** Settles once the set-up has read the API level. */
export const pipSetUpDone: Promise<void> = setUpPiPViewManager();

/** Back to the start-up state, for tests; the mode listener stays, as it does in the app. */
export function resetPiPViewManager(): void {
  state = fresh();
}
