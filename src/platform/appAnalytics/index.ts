import { nativeLibrary } from '../nativeModule';
import { unsendableNames } from './firebaseNames';
import type { AppAnalytics } from './types';

type AnalyticsLibrary = typeof import('@react-native-firebase/analytics');

// The Firebase app must be linked before any of its services can be used.
const firebaseApp = nativeLibrary<object>('NativeRNFBTurboApp', () => require('@react-native-firebase/app'));
const library = nativeLibrary<AnalyticsLibrary>(
  'NativeRNFBTurboAnalytics',
  () => require('@react-native-firebase/analytics') as AnalyticsLibrary,
);

export const appAnalytics: AppAnalytics = {
  async logEvent(name, params) {
    firebaseApp();
    const lib = library();
    for (const dropped of unsendableNames(params)) {
      console.warn(`appAnalytics: Firebase drops the property "${dropped}" of "${name}"`);
    }
    await lib.logEvent(lib.getAnalytics(), name, params);
  },
};
