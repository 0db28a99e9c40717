import { createListenerMiddleware } from '@reduxjs/toolkit';
import { getPushNotificationSettings } from '../api/push';
import { queryKeys } from '../api/queries/keys';
import { isPushKindOn, pnTypesOf, type AllPushSettings } from '../api/queries/pushSettings';
import { DeviceTypes } from '../constants/deviceTypes';
import { logger } from '../lib/logger';
import { hexToJson } from '../utils/encoding';
import { cameraActiveDetectionsActions, type CameraDetectionEntry } from './cameraActiveDetectionsSlice';
import { cameraFullscreenActions } from './cameraFullscreenSlice';
import { devicesActions, type DataPointUpdate, type DevicesState } from './devicesSlice';
import { ensureQueryData } from './queryClient';
import { serviceActions, type ServiceState } from './serviceSlice';

/** How long a camera's marks last after its last detection list, in seconds. */
export const DETECTION_HOLD_DURATION = 25;

const DETECTION_CODES: ReadonlySet<string> = new Set([
  'initiative_message',
  'movement_detect_pic',
  'alarm_message',
  'decibel_upload',
  'baby_cry_upload',
]);

// What a Palmo camera's event record counts as.
const PALMO_EVENTS: Readonly<Record<string, string>> = Object.freeze({
  ipc_doorbell_to_154: 'decibel_upload',
  ipc_antibreak: 'movement_detect_pic',
  ipc_baby_cry: 'baby_cry_upload',
});

interface ListenedState {
  devices: DevicesState;
  service: ServiceState;
  cameraFullscreen: { activeDetectionCameraId?: number };
}

/** Turns camera detection data points into detection marks while a camera is shown full screen. */
export const detectionsListenerMiddleware = createListenerMiddleware({
  onError: (error) => logger.warn('detectionsListener: effect failed', error),
});

// Settings taken at the last fullscreen switch; a failed fetch stays failed until the next switch.
let settings: Promise<AllPushSettings | undefined> | undefined;
const holdTimers = new Map<number, ReturnType<typeof setTimeout>>();

function cancelHold(deviceId: number): void {
  const timer = holdTimers.get(deviceId);
  if (timer !== undefined) clearTimeout(timer);
  holdTimers.delete(deviceId);
}

/** Back to the start: no timers, no kept settings. For tests and sign-out. */
export function resetDetectionsListener(): void {
  holdTimers.forEach(clearTimeout);
  holdTimers.clear();
  settings = undefined;
}

const truthy = (value: unknown): boolean => Boolean(value);

/** The `cmd` of a Palmo event record: hex text of JSON; anything else is no event. */
export function palmoEventOf(alarmMessage: unknown): string | undefined {
  if (typeof alarmMessage !== 'string' || !/^(?:[0-9a-fA-F]{2})+$/.test(alarmMessage)) {
    logger.warn('detectionsListener: alarm_message is not hex text');
    return undefined;
  }
  try {
    const record: unknown = JSON.parse(hexToJson(alarmMessage));
    const cmd = typeof record === 'object' && record !== null ? (record as { cmd?: unknown }).cmd : undefined;
    return typeof cmd === 'string' && Object.prototype.hasOwnProperty.call(PALMO_EVENTS, cmd)
      ? PALMO_EVENTS[cmd]
      : undefined;
  } catch (error) {
    logger.warn('detectionsListener: alarm_message is not a JSON record', error);
    return undefined;
  }
}

function readSettings(answer: AllPushSettings | undefined, deviceId: number) {
  const pnTypes = pnTypesOf(answer, deviceId);
  return {
    motion: isPushKindOn(pnTypes, 'motion_detect'),
    sound: isPushKindOn(pnTypes, 'sound_detect'),
    cry: isPushKindOn(pnTypes, 'cry_detection'),
  };
}

/** The marks one list sets, under the camera's settings. */
export function detectionOf(
  dataPoints: readonly DataPointUpdate[],
  type: DeviceTypes,
  enabled: { motion: boolean; sound: boolean; cry: boolean },
): CameraDetectionEntry {
  const values = new Map<string, unknown>();
  for (const item of dataPoints) values.set(item.dpId, item.value);
  const isPalmo = type === DeviceTypes.palmoCamera;
  const alarm = values.get('alarm_message');
  if (isPalmo && alarm !== undefined && alarm !== null && alarm !== '') {
    const counted = palmoEventOf(alarm);
    if (counted) values.set(counted, true);
  }
  const detection: CameraDetectionEntry = {};
  if ((values.has('movement_detect_pic') || values.has('initiative_message')) && enabled.motion) {
    detection.lastMovementDetection = truthy(
      values.has('movement_detect_pic')
        ? values.get('movement_detect_pic')
        : values.get('initiative_message'),
    );
  }
  const soundFromAlarm = !isPalmo && values.has('alarm_message');
  if (enabled.sound && (values.has('decibel_upload') || soundFromAlarm)) {
    detection.lastSoundDetection = truthy(soundFromAlarm ? alarm : values.get('decibel_upload'));
  }
  if (values.has('baby_cry_upload') && enabled.cry) detection.lastCryDetection = true;
  return detection;
}

detectionsListenerMiddleware.startListening({
  actionCreator: serviceActions.setIPCFullscreen,
  effect: (action, api) => {
    if (action.payload === false) {
      resetDetectionsListener();
      api.dispatch(cameraActiveDetectionsActions.clearAllDetections());
      api.dispatch(cameraFullscreenActions.setActiveDetectionCameraId(undefined));
      return;
    }
    const taken = ensureQueryData(
      queryKeys.pushTypes,
      async () => (await getPushNotificationSettings()) as AllPushSettings,
    ).then((answer) => {
      if (typeof answer !== 'object' || answer === null || typeof answer.record_ids !== 'object') {
        logger.warn('detectionsListener: push settings without record_ids');
        return undefined;
      }
      return answer;
    });
    // Marked handled: a failure shows only when a detection list waits for it.
    taken.catch(() => undefined);
    settings = taken;
  },
});

detectionsListenerMiddleware.startListening({
  actionCreator: devicesActions.updateDeviceDP,
  effect: async (action, api) => {
    const { deviceId, dataPoints } = action.payload;
    if (!Array.isArray(dataPoints)) return;
    const listed = dataPoints.filter(
      (item): item is DataPointUpdate =>
        typeof item === 'object' && item !== null && typeof item.dpId === 'string',
    );
    if (!listed.some((item) => DETECTION_CODES.has(item.dpId))) return;
    const state = api.getState() as ListenedState;
    if (state.service.ipcFullscreen === false) return;
    const pending = settings;
    if (!pending) return;
    let answer: AllPushSettings | undefined;
    try {
      answer = await pending;
    } catch (error) {
      logger.warn('detectionsListener: push settings unavailable, list dropped', error);
      return;
    }
    const camera = Object.prototype.hasOwnProperty.call(state.devices, deviceId)
      ? state.devices[deviceId]
      : undefined;
    if (!camera) return;
    const detection = detectionOf(listed, camera.type, readSettings(answer, deviceId));
    api.dispatch(cameraActiveDetectionsActions.setDetectionForCamera({ deviceId, detection }));
    api.dispatch(cameraFullscreenActions.setActiveDetectionCameraId(deviceId));
    cancelHold(deviceId);
    holdTimers.set(
      deviceId,
      setTimeout(() => {
        holdTimers.delete(deviceId);
        const now = api.getState() as ListenedState;
        if (now.cameraFullscreen.activeDetectionCameraId === deviceId)
          api.dispatch(cameraFullscreenActions.setActiveDetectionCameraId(undefined));
        api.dispatch(cameraActiveDetectionsActions.clearDetectionsForCamera(deviceId));
      }, DETECTION_HOLD_DURATION * 1000),
    );
  },
});

detectionsListenerMiddleware.startListening({
  actionCreator: devicesActions.removeDevice,
  effect: (action) => cancelHold(action.payload),
});
