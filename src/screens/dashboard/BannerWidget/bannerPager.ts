import { Extrapolation, interpolate, interpolateColor } from 'react-native-reanimated';

/** Pages follow each other this far apart beyond the screen's short side, so one never shows its neighbour. */
export const SLIDE_GAP = 7;
export const AUTOPLAY_INTERVAL_MS = 5000;
/** A swipe shorter than this leaves the page where it is. */
export const MIN_SWIPE_PX = 30;
export const DOT_ACTIVE_COLOR = '#0F5B89';
export const DOT_IDLE_COLOR = '#07466C';
const DOT_IDLE_OPACITY = 0.5;
const PHONE_HEIGHT_FACTOR = 0.55;
const TABLET_HEIGHT_FACTOR = 0.4;

export const pagerHeight = (shortSide: number, tablet: boolean): number =>
  shortSide * (tablet ? TABLET_HEIGHT_FACTOR : PHONE_HEIGHT_FACTOR);

/**
 * Position and stacking of a slide from its place p relative to the current page (0 current, -1 the one
 * before, +1 the one after): the next slide lies above the current one.
 */
export function slideAnimation(shortSide: number) {
  const step = shortSide + SLIDE_GAP;
  return (p: number) => {
    'worklet';
    return {
      transform: [{ translateX: interpolate(p, [-1, 0, 1], [-step, 0, step]) }],
      zIndex: Math.round(interpolate(p, [-1, 0, 1], [10, 20, 30])),
    };
  };
}

/**
 * The look of dot i at the pager's scroll offset x (0 on the first page, falling as the pages advance).
 * The step between dots is the screen's short side, not the page width.
 */
export function dotLook(
  x: number,
  i: number,
  shortSide: number,
): { opacity: number; backgroundColor: string } {
  'worklet';
  const points = [-(i + 1) * shortSide, -i * shortSide, -(i - 1) * shortSide];
  return {
    opacity: interpolate(x, points, [DOT_IDLE_OPACITY, 1, DOT_IDLE_OPACITY], Extrapolation.CLAMP),
    backgroundColor: interpolateColor(x, points, [
      DOT_IDLE_COLOR,
      DOT_ACTIVE_COLOR,
      DOT_IDLE_COLOR,
    ]) as string,
  };
}
