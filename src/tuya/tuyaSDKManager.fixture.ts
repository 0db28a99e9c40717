// Test fixture of the Tuya session and home: a store of the slices they touch, injected as the app's
// store is, and the in-process backend answering the authorised users instance.
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import type { AxiosInstance } from 'axios';
import { usersInstance } from '../api/httpClient';
import { injectStore } from '../api/injectStore';
import { createTestBackend, TEST_ENDPOINTS, testToken, type Reply } from '../api/testBackend';
import { analyticsSinkControls } from '../platform/analyticsSink/fake';
import { fileLogControls } from '../platform/fileLog/fake';
import { tuyaControls } from '../platform/tuya/fake';
import { devicesReducer } from '../store/devicesSlice';
import { persistedServiceReducer } from '../store/persistedServiceSlice';
import { serviceReducer } from '../store/serviceSlice';
import { tuyaDevicesReducer } from '../store/tuyaDevicesSlice';
import { userActions, userReducer } from '../store/userSlice';

export const CREDENTIALS_ROUTE = 'GET /users/get_third_party_login_info/tuya';
export const TUYA_PASSWORD = 'tuya-secret-pw';

export const credentials = (country: unknown = 353): Reply => ({
  status: 200,
  data: { id: 'tuya-uid-1', password: TUYA_PASSWORD, extra: { country } },
});

export function createTuyaTestStore() {
  const store = configureStore({
    reducer: combineReducers({
      service: serviceReducer,
      tuyaDevices: tuyaDevicesReducer,
      devices: devicesReducer,
      user: userReducer,
      persistedService: persistedServiceReducer,
    }),
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
  store.dispatch(userActions.setAPIEndpoints(TEST_ENDPOINTS));
  store.dispatch(userActions.updateAccessToken(testToken(4_000_000_000)));
  return store;
}

/** One backend and a fresh store, fake bridge, log and analytics for every test of the file. */
export function setUpTuyaTest(instances: AxiosInstance[] = [usersInstance]) {
  const backend = createTestBackend();
  const fixture = { backend, store: createTuyaTestStore() };
  beforeAll(() => {
    instances.forEach((instance) => {
      instance.defaults.adapter = backend.adapter;
    });
  });
  beforeEach(() => {
    backend.reset();
    backend.on(CREDENTIALS_ROUTE, credentials());
    fixture.store = createTuyaTestStore();
    injectStore(fixture.store);
    tuyaControls.reset();
    fileLogControls.reset();
    analyticsSinkControls.reset();
  });
  afterEach(() => {
    jest.useRealTimers();
  });
  return fixture;
}

/** Log lines of one level whose text starts with the prefix. */
export const logLines = (level: 'info' | 'warn' | 'error', prefix = ''): string[] =>
  fileLogControls
    .lines()
    .filter((entry) => entry.level === level && entry.line.startsWith(prefix))
    .map((entry) => entry.line);

/** Settles a promise without an unhandled rejection and reports how it ended. */
export function track<T>(promise: Promise<T>) {
  const outcome: { settled: boolean; value?: T; failure?: unknown } = { settled: false };
  promise.then(
    (value) => Object.assign(outcome, { settled: true, value }),
    (failure: unknown) => Object.assign(outcome, { settled: true, failure }),
  );
  return outcome;
}
