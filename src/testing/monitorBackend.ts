// The backend of the sensor-unit card for one test file: sleep, device commands and hub updates go to
// one in-process backend, and a store is signed in so the authorised instances send their requests.
import { devicesInstance, sleepInstance, updateInstance } from '../api/httpClient';
import { userActions } from '../store/userSlice';
import type { TestStore } from './createTestStore';
import { createTestBackend, TEST_ENDPOINTS, testToken } from './testBackend';

const FAR_FUTURE = 4_000_000_000;

export function setUpMonitorBackend() {
  const backend = createTestBackend();
  beforeAll(() => {
    [sleepInstance, devicesInstance, updateInstance].forEach((instance) => {
      instance.defaults.adapter = backend.adapter;
    });
  });
  beforeEach(() => backend.reset());
  return backend;
}

/** Gives the store the endpoints and a token that does not expire while the test runs. */
export function signInTestStore<S extends TestStore>(store: S): S {
  store.dispatch(userActions.setAPIEndpoints(TEST_ENDPOINTS));
  store.dispatch(userActions.updateAccessToken(testToken(FAR_FUTURE)));
  return store;
}
