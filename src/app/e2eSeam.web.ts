import { createLoadAPIByRegion } from '../api/endpoints';
import { devicesInstance, nurseryInstance, usersInstance } from '../api/httpClient';
import { isDevBuild } from '../constants/buildConfig';
import { getValueFromKeychain, setDataToKeychain } from '../services/secureStorage';
import { store, storePersistence } from '../store/store';

export interface NurseryE2E {
  getState: typeof store.getState;
  dispatch: typeof store.dispatch;
  /** True once the persist gate has opened. */
  isStoreReady: () => boolean;
  /** The app's own secure storage, as a sign-in writes the refresh and id tokens. */
  secureStorage: {
    setDataToKeychain: typeof setDataToKeychain;
    getValueFromKeychain: typeof getValueFromKeychain;
  };
  /** The app's own endpoint loader and authorised HTTP client. */
  http: {
    loadAPIByRegion(regionCode: string): Promise<boolean>;
    /** GET on an authorised resource; resolves with the answer's status (0 without an answer). */
    authorisedGet(resource: keyof typeof authorisedInstances, path: string): Promise<number>;
  };
}

const authorisedInstances = { users: usersInstance, nursery: nurseryInstance, devices: devicesInstance };

declare global {
  interface Window {
    __nurseryE2E?: NurseryE2E;
  }
}

/** Development builds opened with `?e2e=1` expose the store to the end-to-end tests. */
export function installE2ESeam(): void {
  if (!isDevBuild()) return;
  if (new URLSearchParams(globalThis.location.search).get('e2e') !== '1') return;
  window.__nurseryE2E = {
    getState: store.getState,
    dispatch: store.dispatch,
    isStoreReady: storePersistence.isReady,
    secureStorage: { setDataToKeychain, getValueFromKeychain },
    http: {
      loadAPIByRegion: createLoadAPIByRegion({ dispatch: store.dispatch, setIsReady: () => {} }),
      authorisedGet: (resource, path) =>
        authorisedInstances[resource].get(path).then(
          (answer) => answer.status,
          (failure: { response?: { status: number } }) => failure.response?.status ?? 0,
        ),
    },
  };
}
