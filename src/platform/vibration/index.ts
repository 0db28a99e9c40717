import { Vibration as RNVibration } from 'react-native';
import type { Vibration } from './types';

export const vibration: Vibration = {
  vibrateRepeating: (pattern) => RNVibration.vibrate([...pattern], true),
  cancel: () => RNVibration.cancel(),
};
