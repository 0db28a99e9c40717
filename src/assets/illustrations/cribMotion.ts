import { Extrapolation, interpolate, interpolateColor } from 'react-native-reanimated';

/** One step of the crib picture takes this long, with the standard ease. */
export const CRIB_STEP_MS = 1000;
/** How far the pads drop from step 0 to step 1, in view-box units. */
export const PAD_DROP = 20;

/** The crib's look as functions of the step value s; every mapping holds its end values outside its range. */
export const cribLook = {
  boardTopFill(s: number): string {
    'worklet';
    return interpolateColor(s, [0, 1, 2], ['#64DBC4', '#053C5D', '#053C5D']);
  },
  boardEdgeFill(s: number): string {
    'worklet';
    return interpolateColor(s, [0, 1, 2], ['#35A08B', '#022E49', '#022E49']);
  },
  spotOpacity(s: number): number {
    'worklet';
    return interpolate(s, [0, 1], [1, 0], Extrapolation.CLAMP);
  },
  guideOpacity(s: number): number {
    'worklet';
    return interpolate(s, [0.2, 1, 2], [0, 1, 0], Extrapolation.CLAMP);
  },
  padDrop(s: number): number {
    'worklet';
    return interpolate(s, [0, 1], [0, PAD_DROP], Extrapolation.CLAMP);
  },
  padTopFill(s: number): string {
    'worklet';
    return interpolateColor(s, [1, 2], ['#F6F8F9', '#094A70']);
  },
  padBaseFill(s: number): string {
    'worklet';
    return interpolateColor(s, [1, 2], ['#C1CFD8', '#022E49']);
  },
};

/** The step a handle operation aims at: from the ceiling of the value at the call, one step on or back. */
export function stepTarget(value: number, direction: 1 | -1): number {
  return Math.ceil(value) + direction;
}

/** The step to start at: `initialState` when it is a non-zero finite number, else 0. */
export function initialStep(initialState: unknown): number {
  return typeof initialState === 'number' && Number.isFinite(initialState) ? initialState : 0;
}
