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

export const ATTACH_CU: DrawingFixture = {
  name: 'AttachCU',
  canvas: { width: 335, height: 310 },
  layers: [
    'AttachCU.disc',
    'AttachCU.ring',
    'AttachCU.closeUp',
    'AttachCU.scene',
    'AttachCU.backdrop',
    'AttachCU.barEnd',
    'AttachCU.cribSide',
    'AttachCU.upright',
    'AttachCU.rail',
    'AttachCU.slats',
    'AttachCU.tongue',
    'AttachCU.frontSlat',
    'AttachCU.controlUnit',
    'AttachCU.arrow',
  ],
  palette: [...GREYS, '#032539', '#022E49', '#094A70', '#12293D', '#87CFFF', '#012F4B', '#FFFFFF'],
  boxes: {
    'AttachCU.disc': { x0: 140, y0: 115, x1: 315, y1: 290 },
    'AttachCU.ring': { x0: 140, y0: 115, x1: 315, y1: 290 },
    'AttachCU.closeUp': { x0: 160, y0: 143, x1: 294, y1: 282 },
    'AttachCU.scene': { x0: 0, y0: 0, x1: 335, y1: 216 },
    'AttachCU.barEnd': { x0: 271, y0: 0, x1: 320, y1: 32 },
    'AttachCU.upright': { x0: 63, y0: 24, x1: 86, y1: 65 },
    'AttachCU.tongue': { x0: 67, y0: 24, x1: 112, y1: 51 },
    'AttachCU.tongue.field': { x0: 81, y0: 33, x1: 106, y1: 47 },
    'AttachCU.controlUnit': { x0: 115, y0: 41, x1: 150, y1: 104 },
    'AttachCU.arrow': { x0: 85, y0: 107, x1: 133, y1: 192 },
  },
};

export const ATTACH_CU_PARTS = {
  linearGradients: 49,
  unitGradients: 6,
  ridges: 43,
  dashes: 29,
  arrowTip: [132.623, 189.122],
  canvasClip: { x: 0, y: 0, width: 335, height: 310, rx: 14 },
  closeUpClip: { cx: 227.155, cy: 202.565, r: 87.5 },
  sceneClip: { x: -366, y: -465, width: 723, height: 736 },
  /** Where each label sits under its socket, as x from and to. */
  labels: [
    ['Sensor', 170, 189],
    ['DO NOT USE', 211, 243],
    ['Sensor', 265, 284],
  ] as [string, number, number][],
  /** The unit's box resting on the tongue, 16 left and 8 up of its start. */
  onTongue: { x0: 89, y0: 28, x1: 124, y1: 91 },
};

/**
 * [ms after the mount, driver]: at 10 for 300 ms, ease-out to −16 by 1800 ms (−7.8 half way), held to
 * 2550 ms, back to 10 at once.
 */
export const ATTACH_CU_TIMELINE: [number, number][] = [
  [0, 10],
  [300, 10],
  [1050, -7.81],
  [1800, -16],
  [2520, -16],
  [2620, 10],
  [2840, 10],
];
