import { nativeLibrary } from '../nativeModule';
import type { DeviceCountry } from './types';

type LocalizeLibrary = typeof import('react-native-localize');

// The library looks its native module up on import, so it is loaded at first use.
const library = nativeLibrary<LocalizeLibrary>(
  'RNLocalize',
  () => require('react-native-localize') as LocalizeLibrary,
);

export const deviceCountry: DeviceCountry = {
  getCountry: () => {
    try {
      return library().getCountry() || undefined;
    } catch {
      // Without the module the form starts without a calling code, which the user can type.
      return undefined;
    }
  },
};
