import { Accelerometer } from 'expo-sensors';
import { nativeModule } from '../nativeModule';
import { changesOnly, orientationOfGravity } from './orientationOfGravity';
import type { AutoRotateSetting, DeviceOrientation } from './types';

// No installed library reads the system setting; our own native module answers it, beside the
// "autoRotateStateChanged" events that NativeUtils sends.
const native = nativeModule<AutoRotateSetting>('AutoRotateSetting');

export const autoRotateSetting: AutoRotateSetting = {
  getAutoRotateState: () => native.getAutoRotateState(),
};

/** Often enough to follow a turn of the hand, rarely enough to cost nothing. */
const SENSOR_INTERVAL_MS = 250;

export const deviceOrientation: DeviceOrientation = {
  addDeviceOrientationListener(listener) {
    Accelerometer.setUpdateInterval(SENSOR_INTERVAL_MS);
    const report = changesOnly(listener);
    const subscription = Accelerometer.addListener((reading) => report(orientationOfGravity(reading)));
    return { remove: () => subscription.remove() };
  },
};
