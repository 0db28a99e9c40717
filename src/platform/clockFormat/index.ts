import { nativeLibrary } from '../nativeModule';
import type { ClockFormat } from './types';

type LocalizeLibrary = typeof import('react-native-localize');

// The library looks its native module up on import, so it is loaded at first use.
const library = nativeLibrary<LocalizeLibrary>(
  'RNLocalize',
  () => require('react-native-localize') as LocalizeLibrary,
);

export const clockFormat: ClockFormat = {
  uses24HourClock: async () => library().uses24HourClock(),
  temperatureUnit: async () => library().getTemperatureUnit(),
};
