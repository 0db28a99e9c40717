import { Extrapolation, interpolate } from 'react-native-reanimated';

/** The cloud strip repeats its five clouds this far to the right, so the restart cannot be seen. */
export const CLOUD_STRIP_PERIOD = 375;

/** The cloud strip's translation for the drift driver (0 to 1): from −375 to 0, clamped. */
export function cloudStripTranslation(driver: number): number {
  'worklet';
  return interpolate(driver, [0, 1], [-CLOUD_STRIP_PERIOD, 0], Extrapolation.CLAMP);
}

/** The dream marks' driver runs from 0 to 3; each mark fades in from `start` to `full`, all fade from 2.8. */
export const MARK_FADE_OUT_FROM = 2.8;
export const MARKS_DRIVER_END = 3;

/** The z marks, smallest first, with the driver values where each starts to show and is fully shown. */
export const DREAM_MARKS = {
  smallest: { start: 0.7, full: 1.5 },
  middle: { start: 1.3, full: 2.1 },
  largest: { start: 1.9, full: 2.7 },
} as const;

export type DreamMark = keyof typeof DREAM_MARKS;

/** A mark's opacity: [start, full, 2.8, 3] to [0, 1, 1, 0], clamped at both ends. */
export function markOpacity(driver: number, start: number, full: number): number {
  'worklet';
  return interpolate(
    driver,
    [start, full, MARK_FADE_OUT_FROM, MARKS_DRIVER_END],
    [0, 1, 1, 0],
    Extrapolation.CLAMP,
  );
}
