/** The installation parts drawings as their description gives them, written out by hand. */
import type { DrawingFixture } from '../svgMarkup';

/**
 * Ordered from lightest to darkest and spread into the palettes of the four drawings below. The
 * gradient stops spell the same colours out again, so changing a grey here leaves those stops as
 * they were.
 */
const GREYS = ['#F6F8F9', '#E5EBEE', '#C1CFD8'];

/**
 * The back pad comes first because later layers paint over earlier ones, and the two boxes overlap
 * at x 30 to 88, y 40 to 70. The front box is the back one moved by about 30 and 40, in whole
 * units.
 */
export const SENSORS: DrawingFixture = {
  name: 'Sensors',
  canvas: { width: 117, height: 110 },
  layers: ['Sensors.backPad', 'Sensors.frontPad'],
  palette: [...GREYS, '#033553', '#103754'],
  boxes: {
    'Sensors.backPad': { x0: 0, y0: 0, x1: 88, y1: 70 },
    'Sensors.frontPad': { x0: 30, y0: 40, x1: 117, y1: 110 },
  },
};

/**
 * The two face gradients, back pad first, lie frontShift apart to within 0.001: 28.98 + 29.615 =
 * 58.595 against 58.594. Moving one pad therefore means changing the shift, its gradient centre
 * and its box together. The radius differs slightly across and down, so the gradient is a little
 * taller than a circle.
 */
export const SENSORS_PARTS = {
  frontShift: [29.615, 40.068],
  faceGradients: [
    { cx: 28.98, cy: 1.037 },
    { cx: 58.594, cy: 41.106 },
  ],
  radius: { across: 80.617, down: 81.319 },
  faceStops: [
    [0.4, '#F6F8F9'],
    [0.7, '#E5EBEE'],
    [0.9, '#C1CFD8'],
  ] as [number, string][],
};

/**
 * Painted from the back battery to the front one, since neighbouring boxes overlap by 5 across:
 * the second ends at x 57 while the back one starts at 52. The four battery boxes share one size,
 * 22 by 78.
 */
export const BATTERIES: DrawingFixture = {
  name: 'Batteries',
  canvas: { width: 75, height: 112 },
  layers: [
    'Batteries.shadow',
    'Batteries.batteryBack',
    'Batteries.batterySecond',
    'Batteries.batteryThird',
    'Batteries.batteryFront',
  ],
  palette: [...GREYS, '#033553'],
  boxes: {
    'Batteries.shadow': { x0: 0, y0: 68, x1: 75, y1: 112 },
    'Batteries.batteryBack': { x0: 52, y0: 0, x1: 74, y1: 78 },
    'Batteries.batterySecond': { x0: 35, y0: 10, x1: 57, y1: 88 },
    'Batteries.batteryThird': { x0: 18, y0: 20, x1: 40, y1: 98 },
    'Batteries.batteryFront': { x0: 1, y0: 30, x1: 23, y1: 108 },
  },
};

/**
 * The step leads from one battery to the next one forward. Three steps make −51.33 and 29.94,
 * which takes the back box's corner from (52, 0) to about (1, 30), where the front box begins. The
 * back stops run from dark to light over three colours, the front ones from light to dark over
 * two.
 */
export const BATTERIES_PARTS = {
  step: [-17.11, 9.98],
  bodyWidth: 21.07,
  backStops: [
    [0, '#C1CFD8'],
    [0.5, '#E5EBEE'],
    [1, '#F6F8F9'],
  ] as [number, string][],
  frontStops: [
    [0, '#F6F8F9'],
    [1, '#E5EBEE'],
  ] as [number, string][],
};

/**
 * The button is built up in paint order as recess, button, ring, in boxes that differ by a unit at
 * most, so their order and not their place tells them apart. The channel wall shares the channel's
 * left, top and bottom edges but stops at x 30 instead of 49. The palette also has to cover the
 * stop colours in CU_GRADIENTS.
 */
export const CU: DrawingFixture = {
  name: 'CU',
  canvas: { width: 68, height: 120 },
  layers: [
    'CU.shadow',
    'CU.face',
    'CU.edge',
    'CU.sideUpper',
    'CU.sideLower',
    'CU.buttonRecess',
    'CU.channel',
    'CU.channelWall',
    'CU.button',
    'CU.buttonRing',
  ],
  palette: [...GREYS, '#033553', '#012F4B', '#FFFFFF'],
  boxes: {
    'CU.shadow': { x0: 4, y0: 85, x1: 68, y1: 120 },
    'CU.face': { x0: 0, y0: 7, x1: 54, y1: 116 },
    'CU.edge': { x0: 16, y0: 3, x1: 63, y1: 116 },
    'CU.sideUpper': { x0: 21, y0: 0, x1: 65, y1: 82 },
    'CU.sideLower': { x0: 54, y0: 72, x1: 66, y1: 111 },
    'CU.buttonRecess': { x0: 23, y0: 51, x1: 27, y1: 58 },
    'CU.channel': { x0: 12, y0: 17, x1: 49, y1: 69 },
    'CU.channelWall': { x0: 12, y0: 17, x1: 30, y1: 69 },
    'CU.button': { x0: 23, y0: 52, x1: 26, y1: 58 },
    'CU.buttonRing': { x0: 23, y0: 52, x1: 27, y1: 58 },
  },
};

/** The gradients of CU: [layer, paint, from, to, stops]. */
export const CU_GRADIENTS: [string, 'fill' | 'stroke', number[], number[], [number, string][]][] = [
  [
    'CU.face',
    'fill',
    [62.863, 114.164],
    [1.007, 13.249],
    [
      [0, '#C1CFD8'],
      [0.51, '#E5EBEE'],
      [1, '#F6F8F9'],
    ],
  ],
  [
    'CU.face',
    'stroke',
    [4.357, 16.51],
    [59.501, 112.032],
    [
      [0, '#F6F8F9'],
      [1, '#C1CFD8'],
    ],
  ],
  [
    'CU.edge',
    'fill',
    [57.849, 117.656],
    [33.741, 9.146],
    [
      [0.54, '#C1CFD8'],
      [0.86, '#E5EBEE'],
      [1, '#F6F8F9'],
    ],
  ],
  [
    'CU.sideUpper',
    'fill',
    [21.651, 40.922],
    [64.233, 40.922],
    [
      [0, '#F6F8F9'],
      [0.49, '#E5EBEE'],
      [1, '#C1CFD8'],
    ],
  ],
  [
    'CU.sideLower',
    'fill',
    [50.935, 80.081],
    [92.693, 122.114],
    [
      [0, '#C1CFD8'],
      [0.51, '#E5EBEE'],
      [1, '#F6F8F9'],
    ],
  ],
  [
    'CU.channel',
    'fill',
    [8.033, 40.05],
    [52.067, 52.714],
    [
      [0.04, '#012F4B'],
      [0.55, '#FFFFFF'],
      [0.9, '#012F4B'],
    ],
  ],
];

/** The parts list gives each drawing the height 120: [free space above and below, at scale 1]. */
export const AT_HEIGHT_120 = { Sensors: 5, CU: 0, CUHolder: 20, Batteries: 4 };

/**
 * Of the 15 layers, postSides is the one held by its name and place in the paint order alone,
 * without a box. The ridges fill exactly the box of the slot floor they are painted on. The canvas
 * height of 80 is what gives CUHolder its 20 in AT_HEIGHT_120: (120 − 80) / 2.
 */
export const CU_HOLDER: DrawingFixture = {
  name: 'CUHolder',
  canvas: { width: 93, height: 80 },
  layers: [
    'CUHolder.slotFloor',
    'CUHolder.ridges',
    'CUHolder.shadow',
    'CUHolder.wallBack',
    'CUHolder.wallEnd',
    'CUHolder.wallTop',
    'CUHolder.wallFront',
    'CUHolder.plateEdge',
    'CUHolder.plateTop',
    'CUHolder.lettering',
    'CUHolder.postSides',
    'CUHolder.armFrontEdge',
    'CUHolder.armLeftEdge',
    'CUHolder.armTop',
    'CUHolder.postFront',
  ],
  palette: [...GREYS, '#033553'],
  boxes: {
    'CUHolder.slotFloor': { x0: 66, y0: 4, x1: 88, y1: 17 },
    'CUHolder.ridges': { x0: 66, y0: 4, x1: 88, y1: 17 },
    'CUHolder.shadow': { x0: 0, y0: 25, x1: 92, y1: 80 },
    'CUHolder.wallBack': { x0: 40, y0: 15, x1: 83, y1: 54 },
    'CUHolder.wallEnd': { x0: 82, y0: 39, x1: 84, y1: 55 },
    'CUHolder.wallTop': { x0: 40, y0: 14, x1: 84, y1: 40 },
    'CUHolder.wallFront': { x0: 39, y0: 14, x1: 83, y1: 55 },
    'CUHolder.plateEdge': { x0: 0, y0: 27, x1: 83, y1: 76 },
    'CUHolder.plateTop': { x0: 0, y0: 27, x1: 83, y1: 75 },
    'CUHolder.lettering': { x0: 9, y0: 52, x1: 38, y1: 69 },
    'CUHolder.armFrontEdge': { x0: 69, y0: 9, x1: 93, y1: 25 },
    'CUHolder.armLeftEdge': { x0: 52, y0: 3, x1: 82, y1: 25 },
    'CUHolder.armTop': { x0: 52, y0: 0, x1: 93, y1: 24 },
    'CUHolder.postFront': { x0: 56, y0: 16, x1: 67, y1: 43 },
  },
};

/**
 * The 43 ridges have 42 steps between them, so the last lies about 13.9 right and 8 up from the
 * first, which fits the 22 by 13 box of CUHolder.ridges.
 */
export const CU_HOLDER_PARTS = {
  ridges: 43,
  /** Each ridge is the one before moved by about this much. */
  ridgeStep: [0.33, -0.19],
  ridgeStops: [
    [0.1, '#C1CFD8'],
    [0.7, '#E5EBEE'],
    [0.9, '#F6F8F9'],
  ] as [number, string][],
};
