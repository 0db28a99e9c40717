import { Easing, Extrapolation, interpolate } from 'react-native-reanimated';
import { moderateScale } from '../../theme/scaling';

/** Where the device picture rests; the enum also maps each value back to its name. */
export enum DeviceInRingsAnimationStates {
  hide = -10,
  default = 0,
  front = 10,
}

export const PICTURE_MOVE_MS = 600;
export const pictureEasing = Easing.inOut(Easing.ease);

const PICTURE_POINTS = [-10, 0, 3, 10];
const PICTURE_SCALE = [0.9, 0.8, 0.9, 0.95];
const PICTURE_SHIFT = [38, 4, 6, 24];
const PICTURE_OPACITY = [0.5, 1, 1, 1];

export interface PictureLook {
  scale: number;
  shift: number;
  opacity: number;
}

/** The picture's look at a picture value; between the points linear, outside them held. */
export function pictureLook(value: number): PictureLook {
  'worklet';
  return {
    scale: interpolate(value, PICTURE_POINTS, PICTURE_SCALE, Extrapolation.CLAMP),
    shift: moderateScale(interpolate(value, PICTURE_POINTS, PICTURE_SHIFT, Extrapolation.CLAMP)),
    opacity: interpolate(value, PICTURE_POINTS, PICTURE_OPACITY, Extrapolation.CLAMP),
  };
}

export const PHONE_RISE_MS = 1000;
export const phoneEasing = Easing.out(Easing.ease);

/** The rising phone's shift (it overshoots its place by 10 and settles) and scale by its progress. */
export function phoneLook(progress: number): { shift: number; scale: number } {
  'worklet';
  return {
    shift: moderateScale(interpolate(progress, [0, 0.7, 1], [280, 35, 45], Extrapolation.CLAMP)),
    scale: interpolate(progress, [0, 0.2, 1], [1.05, 1.05, 1], Extrapolation.CLAMP),
  };
}

export const ORBIT_MS = 1500;
export const ORBIT_RADIUS = 8;
export const ORBITING_ICON = 'searchIcon';

export interface IconOffset {
  x?: number;
  y?: number;
}

/** The status icon's place from the picture's centre at an orbit angle; a zero offset counts as none. */
export function iconPlace(offset: IconOffset | undefined, angle: number): { x: number; y: number } {
  'worklet';
  const radius = moderateScale(ORBIT_RADIUS);
  const baseX = offset?.x || 0;
  const baseY = offset?.y || moderateScale(28);
  return { x: baseX + radius * Math.sin(angle), y: baseY - radius * Math.cos(angle) };
}

export type CircleAction = 'complete' | 'reject';

export const RING_END_MS = 300;
export const RING_FADE_MS = 200;
export const RING_COMPLETE_FADE_DELAY_MS = 400;
export const RING_REJECT_FADE_DELAY_MS = 350;
export const ringFadeEasing = Easing.inOut(Easing.quad);

export interface RingPlan {
  /** The fill's run: from where it stands unless `from` is given. */
  fill: { from?: number; to: number; duration: number };
  fade: { to: number; delay: number; duration: number };
  /** The ring is new or its duration changed: it shows at once, over any fade of this pass. */
  showAtOnce: boolean;
}

/** What the countdown ring does for its action and duration; null when there is no ring. */
export function ringPlan(
  action: CircleAction | null | undefined,
  progressMs: number | null | undefined,
  progressChanged: boolean,
): RingPlan | null {
  if (!progressMs) return null;
  let plan: Omit<RingPlan, 'showAtOnce'>;
  if (action === 'complete') {
    plan = {
      fill: { to: 100, duration: RING_END_MS },
      fade: { to: 0, delay: RING_COMPLETE_FADE_DELAY_MS, duration: RING_FADE_MS },
    };
  } else if (action === 'reject') {
    plan = {
      fill: { to: 0, duration: RING_END_MS },
      fade: { to: 0, delay: RING_REJECT_FADE_DELAY_MS, duration: RING_FADE_MS },
    };
  } else {
    plan = {
      fill: { from: 0, to: 100, duration: progressMs },
      fade: { to: 1, delay: 0, duration: RING_FADE_MS },
    };
  }
  return { ...plan, showAtOnce: progressChanged };
}
