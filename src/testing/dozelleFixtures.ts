import { devicesInstance } from '../api/httpClient';
import { DeviceTypes } from '../constants/deviceTypes';
import { tuyaControls } from '../platform/tuya/fake';
import type { TuyaHomeDevice } from '../platform/tuya/types';
import { devicesActions, type DataPoints } from '../store/devicesSlice';
import { tuyaDevicesActions } from '../store/tuyaDevicesSlice';
import { userActions } from '../store/userSlice';
import type { SALSceneRecord } from '../api/queries/soundLight';
import { createTestStore } from './createTestStore';
import { TEST_ENDPOINTS, testToken, type createTestBackend } from './testBackend';

export const TEST_DOZELLE_ID = 1005;
export const TEST_DOZELLE_DEV_ID = 'tuyasal000001005';

const CODES = [
  'switch_led',
  'switch_music',
  'light_mode',
  'colour_data',
  'bright_value',
  'music_set',
  'volume_set',
  'customize_scene',
  'countdown',
  'countdowntime',
  'wake_up_set',
  'musiccycle',
  'lock',
  'backlight',
  'tempswitch',
  'time_mode',
  'TEMP',
];

export const testDozelle: TuyaHomeDevice = {
  devId: TEST_DOZELLE_DEV_ID,
  isOnline: true,
  name: 'Dozelle',
  mac: 'aa:bb:cc:dd:ee:ff',
  ip: '10.0.0.5',
  uuid: 'uuid-dozelle',
  verSw: '2.6.0',
  productId: 'salproduct000001',
  timezoneId: 'Europe/Dublin',
  schema: CODES.map((code, index) => ({ id: 101 + index, code })),
  dpCodes: {},
  dps: {},
};

/** A signed-in store holding one Dozelle with the given data points; requests go to `backend`. */
export function createDozelleStore(
  backend: ReturnType<typeof createTestBackend>,
  dataPoints: DataPoints = {},
) {
  devicesInstance.defaults.adapter = backend.adapter;
  const store = createTestStore();
  store.dispatch(userActions.setAPIEndpoints(TEST_ENDPOINTS));
  store.dispatch(userActions.updateAccessToken(testToken(4_000_000_000)));
  store.dispatch(
    devicesActions.addDevice({
      id: TEST_DOZELLE_ID,
      devId: TEST_DOZELLE_DEV_ID,
      type: DeviceTypes.sal,
      name: 'Nursery Dozelle',
      isOnline: true,
      dataPoints,
    }),
  );
  store.dispatch(tuyaDevicesActions.addDevices([testDozelle]));
  return store;
}

/** What went straight to the machine, by code: one map per command list. */
export function sentToDozelle(): Record<string, unknown>[] {
  const byId = new Map(CODES.map((code, index) => [String(101 + index), code]));
  return tuyaControls.calls('DeviceControl.sendCommand').map((call) => {
    const { command } = call.args[0] as { command: Record<string, unknown> };
    return Object.fromEntries(Object.entries(command).map(([id, value]) => [byId.get(id) ?? id, value]));
  });
}

export const testScene = (fields: Partial<SALSceneRecord> & { id: number }): SALSceneRecord => ({
  name: `Ambiance ${fields.id}`,
  priority: null,
  light_switch: true,
  light_mode: 'color',
  color: { h: 120, s: 1000, v: 500 },
  brightness: 0,
  music: 3,
  volume: 40,
  ...fields,
});
