import { moderateScale } from '../../theme/scaling';

export const TRACK_MAX_WIDTH = moderateScale(340);
export const TRACK_HEIGHT = moderateScale(72);
export const TRACK_RADIUS = moderateScale(36);
export const TRACK_INSET = moderateScale(4);
export const PIN_SIZE = moderateScale(64);
/** The finger moves the thumb only while this far short of the track's end. */
export const DRAG_END_MARGIN = moderateScale(8);
/** A release this close to the end, or closer, completes the slide. */
export const COMPLETE_MARGIN = moderateScale(32);
export const RETURN_MS = 200;
export const COMPLETE_HOLD_MS = 500;
export const COMPLETE_RETURN_MS = 150;

/** The slide value after a move to x: the finger's x inside the band, else unchanged. */
export function slideValueAfterMove(x: number, trackWidth: number, previous: number): number {
  'worklet';
  return x > 0 && x < trackWidth - DRAG_END_MARGIN ? x : previous;
}

/** Whether a release at x completes; the finger's position counts, not the thumb's. */
export function releaseCompletes(x: number, trackWidth: number): boolean {
  'worklet';
  return trackWidth > 0 && x >= trackWidth - COMPLETE_MARGIN;
}
