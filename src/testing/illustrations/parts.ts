/** The installation parts drawings as their description gives them, written out by hand. */
import type { DrawingFixture } from '../svgMarkup';

const GREYS = ['#F6F8F9', '#E5EBEE', '#C1CFD8'];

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

/** The parts list gives each drawing the height 120: [free space above and below, at scale 1]. */
export const AT_HEIGHT_120 = { Sensors: 5, Batteries: 4 };
