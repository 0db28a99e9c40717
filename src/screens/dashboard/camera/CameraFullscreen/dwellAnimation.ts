import { cancelAnimation, Easing, withTiming, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

/**
 * Drives the dwell bar of scan mode. The bar fills on the UI thread; `done` reaches the JS thread
 * with whether the dwell ran to its end (false when stopped).
 */
export interface DwellDriver {
  run(progress: SharedValue<number>, durationMs: number, done: (finished: boolean) => void): void;
  /** Stops the bar where it stands. */
  stop(progress: SharedValue<number>): void;
}

export const reanimatedDwell: DwellDriver = {
  run(progress, durationMs, done) {
    progress.value = withTiming(100, { duration: durationMs, easing: Easing.linear }, (finished) => {
      'worklet';
      scheduleOnRN(done, finished === true);
    });
  },
  stop(progress) {
    cancelAnimation(progress);
  },
};
