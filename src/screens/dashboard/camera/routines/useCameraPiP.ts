/*
 * Ties the app-wide picture-in-picture manager to the focused camera screen. Focus opens the
 * manager's lock and applies the current wish; blur, or a change of the inputs, switches
 * auto-entry off and locks again before any new run. A separate listener tracks the mode, so that
 * a camera that loses its permission can leave it.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { CameraTypes } from '../../../../constants/deviceTypes';
import { logger } from '../../../../lib/logger';
import { exitPiPMode, PiPViewManager, useAndroidPIPListener } from '../../../../services/pip/PiPViewManager';
import { selectDevicesByType } from '../../../../store/devicesSlice';
import { useAppSelector } from '../../../../store/hooks';
import { getAutoPiPAllowGlobal } from '../../../../store/serviceSlice';
import { useAppStateChange } from '../../../../store/watchers/useAppStateChange';

export { setAutoPiPAllowGlobal } from './setAutoPiPAllowGlobal';

export interface CameraPiP {
  isAutoPiPAllowed: boolean;
  setAutoEnterPiP(flag: boolean): void;
}

/**
 * Whether leaving the app shows this camera in picture-in-picture. With several cameras a card cannot
 * know which one the parent means, so only the fullscreen view (`anyCameraCount`) switches it on then.
 */
export function useCameraPiP(deviceId: number, localAllowPiP: boolean, anyCameraCount = false): CameraPiP {
  const cameraCount = useAppSelector((state) => selectDevicesByType(state, CameraTypes).length);
  const allowedGlobally = useAppSelector(getAutoPiPAllowGlobal);
  // Two cameras on a card give (false || false), so off; with the count rule lifted the global
  // allowance alone decides.
  const isAutoPiPAllowed = (anyCameraCount || cameraCount === 1) && allowedGlobally;
  const inPiP = useRef(false);

  const apply = useCallback(() => {
    // Writes nothing when not allowed; the cleanup of the previous focus run has already switched
    // auto-entry off.
    if (isAutoPiPAllowed) PiPViewManager.setAutoEnterPiP(Boolean(localAllowPiP), deviceId);
  }, [deviceId, isAutoPiPAllowed, localAllowPiP]);

  useFocusEffect(
    useCallback(() => {
      logger.log(
        `useCameraPiP [${deviceId}]: on focus, localAllowPiP:`,
        localAllowPiP,
        'isAutoPiPAllowed:',
        isAutoPiPAllowed,
      );
      // Must precede apply, since a locked manager does not pass the value on to the phone.
      PiPViewManager.lockPiP(false);
      apply();
      return () => {
        // Switched off while the lock is still open; in the reverse order the phone would keep the
        // old setting.
        PiPViewManager.setAutoEnterPiP(false);
        PiPViewManager.lockPiP(true);
      };
    }, [apply, deviceId, isAutoPiPAllowed, localAllowPiP]),
  );

  useAppStateChange(apply, undefined, [apply]);

  useAndroidPIPListener((mode) => {
    inPiP.current = mode;
  });

  useEffect(() => {
    // The manager is shared, so the camera id is compared before leaving: another camera's picture
    // must stay open.
    if (!localAllowPiP && inPiP.current && PiPViewManager.getPiPCameraId() === deviceId) exitPiPMode();
  }, [deviceId, localAllowPiP]);

  const setAutoEnterPiP = useCallback(
    (flag: boolean) => {
      if (isAutoPiPAllowed) PiPViewManager.setAutoEnterPiP(flag, deviceId);
    },
    [deviceId, isAutoPiPAllowed],
  );

  return { isAutoPiPAllowed, setAutoEnterPiP };
}
