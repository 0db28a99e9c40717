/**
 * The device-state pictures as their description gives them, written out by hand: canvas, layers in
 * paint order, palettes, rough boxes (view-box units) and the motion at sampled times.
 */
import type { DrawingFixture } from '../svgMarkup';

const METALLIC = ['#C1CFD8', '#E5EBEE', '#F6F8F9'];
const NIGHT_CLOUD = ['#000000', '#0D6092', '#1597C3'];
const DREAM = '#87CFFF';

export const NIGHT_CLOUD_STOPS: [number, string][] = [
  [0, '#000000'],
  [0.52, '#0D6092'],
  [1, '#1597C3'],
];

export const UNIT_OFFLINE: DrawingFixture = {
  name: 'UnitOffline',
  canvas: { width: 177, height: 110 },
  layers: [
    'UnitOffline.rim',
    'UnitOffline.face',
    'UnitOffline.seam',
    'UnitOffline.uBand',
    'UnitOffline.buttonRing',
    'UnitOffline.cloudBank',
    'UnitOffline.cloudStrip',
  ],
  palette: [...METALLIC, ...NIGHT_CLOUD],
  boxes: {
    'UnitOffline.rim': { x0: 59, y0: 0, x1: 119, y1: 100 },
    'UnitOffline.face': { x0: 61, y0: 2, x1: 116, y1: 100 },
    'UnitOffline.seam': { x0: 88.77, y0: 2.24, x1: 88.77, y1: 99.54 },
    'UnitOffline.uBand': { x0: 68, y0: 16, x1: 110, y1: 50 },
    'UnitOffline.buttonRing': { x0: 87, y0: 37, x1: 91, y1: 41.5 },
    'UnitOffline.cloudBank': { x0: 31, y0: 70, x1: 145, y1: 110 },
  },
};

/** The strip's clouds in strip coordinates (before the group's offset of 15); the second copy is 375 on. */
export const UNIT_OFFLINE_STRIP = {
  offset: [0, 15] as const,
  cloudOpacity: 0.9,
  period: 375,
  clouds: [
    { x0: 0, y0: 13, x1: 65, y1: 49 },
    { x0: 78, y0: 0, x1: 138, y1: 27 },
    { x0: 138, y0: 24, x1: 182, y1: 48 },
    { x0: 195, y0: 5, x1: 267, y1: 38 },
    { x0: 281, y0: 13, x1: 346, y1: 49 },
  ],
  clip: { x: 0, y: 0, width: 177, height: 110 },
  bankGradient: { y1: 128.84, y2: 67.55 },
};

/**
 * [ms into the drift, strip translation]: −375 at 0, −187.5 at 6000, back to −375 at 12000 (sampled
 * 50 ms either side of the restart, where 0 and −375 are the same picture), 31.25 units a second.
 */
export const UNIT_OFFLINE_DRIFT: [number, number][] = [
  [0, -375],
  [3000, -281.25],
  [6000, -187.5],
  [9000, -93.75],
  [11950, -1.5625],
  [12050, -373.4375],
  [18000, -187.5],
];

export const HUB_OFFLINE: DrawingFixture = {
  name: 'HubOffline',
  canvas: { width: 142, height: 142 },
  layers: [
    'HubOffline.body',
    'HubOffline.uBand',
    'HubOffline.cloudRight',
    'HubOffline.cloudLeft',
    'HubOffline.cloudBank',
    'HubOffline.bubble',
    'HubOffline.markSmallest',
    'HubOffline.markMiddle',
    'HubOffline.markLargest',
  ],
  palette: [...METALLIC, '#EDF1F3', '#F4F6F8', ...NIGHT_CLOUD, DREAM],
  boxes: {
    'HubOffline.body': { x0: 47, y0: 35, x1: 94, y1: 137 },
    'HubOffline.uBand': { x0: 48.5, y0: 48, x1: 92.5, y1: 86 },
    'HubOffline.cloudRight': { x0: 74, y0: 98, x1: 124, y1: 126 },
    'HubOffline.cloudLeft': { x0: 17, y0: 98, x1: 70, y1: 122 },
    'HubOffline.cloudBank': { x0: 14, y0: 102, x1: 128, y1: 142 },
    'HubOffline.bubble': { x0: 98, y0: 0, x1: 141, y1: 46.5 },
    'HubOffline.markSmallest': { x0: 129.5, y0: 13, x1: 134.5, y1: 18 },
    'HubOffline.markMiddle': { x0: 121, y0: 11.5, x1: 128.5, y1: 19.5 },
    'HubOffline.markLargest': { x0: 111, y0: 13, x1: 119.5, y1: 23 },
  },
};

export const SLEEPING_NOISE: DrawingFixture = {
  name: 'SleepingNoise',
  canvas: { width: 90, height: 90 },
  layers: [
    'SleepingNoise.ringSmall',
    'SleepingNoise.ringLarge',
    'SleepingNoise.markLargest',
    'SleepingNoise.markMiddle',
    'SleepingNoise.markSmallest',
    'SleepingNoise.bubble',
  ],
  palette: [DREAM],
  boxes: {
    'SleepingNoise.ringSmall': { x0: 12, y0: 60, x1: 20, y1: 68 },
    'SleepingNoise.ringLarge': { x0: 23, y0: 56, x1: 34, y1: 67 },
    'SleepingNoise.markLargest': { x0: 34, y0: 27, x1: 47, y1: 42 },
    'SleepingNoise.markMiddle': { x0: 48, y0: 28, x1: 58, y1: 39 },
    'SleepingNoise.markSmallest': { x0: 59, y0: 32.5, x1: 65.5, y1: 39 },
    'SleepingNoise.bubble': { x0: 23, y0: 13, x1: 74, y1: 59 },
  },
};

/** The marks' layer suffixes, smallest first. */
export const MARKS = ['markSmallest', 'markMiddle', 'markLargest'] as const;

/** [ms into the cycle, [smallest, middle, largest] opacity]. */
export const DREAM_MARKS_TIMELINE: [number, [number, number, number]][] = [
  [0, [0, 0, 0]],
  [500, [0, 0, 0]],
  [770, [0, 0, 0]],
  [1210, [0.5, 0, 0]],
  [1650, [1, 0.25, 0]],
  [2200, [1, 0.875, 0.125]],
  [3080, [1, 1, 1]],
  [3190, [0.5, 0.5, 0.5]],
];
