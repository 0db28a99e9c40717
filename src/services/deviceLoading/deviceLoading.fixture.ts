// Test fixture of device loading and registration: a store of the slices they touch (with the devices
// listener that ends a removed device's subscription), injected as the app's store is, and the
// in-process backend answering the nursery and devices resources.
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { devicesInstance, nurseryInstance } from '../../api/httpClient';
import { injectStore } from '../../api/injectStore';
import { createTestBackend, TEST_ENDPOINTS, testToken, type Reply } from '../../api/testBackend';
import { DeviceTypes } from '../../constants/deviceTypes';
import { analyticsSinkControls } from '../../platform/analyticsSink/fake';
import { fileLogControls } from '../../platform/fileLog/fake';
import type { TuyaHomeDevice } from '../../platform/tuya/types';
import { notificationsControls } from '../../platform/notifications/fake';
import { createDevicesListenerMiddleware } from '../../store/devicesListeners';
import { devicesReducer, type DeviceRecord } from '../../store/devicesSlice';
import { persistedServiceReducer } from '../../store/persistedServiceSlice';
import { serviceReducer } from '../../store/serviceSlice';
import { tuyaDevicesReducer } from '../../store/tuyaDevicesSlice';
import { userActions, userReducer } from '../../store/userSlice';

export function createDeviceLoadingTestStore() {
  const listeners = createDevicesListenerMiddleware();
  const store = configureStore({
    reducer: combineReducers({
      service: serviceReducer,
      devices: devicesReducer,
      user: userReducer,
      tuyaDevices: tuyaDevicesReducer,
      persistedService: persistedServiceReducer,
    }),
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false }).prepend(listeners.middleware),
  });
  store.dispatch(userActions.setAPIEndpoints(TEST_ENDPOINTS));
  store.dispatch(userActions.updateAccessToken(testToken(4_000_000_000)));
  return store;
}

export type DeviceLoadingTestStore = ReturnType<typeof createDeviceLoadingTestStore>;

/** One backend and a fresh store, log, analytics and channel record for every test of the file. */
export function setUpDeviceLoadingTest() {
  const backend = createTestBackend();
  const fixture = { backend, store: createDeviceLoadingTestStore() };
  beforeAll(() => {
    [nurseryInstance, devicesInstance].forEach((instance) => {
      instance.defaults.adapter = backend.adapter;
    });
  });
  beforeEach(() => {
    backend.reset();
    fixture.store = createDeviceLoadingTestStore();
    injectStore(fixture.store);
    fileLogControls.reset();
    analyticsSinkControls.reset();
    notificationsControls.reset();
  });
  afterEach(() => {
    jest.useRealTimers();
  });
  return fixture;
}

// The demo nursery: a hub and a sensor unit of the maker's cloud, a camera and a sound machine on Tuya.
export const HUB = 1001;
export const SENSOR = 1002;
export const CAMERA = 1004;
export const SAL = 1005;

export const nurseryReply = (ids: number[], id = 77): Reply => ({
  status: 200,
  data: { id, creator_user_id: 'owner-1', devices: ids.map((device_id) => ({ device_id })), users: [] },
});

const META: Record<number, { device_id: string; type: string; display_name: string; service: string }> = {
  [HUB]: { device_id: 'hub-cloud-1', type: 'Hub', display_name: 'Hub', service: 'Corvane' },
  [SENSOR]: { device_id: 'nv-cloud-2', type: 'Nuvessa Monitor', display_name: 'Crib', service: 'Corvane' },
  [CAMERA]: { device_id: 'tuyacam01', type: 'IP Camera', display_name: 'Camera', service: 'Tuya' },
  [SAL]: { device_id: 'tuyasal01', type: 'Sound & Light', display_name: 'Dozelle', service: 'Tuya' },
};

export const metadataReply = (ids: number[]): Reply => ({
  status: 200,
  data: ids.map((id) => ({ id, ...META[id] })),
});

/** A sensor unit in alarm: connected to its hub, switched on, frame code 3. */
export const alarmingSensorStatus = {
  online: true,
  connection_status: true,
  state: { power_state: 3, frame_code: 3, battery_state: 0 },
};

export const statusItem = (id: number, status: Record<string, unknown>) => ({
  id,
  status,
  type: META[id]?.type ?? 'Hub',
  device_id: META[id]?.device_id ?? '',
});

export const homeDevice = (devId: string, fields: Partial<TuyaHomeDevice> = {}): TuyaHomeDevice => ({
  devId,
  isOnline: true,
  name: devId,
  mac: '',
  ip: '',
  uuid: `uuid-${devId}`,
  verSw: '1.0.0',
  productId: 'm5wsgmy16rvwl1w2',
  timezoneId: 'Europe/Dublin',
  schema: JSON.stringify([{ id: 101, code: 'basic_flip' }]),
  dpCodes: { basic_flip: false },
  dps: { '101': true },
  ...fields,
});

const TYPES: Record<number, DeviceTypes> = {
  [HUB]: DeviceTypes.hub,
  [SENSOR]: DeviceTypes.nuvessa,
  [CAMERA]: DeviceTypes.camera,
  [SAL]: DeviceTypes.sal,
};

/** A record as the persisted store would hold it. */
export const storedRecord = (id: number, fields: Partial<DeviceRecord> = {}): DeviceRecord => ({
  id,
  devId: META[id]?.device_id ?? `dev-${id}`,
  type: TYPES[id] ?? DeviceTypes.hub,
  name: `stored ${id}`,
  isOnline: true,
  dataPoints: { stored: id },
  ...fields,
});

/** Log lines of one level whose text starts with the prefix. */
export const logLines = (level: 'info' | 'warn' | 'error', prefix = ''): string[] =>
  fileLogControls
    .lines()
    .filter((entry) => entry.level === level && entry.line.startsWith(prefix))
    .map((entry) => entry.line);

export const analyticsEvents = (name: string) =>
  analyticsSinkControls.events().filter((event) => event.name === name);
