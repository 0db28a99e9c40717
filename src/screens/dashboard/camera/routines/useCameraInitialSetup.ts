/*
 * Three independent effects compare what the camera reports with the wanted settings and send a
 * command where they differ. They share one gate, and because they depend on the reported values,
 * a setting changed elsewhere is put back while the hook is mounted.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect } from 'react';
import { CameraRecordModes } from '../../../../constants/deviceTypes';
import { PN_MIGRATION_APP_VERSION } from '../../../../hooks/usePushNotificationsMigration';
import { logger } from '../../../../lib/logger';
import {
  enableCameraDetections,
  setCameraOSDVisible,
  setCameraRecordModeAndSwitch,
} from '../../../../services/camera/commands';
import { useCameraControl } from '../../../../services/camera/useCameraControl';
import { useAppSelector } from '../../../../store/hooks';
import { getIsTuyaAuthorized } from '../../../../store/serviceSlice';

/**
 * Holds three of the camera's settings while it is online: detections on (once the push settings have
 * been migrated, which is what names the detections the parent gets), the on-screen clock off and
 * continuous recording.
 */
export function useCameraInitialSetup(deviceId: number): void {
  const {
    type,
    isOnline,
    basicOSD,
    recordMode,
    recordSwitch,
    isMotionAlert,
    isSoundDetection,
    isCryDetection,
  } = useCameraControl(deviceId);
  const authorised = useAppSelector(getIsTuyaAuthorized);
  // An online state that is still undefined does not count as online.
  const ready = authorised && isOnline === true && type !== undefined;

  useEffect(() => {
    // A detection not yet reported counts as not on, so one missing value is enough to go on.
    if (!ready || (isMotionAlert === true && isSoundDetection === true && isCryDetection === true)) return;
    // Dropped on cleanup, so a slow storage read cannot send a command for a former camera or
    // type.
    let current = true;
    AsyncStorage.getItem(PN_MIGRATION_APP_VERSION).then(
      (migrated) => {
        if (current && migrated !== null) enableCameraDetections(deviceId, type);
      },
      (error: unknown) => logger.warn('useCameraInitialSetup: migration mark not read', error),
    );
    return () => {
      current = false;
    };
  }, [deviceId, type, ready, isMotionAlert, isSoundDetection, isCryDetection]);

  useEffect(() => {
    // An unknown clock state is left alone; only a reported true is switched off.
    if (ready && basicOSD === true) setCameraOSDVisible(deviceId, false);
  }, [deviceId, ready, basicOSD]);

  useEffect(() => {
    if (!ready) return;
    // String() lets a numeric mode match its text. An undefined mode counts as different and sends
    // the command, whereas an undefined switch does not.
    if (String(recordMode) !== CameraRecordModes.continuousRecording || recordSwitch === false)
      setCameraRecordModeAndSwitch(deviceId, CameraRecordModes.continuousRecording);
  }, [deviceId, ready, recordMode, recordSwitch]);
}
