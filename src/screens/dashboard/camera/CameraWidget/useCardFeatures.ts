import { useCameraFeatures } from '../routines/useCameraFeatures';
import { ANALYTICS_COMP_NAME, LOGGER_TAG } from './cameraWidgetConstants';
import { useCameraWidgetContext } from './CameraWidgetContext';

/** The header's and the actions row's own feature routine: its own timers, snack bars on. */
export function useCardFeatures() {
  const { deviceId, tuyaIPCRef } = useCameraWidgetContext();
  return useCameraFeatures({
    deviceId,
    tuyaIPCRef,
    analyticsCompName: ANALYTICS_COMP_NAME,
    loggerTag: LOGGER_TAG,
  });
}
