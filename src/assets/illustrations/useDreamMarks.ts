import { useAnimatedProps } from 'react-native-reanimated';
import { useLoopingDriver } from './motion';
import { DREAM_MARKS, MARKS_DRIVER_END, markOpacity } from './offlineMotion';

export const DREAM_MARKS_CYCLE_MS = 3300;

/** The three z marks' opacity bindings, all fed by one driver per instance (0 to 3 over 3300 ms). */
export function useDreamMarks() {
  const driver = useLoopingDriver(MARKS_DRIVER_END, DREAM_MARKS_CYCLE_MS);
  const { smallest: s, middle: m, largest: l } = DREAM_MARKS;
  const smallest = useAnimatedProps(() => ({ opacity: markOpacity(driver.value, s.start, s.full) }));
  const middle = useAnimatedProps(() => ({ opacity: markOpacity(driver.value, m.start, m.full) }));
  const largest = useAnimatedProps(() => ({ opacity: markOpacity(driver.value, l.start, l.full) }));
  return { smallest, middle, largest };
}
