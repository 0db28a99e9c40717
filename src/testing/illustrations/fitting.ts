/** The looping fitting pictures as their description gives them, written out by hand. */
import type { DrawingFixture } from '../svgMarkup';

const GREYS = ['#F6F8F9', '#E5EBEE', '#C1CFD8'];

export const HOOK_TO_CRIB: DrawingFixture = {
  name: 'HookToCrib',
  canvas: { width: 335, height: 310 },
  layers: [
    'HookToCrib.hook',
    'HookToCrib.arrow',
    'HookToCrib.closeUp',
    'HookToCrib.crib',
    'HookToCrib.keyholePlate',
    'HookToCrib.nearTopRail',
    'HookToCrib.topPlate',
  ],
  palette: [...GREYS, '#87CFFF', '#094A70', '#022E49'],
  boxes: {
    'HookToCrib.hook': { x0: 20, y0: 20, x1: 116, y1: 145 },
    'HookToCrib.arrow': { x0: 127, y0: 52, x1: 226, y1: 105 },
    'HookToCrib.keyholePlate': { x0: 211, y0: 129, x1: 222, y1: 153 },
    'HookToCrib.topPlate': { x0: 211, y0: 130, x1: 234, y1: 145 },
  },
};

export const HOOK_TO_CRIB_PARTS = {
  dashes: 31,
  stripes: 17,
  arrowTip: [223.5, 104.9],
  closeUpClip: { x: 140, y: 115, width: 175, height: 175, rx: 87.5 },
};

/**
 * [ms after the mount, drop]: rest 200 ms, 50 units at constant speed by 1700 ms, held to 2450 ms, then
 * back to 0 at once for the next cycle's rest.
 */
export const HOOK_DROP_TIMELINE: [number, number][] = [
  [0, 0],
  [200, 0],
  [950, 25],
  [1325, 37.5],
  [1700, 50],
  [2420, 50],
  [2500, 0],
  [2640, 0],
];
