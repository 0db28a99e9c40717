import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import { pushInstance } from '../api/httpClient';
import * as pushApi from '../api/push';
import { DeviceTypes } from '../constants/deviceTypes';
import { deviceInfoControls } from '../platform/deviceInfo/fake';
import { devicesActions } from '../store/devicesSlice';
import { serviceActions } from '../store/serviceSlice';
import { userActions } from '../store/userSlice';
import { logTexts } from '../testing/logLines';
import { renderHookWithProviders } from '../testing/renderHookWithProviders';
import { setUpApiTest, TEST_ENDPOINTS, testToken } from '../testing/testBackend';
import { waitUntil } from '../testing/waitUntil';
import {
  PN_MIGRATION_APP_VERSION,
  seededCameraEntry,
  usePushNotificationsMigration,
} from './usePushNotificationsMigration';

const { backend, store } = setUpApiTest([pushInstance]);
const SETTINGS = '/push_notification/notification_settings';
const posts = () => backend.to('POST', SETTINGS).map((r) => r.body);
const reads = () => backend.to('GET', SETTINGS);

const camera = (id: number, type: DeviceTypes, dataPoints: Record<string, unknown> = {}) =>
  store.dispatch(devicesActions.addDevice({ id, devId: `c${id}`, type, dataPoints }));

beforeEach(async () => {
  await AsyncStorage.clear();
  backend.reset();
  store.dispatch(userActions.logout());
  store.dispatch(userActions.setAPIEndpoints(TEST_ENDPOINTS));
  store.dispatch(userActions.updateAccessToken(testToken(4_000_000_000, 'access')));
  store.dispatch(serviceActions.updateIsDevicesLoading(false));
  backend.on(`GET ${SETTINGS}`, { status: 200, data: { record_ids: { '21': { pn_types: {} } } } });
  backend.on(`POST ${SETTINGS}`, { status: 200, data: {} });
  deviceInfoControls.set({ version: '1.10.0' });
});

// The hook's read of the stored version has answered. The hook awaited it first, so it has gone on.
const versionRead = async () => {
  const [read] = jest.mocked(AsyncStorage.getItem).mock.results;
  if (read === undefined) return false;
  await read.value;
  return true;
};

const mount = () => renderHookWithProviders(() => usePushNotificationsMigration(), { store });

describe('seededCameraEntry', () => {
  it.each([
    ['motion and area on', { motion_switch: true, motion_area_switch: true }, true, 'focus'],
    ['motion on, area off', { motion_switch: true, motion_area_switch: false }, true, 'motion'],
    ['motion off, area on', { motion_switch: false, motion_area_switch: true }, false, 'focus'],
    ['no switches', {}, false, 'motion'],
  ])('%s', (_name, dataPoints, state, type) => {
    const entry = seededCameraEntry({ id: 1, type: DeviceTypes.gazelo, dataPoints } as never);
    expect(entry.dict_pn_types.motion_detect).toEqual({ state, metadata: { type } });
  });
});

describe('usePushNotificationsMigration', () => {
  it('seeds the cameras without a record in one post and stores the version', async () => {
    camera(20, DeviceTypes.gazelo, {
      motion_switch: true,
      decibel_switch: true,
      cry_detection_switch: false,
    });
    camera(21, DeviceTypes.kiro4);
    camera(22, DeviceTypes.palmoCamera);
    mount();
    await waitUntil(() => posts().length === 1);
    expect(
      Object.keys((posts()[0] as { record_id_request_config: object }).record_id_request_config),
    ).toEqual(['20']);
    await waitUntil(async () => (await AsyncStorage.getItem(PN_MIGRATION_APP_VERSION)) === '1.10.0');
  });

  it('turns the detections on at every migrated camera, with a record or without', async () => {
    camera(20, DeviceTypes.gazelo, { motion_switch: false, decibel_switch: false });
    camera(21, DeviceTypes.kiro4, { cry_detection_switch: false });
    camera(22, DeviceTypes.palmoCamera, { motion_switch: false });
    mount();
    await waitUntil(() => store.getState().devices[21]?.dataPoints?.cry_detection_switch === true);
    expect(store.getState().devices[20]?.dataPoints).toMatchObject({
      motion_switch: true,
      decibel_switch: true,
    });
    expect(store.getState().devices[20]?.dataPoints).not.toHaveProperty('cry_detection_switch');
    expect(store.getState().devices[21]?.dataPoints).toMatchObject({
      motion_switch: true,
      decibel_switch: true,
    });
    expect(store.getState().devices[22]?.dataPoints).toEqual({ motion_switch: false });
  });

  it('posts and stores nothing when every camera has a record, so it runs again next time', async () => {
    camera(21, DeviceTypes.kiro4);
    mount();
    await waitUntil(() => reads().length === 1);
    await act(async () => undefined);
    expect(posts()).toEqual([]);
    expect(await AsyncStorage.getItem(PN_MIGRATION_APP_VERSION)).toBeNull();
  });

  it.each([
    ['the same version', '1.10.0', 0],
    ['a newer version', '1.11', 0],
    ['an older version, compared by number', '1.9.3', 1],
  ])('after %s was migrated (%s) reads %i times', async (_name, stored, expected) => {
    await AsyncStorage.setItem(PN_MIGRATION_APP_VERSION, stored);
    camera(20, DeviceTypes.camera);
    const asked = jest.spyOn(pushApi, 'getPushNotificationSettings');
    mount();
    await act(() => waitUntil(versionRead));
    // The hook goes on from the stored version at once: it has asked for the settings by now, or never will.
    expect(asked).toHaveBeenCalledTimes(expected);
    await act(() => waitUntil(() => reads().length === expected));
    asked.mockRestore();
  });

  it('waits for the device list to load', async () => {
    store.dispatch(serviceActions.updateIsDevicesLoading(true));
    mount();
    await act(async () => undefined);
    expect(reads()).toEqual([]);
    camera(20, DeviceTypes.camera);
    act(() => void store.dispatch(serviceActions.updateIsDevicesLoading(false)));
    await waitUntil(() => posts().length === 1);
  });

  it('only warns when the settings cannot be read, and stores no version', async () => {
    backend.on(`GET ${SETTINGS}`, { status: 500, data: {} });
    camera(20, DeviceTypes.camera);
    mount();
    await waitUntil(() =>
      logTexts('warn').some((line) => line.includes('Error while migrating push notifications: ')),
    );
    expect(await AsyncStorage.getItem(PN_MIGRATION_APP_VERSION)).toBeNull();
  });
});
