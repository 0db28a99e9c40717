import { NativeModules } from 'react-native';
import BackgroundTimer from 'react-native-background-timer';

import { nativeModule, NativeModuleMissingError } from '../nativeModule';
import type { BackgroundTimer as BackgroundTimerFacility } from './types';

const MODULE = 'RNBackgroundTimer';

// Reports a missing module once at start; the library itself would only fail with a bare TypeError.
nativeModule<object>(MODULE);

function linked(): void {
  if (!(NativeModules as Record<string, unknown>)[MODULE]) throw new NativeModuleMissingError(MODULE);
}

// The native side cannot cancel; the library drops the callback instead, so a cleared timer never fires.
export const backgroundTimer: BackgroundTimerFacility = {
  setTimeout(callback, ms) {
    linked();
    return BackgroundTimer.setTimeout(callback, ms);
  },
  clearTimeout(id) {
    BackgroundTimer.clearTimeout(id);
  },
};
