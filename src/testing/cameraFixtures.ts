// A camera as the store holds it after a home load, for the camera services' tests.
import { DeviceTypes } from '../constants/deviceTypes';
import { tuyaControls } from '../platform/tuya/fake';
import type { TuyaHomeDevice } from '../platform/tuya/types';
import { devicesActions, type DeviceRecord } from '../store/devicesSlice';
import { serviceActions } from '../store/serviceSlice';
import { tuyaDevicesActions } from '../store/tuyaDevicesSlice';
import { createTestStore, type TestStore } from './createTestStore';

/** Every data point the camera services read or send, each with an id of its own. */
export const CAMERA_SCHEMA_CODES = [
  'basic_indicator',
  'basic_flip',
  'basic_osd',
  'basic_private',
  'motion_sensitivity',
  'basic_nightvision',
  'sd_status',
  'sd_format',
  'ptz_stop',
  'sd_format_state',
  'ptz_control',
  'motion_switch',
  'decibel_switch',
  'decibel_sensitivity',
  'record_switch',
  'record_mode',
  'device_restart',
  'motion_tracking',
  'basic_device_volume',
  'motion_area_switch',
  'motion_area',
  'multi_motion_area',
  'cry_detection_switch',
  'floodlight_lightness',
  'floodlight_switch',
  'initiative_message',
  'movement_detect_pic',
  'alarm_message',
  'decibel_upload',
  'baby_cry_upload',
  'zoom_control',
  'zoom_stop',
  'zoom_multiple',
  'ipc_flip',
  'ipc_lullaby_control',
  'ipc_lullaby_mode',
  'ipc_lullaby_list',
  'sensor_temperature',
  'sensor_humidity',
  'reserve2',
] as const;

export const idOfCode = (code: string): number => 101 + CAMERA_SCHEMA_CODES.indexOf(code as never);

export const CAMERA_ID = 1004;
export const CAMERA_DEV_ID = 'tuyacam000001004';

export function tuyaCamera(devId = CAMERA_DEV_ID, overrides: Partial<TuyaHomeDevice> = {}): TuyaHomeDevice {
  return {
    devId,
    isOnline: true,
    name: 'Camera',
    mac: '7c:f6:66:10:10:04',
    ip: '192.168.1.44',
    uuid: `uuid-${devId}`,
    verSw: '4.2.1',
    productId: 'm5wsgmy16rvwl1w2',
    timezoneId: 'Europe/Dublin',
    schema: CAMERA_SCHEMA_CODES.map((code) => ({ id: idOfCode(code), code })),
    dpCodes: {},
    dps: {},
    ...overrides,
  };
}

export interface CameraStoreOptions {
  type?: DeviceTypes;
  record?: Partial<DeviceRecord>;
  authorised?: boolean;
  store?: TestStore;
}

/** A store holding one camera, its Tuya record and (unless told otherwise) a Tuya session. */
export function createCameraStore({
  type = DeviceTypes.camera,
  record = {},
  authorised = true,
  store = createTestStore(),
}: CameraStoreOptions = {}): TestStore {
  const devId = record.devId ?? CAMERA_DEV_ID;
  store.dispatch(
    devicesActions.addDevice({
      id: CAMERA_ID,
      devId,
      type,
      name: '',
      isOnline: true,
      dataPoints: {},
      ...record,
    }),
  );
  store.dispatch(tuyaDevicesActions.addDevice(tuyaCamera(devId)));
  if (authorised) store.dispatch(serviceActions.updateTuyaHomeId(61000501));
  return store;
}

/** The command maps sent to the camera, by data-point code, oldest first. */
export function sentCommands(devId = CAMERA_DEV_ID): Record<string, unknown>[] {
  return tuyaControls
    .calls('DeviceControl.sendCommand')
    .map(({ args }) => args[0] as { devId: string; command: Record<string, unknown> })
    .filter((params) => params.devId === devId)
    .map(({ command }) =>
      Object.fromEntries(
        Object.entries(command).map(([id, value]) => [CAMERA_SCHEMA_CODES[Number(id) - 101] ?? id, value]),
      ),
    );
}

/** A data-point report as the device sends it: ids as keys. */
export const reportOf = (values: Record<string, unknown>): Record<string, unknown> =>
  Object.fromEntries(Object.entries(values).map(([code, value]) => [String(idOfCode(code)), value]));
