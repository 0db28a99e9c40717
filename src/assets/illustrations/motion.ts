import { useEffect } from 'react';
import {
  cancelAnimation,
  Easing,
  type SharedValue,
  useSharedValue,
  withRepeat,
  withSequence,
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

/** An endless fitting loop: rest at `from`, move to `to`, hold there, jump back, again. */
export interface FittingLoop {
  from: number;
  to: number;
  delayMs: number;
  moveMs: number;
  holdMs: number;
  easing: (t: number) => number;
}

/** A fitting loop's cycle length. */
export const loopPeriod = (loop: FittingLoop) => loop.delayMs + loop.moveMs + loop.holdMs;

/** The driver value a fitting loop has at `ms` after its start: its timeline written as a function. */
export function loopValueAt(loop: FittingLoop, ms: number): number {
  const t = ms % loopPeriod(loop);
  if (t <= loop.delayMs) return loop.from;
  if (t >= loop.delayMs + loop.moveMs) return loop.to;
  return loop.from + (loop.to - loop.from) * loop.easing((t - loop.delayMs) / loop.moveMs);
}

/**
 * One driver per mounted instance running the fitting loop: any running animation is cancelled, then
 * after the delay it moves to `to`, holds, and each cycle restarts from `from` with no motion back.
 */
export function useFittingLoop(loop: FittingLoop): SharedValue<number> {
  const driver = useSharedValue(loop.from);
  useEffect(() => {
    cancelAnimation(driver);
    // Rest and hold are timings to the value already held: a leading delay would keep showing the
    // previous cycle's end after each restart instead of jumping back.
    driver.value = withRepeat(
      withSequence(
        withTiming(loop.from, { duration: loop.delayMs }),
        withTiming(loop.to, { duration: loop.moveMs, easing: loop.easing }),
        withTiming(loop.to, { duration: loop.holdMs }),
      ),
      -1,
      false,
    );
    return () => cancelAnimation(driver);
  }, [driver, loop]);
  return driver;
}
