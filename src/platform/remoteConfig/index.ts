import { nativeLibrary } from '../nativeModule';
import type { RemoteConfig } from './types';

type RemoteConfigLibrary = typeof import('@react-native-firebase/remote-config');

// The Firebase app must be linked before any of its services can be used.
const firebaseApp = nativeLibrary<object>('NativeRNFBTurboApp', () => require('@react-native-firebase/app'));
const library = nativeLibrary<RemoteConfigLibrary>(
  'NativeRNFBTurboConfig',
  () => require('@react-native-firebase/remote-config') as RemoteConfigLibrary,
);

function service() {
  firebaseApp();
  const lib = library();
  return { lib, config: lib.getRemoteConfig() };
}

export const remoteConfig: RemoteConfig = {
  async setDefaults(defaults) {
    // The service applies the in-app defaults at once and queues them before any later fetch.
    service().config.defaultConfig = defaults;
  },
  async fetchAndActivate() {
    const { lib, config } = service();
    return lib.fetchAndActivate(config);
  },
  async forceFetchAndActivate() {
    const { lib, config } = service();
    const previous = config.settings;
    config.settings = { ...previous, minimumFetchIntervalMillis: 0 };
    try {
      return await lib.fetchAndActivate(config);
    } finally {
      config.settings = previous;
    }
  },
  async fetch(cacheSeconds) {
    // The modular functions offer no cache age; the instance's own fetch takes one.
    const { config } = service();
    await (config as unknown as { fetch(seconds: number): Promise<void> }).fetch(cacheSeconds);
  },
  getValue(key) {
    const { lib, config } = service();
    return lib.getValue(config, key);
  },
};
