import { nativeLibrary } from '../nativeModule';
import type { CrashReporter } from './types';

type CrashlyticsLibrary = typeof import('@react-native-firebase/crashlytics');

// The Firebase app must be linked before any of its services can be used.
const firebaseApp = nativeLibrary<object>('NativeRNFBTurboApp', () => require('@react-native-firebase/app'));
const library = nativeLibrary<CrashlyticsLibrary>(
  'NativeRNFBTurboCrashlytics',
  () => require('@react-native-firebase/crashlytics') as CrashlyticsLibrary,
);

function crashlytics() {
  firebaseApp();
  const lib = library();
  return { lib, instance: lib.getCrashlytics() };
}

export const crashReporter: CrashReporter = {
  async setAttribute(name, value) {
    const { lib, instance } = crashlytics();
    await lib.setAttribute(instance, name, value);
  },
  recordError(error) {
    const { lib, instance } = crashlytics();
    lib.recordError(instance, error);
  },
  log(line) {
    const { lib, instance } = crashlytics();
    lib.log(instance, line);
  },
  sendUnsentReports() {
    const { lib, instance } = crashlytics();
    lib.sendUnsentReports(instance);
  },
  crash() {
    const { lib, instance } = crashlytics();
    lib.crash(instance);
  },
};
