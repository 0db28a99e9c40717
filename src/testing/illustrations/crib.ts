/** The crib-installation picture as its description gives it, written out by hand. */
import type { DrawingFixture } from '../svgMarkup';

/**
 * The palette spans all three entries of CRIB_STEPS, so it holds both the green and the dark board
 * colours although a single step shows one pair. The two spot boxes are parts inside board1 and
 * board2, which is why they have no entry in layers. Board2 and its spot are board1 and its spot
 * moved 66 right and 37 up: 70 + 66 = 136 and 163 − 37 = 126.
 */
export const CRIB_INSTALLATION: DrawingFixture = {
  name: 'CribInstallation',
  canvas: { width: 277, height: 280 },
  root: { width: '100%', height: '100%', viewBox: '0 0 277 280' },
  layers: [
    'CribInstallation.floor',
    'CribInstallation.casterLeft',
    'CribInstallation.casterRight',
    'CribInstallation.basePanel',
    'CribInstallation.farLongSide',
    'CribInstallation.leftPost',
    'CribInstallation.farLongBottomRail',
    'CribInstallation.casterNear',
    'CribInstallation.guideLines',
    'CribInstallation.board1',
    'CribInstallation.board2',
    'CribInstallation.farShortSide',
    'CribInstallation.nearRails',
    'CribInstallation.farLongTopRail',
    'CribInstallation.pad1',
    'CribInstallation.pad2',
  ],
  palette: [
    '#032539',
    '#022E49',
    '#094A70',
    '#64DBC4',
    '#35A08B',
    '#053C5D',
    '#F6F8F9',
    '#C1CFD8',
    '#E5EBEE',
  ],
  boxes: {
    'CribInstallation.floor': { x0: 1, y0: 121, x1: 276, y1: 280 },
    'CribInstallation.casterLeft': { x0: 8, y0: 189, x1: 27, y1: 225 },
    'CribInstallation.casterRight': { x0: 243, y0: 153, x1: 262, y1: 189 },
    'CribInstallation.basePanel': { x0: 14, y0: 92, x1: 262, y1: 243 },
    'CribInstallation.farLongSide': { x0: 34, y0: 15, x1: 174, y1: 168 },
    'CribInstallation.leftPost': { x0: 14, y0: 86, x1: 30, y1: 180 },
    'CribInstallation.farLongBottomRail': { x0: 18, y0: 90, x1: 174, y1: 192 },
    'CribInstallation.casterNear': { x0: 94, y0: 239, x1: 113, y1: 275 },
    'CribInstallation.guideLines': { x0: 45, y0: 112, x1: 235, y1: 222 },
    'CribInstallation.board1': { x0: 70, y0: 163, x1: 138, y1: 204 },
    'CribInstallation.board1.spot': { x0: 85, y0: 171, x1: 123, y1: 193 },
    'CribInstallation.board2': { x0: 136, y0: 126, x1: 204, y1: 167 },
    'CribInstallation.board2.spot': { x0: 151, y0: 134, x1: 189, y1: 156 },
    'CribInstallation.farShortSide': { x0: 169, y0: 2, x1: 262, y1: 156 },
    'CribInstallation.nearRails': { x0: 14, y0: 141, x1: 262, y1: 243 },
    'CribInstallation.farLongTopRail': { x0: 14, y0: 0, x1: 174, y1: 104 },
    'CribInstallation.pad1': { x0: 80, y0: 146, x1: 131, y1: 177 },
    'CribInstallation.pad2': { x0: 144, y0: 110, x1: 195, y1: 141 },
  },
};

/**
 * Listed round the outline as left, top, right, bottom. Their extremes give the floor box, x 1 to
 * 276 and y 121 to 280, so a moved corner means a changed box too. Opposite corners add up to the
 * same point (277, 401), which makes the shape a parallelogram.
 */
export const FLOOR_CORNERS = [
  [1, 221],
  [173, 121],
  [276, 180],
  [104, 280],
];

/** [stroke width, end points] of the guide lines; the across pair is one path. */
export const GUIDE_LINES: [number, number[][]][] = [
  [0.49, [[45.12, 207.02, 209.95, 111.86]]],
  [0.5, [[70.26, 221.78, 235.03, 127.32]]],
  [
    0.49,
    [
      [65.96, 162.07, 155.25, 213.62],
      [131.19, 126.57, 219.45, 177.53],
    ],
  ],
];

/**
 * In the order pad1, pad2. The centres differ by 64.133 and −36.129, the same 64 right and 36 up
 * that separate the two pad boxes, and the radius is shared.
 */
export const PAD_GRADIENTS = [
  { cx: 96.573, cy: 145.856, r: 47.522 },
  { cx: 160.706, cy: 109.727, r: 47.522 },
];
/**
 * Offsets are fractions of the radius: with 47.522, the lightest grey holds out to about 19 units
 * (0.4) and the darkest starts at about 42.8 (0.9).
 */
export const PAD_GRADIENT_STOPS: [number, string][] = [
  [0.4, '#F6F8F9'],
  [0.7, '#E5EBEE'],
  [0.9, '#C1CFD8'],
];

/** The look at each whole step. */
export const CRIB_STEPS: {
  /**
   * Runs 0, 1, 2 in array order; the boards change colour between 0 and 1, the pads between 1 and
   * 2.
   */
  step: number;
  /**
   * Green at step 0 and dark blue from step 1 on.
   */
  boardTop: string;
  /**
   * Changes together with boardTop, and is the darker of the pair at every step.
   */
  boardEdge: string;
  /**
   * 1 at step 0, then 0 for the rest.
   */
  spot: number;
  /**
   * 1 at the middle step alone, 0 before and after it.
   */
  guide: number;
  /**
   * Reaches 20 at step 1 and stays there at step 2, so the last change is one of colour and not of
   * position.
   */
  drop: number;
  /**
   * Keeps its light grey through step 1 and turns blue at step 2.
   */
  padTop: string;
  /**
   * Changes at the same step as padTop, from mid grey to the dark blue that boardEdge already has.
   */
  padBase: string;
}[] = [
  {
    step: 0,
    boardTop: '#64DBC4',
    boardEdge: '#35A08B',
    spot: 1,
    guide: 0,
    drop: 0,
    padTop: '#F6F8F9',
    padBase: '#C1CFD8',
  },
  {
    step: 1,
    boardTop: '#053C5D',
    boardEdge: '#022E49',
    spot: 0,
    guide: 1,
    drop: 20,
    padTop: '#F6F8F9',
    padBase: '#C1CFD8',
  },
  {
    step: 2,
    boardTop: '#053C5D',
    boardEdge: '#022E49',
    spot: 0,
    guide: 0,
    drop: 20,
    padTop: '#094A70',
    padBase: '#022E49',
  },
];
