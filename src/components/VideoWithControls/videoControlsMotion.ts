import { Extrapolation, interpolate } from 'react-native-reanimated';

// Unscaled on purpose: far enough to take the bottom row off any phone's screen.
export const BOTTOM_AREA_HIDDEN_SHIFT = 200;

/** How far the bottom area sits below its place, by the controls' visibility (0 hidden, 1 shown). */
export function bottomAreaShift(visibility: number, bottomOffset = 0): number {
  'worklet';
  return interpolate(visibility, [0, 1], [BOTTOM_AREA_HIDDEN_SHIFT + bottomOffset, 0], Extrapolation.CLAMP);
}

/** The centre buttons stay invisible through the first tenth of the show. */
export function centreControlsOpacity(visibility: number): number {
  'worklet';
  return interpolate(visibility, [0.1, 1], [0, 1], Extrapolation.CLAMP);
}

/** Where the centre row's middle stands, as a share of the box height: below the box when hidden. */
export function centreControlsTopShare(visibility: number): number {
  'worklet';
  return interpolate(visibility, [0, 0.09], [1.2, 0.5], Extrapolation.CLAMP);
}

/** The played share of the track, 0..1 whatever the position or duration. */
export function playedShare(position: number, duration: number): number {
  'worklet';
  if (!(duration > 0) || !Number.isFinite(position)) return 0;
  return Math.min(1, Math.max(0, position / duration));
}

/** The video time under a finger at x points from the track's left edge, kept within the video. */
export function timeAtTrackPoint(x: number, trackWidth: number, duration: number): number {
  'worklet';
  if (!(trackWidth > 0) || !(duration > 0) || !Number.isFinite(x)) return 0;
  return Math.min(duration, Math.max(0, (x / trackWidth) * duration));
}

/** A seek by an offset from the position, kept within the video. */
export function seekTarget(position: number, offset: number, duration: number): number {
  return Math.min(Math.max(0, duration), Math.max(0, position + offset));
}

// A play press this close to the end starts the video again from its beginning.
export const RESTART_NEAR_END_S = 0.2;

export const isAtEnd = (position: number, duration: number) =>
  Math.abs(duration - position) < RESTART_NEAR_END_S;
