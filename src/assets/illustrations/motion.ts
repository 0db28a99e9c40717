import { useEffect } from 'react';
import {
  cancelAnimation,
  Easing,
  type SharedValue,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

/** The motion vocabulary the illustrations share. */
export const MOTION = {
  linear: Easing.linear,
  /** The standard ease: cubic Bézier (0.42, 0), (1, 1). */
  ease: Easing.ease,
  /** The standard ease reversed in time: cubic Bézier (0, 0), (0.58, 1). */
  easeOut: Easing.out(Easing.ease),
} as const;

/**
 * One driver value per mounted instance, moved from 0 to `target` over `durationMs`, linear, each cycle
 * restarting from 0. Started once after the first render; new props never restart it.
 */
export function useLoopingDriver(target: number, durationMs: number): SharedValue<number> {
  const driver = useSharedValue(0);
  useEffect(() => {
    driver.value = withRepeat(withTiming(target, { duration: durationMs, easing: MOTION.linear }), -1, false);
    // The animation belongs to the instance: it ends when the instance does.
    return () => cancelAnimation(driver);
  }, [driver, target, durationMs]);
  return driver;
}
