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

export const CU_TO_HOOK: DrawingFixture = {
  name: 'CUToHook',
  canvas: { width: 335, height: 310 },
  layers: [
    'CUToHook.closeUp',
    'CUToHook.crib',
    'CUToHook.hookKeyhole',
    'CUToHook.nearTopRail',
    'CUToHook.hookTopPlate',
    'CUToHook.controlUnit',
    'CUToHook.arrow',
    'CUToHook.largeUnit',
  ],
  palette: [...GREYS, '#094A70', '#022E49', '#12293D', '#64DBC4', '#87CFFF', '#012F4B', '#FFFFFF', '#D9D9D9'],
  boxes: {
    'CUToHook.controlUnit': { x0: 256, y0: 201, x1: 280, y1: 245 },
    'CUToHook.arrow': { x0: 101, y0: 35, x1: 216, y1: 110 },
    'CUToHook.largeUnit': { x0: 20, y0: 20, x1: 98, y1: 145 },
  },
};

export const CU_TO_HOOK_PARTS = {
  dashes: 39,
  perforations: 80,
  arrowTip: [213, 110],
  mask: { x: 140, y: 115, width: 175, height: 176, cx: 227.5, cy: 202.504, r: 87.5 },
  /** The small unit's box on the hook, 38 left and 19 up of its rest place. */
  onHook: { x0: 218, y0: 182, x1: 242, y1: 226 },
};

/** [ms after the mount, driver]: rest 300 ms, ease-out to −38 by 1800 ms, held to 2550 ms, back at once. */
export const CU_TO_HOOK_TIMELINE: [number, number][] = [
  [0, 0],
  [300, 0],
  [1050, -26.03],
  [1800, -38],
  [2520, -38],
  [2620, 0],
  [2840, 0],
];
