/** The crib picture's static outlines (view-box units of "0 0 277 280"), built from its few key points. */
import { ellipsePath, type Point, polygonPath } from './geometry';

// Edges along the crib's long sides fall this much per unit to the right, along its short sides they rise.
const LONG = -89 / 156;
const SHORT = 53 / 92;
const SLAT = 3.4;
const RAIL = 12.5;

const move = (points: readonly Point[], [dx, dy]: Point): Point[] => points.map(([x, y]) => [x + dx, y + dy]);

/** An upright face from (x, y) over `width` along an edge of `slope`, `height` tall. */
function face(x: number, y: number, width: number, slope: number, height: number): string {
  const y2 = y + slope * width;
  return polygonPath([
    [x, y],
    [x + width, y2],
    [x + width, y2 - height],
    [x, y - height],
  ]);
}

/** A slat standing on the edge at (x, y): a front face along the long sides, then a side face. */
function slat(x: number, y: number, height: number): { front: string; side: string } {
  return {
    front: face(x, y, SLAT, LONG, height),
    side: face(x + SLAT, y + LONG * SLAT, SLAT, SHORT, height),
  };
}

/** A caster: a short post and a wheel, at the left corner moved by `shift`. */
function caster(shift: Point) {
  const [dx, dy] = shift;
  return {
    post: polygonPath(
      move(
        [
          [14, 189],
          [21, 190],
          [21, 213],
          [14, 212],
        ],
        shift,
      ),
    ),
    wheel: ellipsePath(17.5 + dx, 217 + dy, 9.5, 8),
    hub: ellipsePath(17.5 + dx, 217 + dy, 4, 3.4),
  };
}

export const FLOOR = polygonPath([
  [1, 221],
  [173, 121],
  [276, 180],
  [104, 280],
]);

export const CASTERS = {
  left: caster([0, 0]),
  right: caster([235, -36]),
  near: caster([86, 50]),
};

export const BASE_PANEL =
  polygonPath([
    [14, 189],
    [170, 100],
    [262, 153],
    [107, 243],
  ]) +
  polygonPath([
    [14, 189],
    [170, 100],
    [170, 92],
    [14, 181],
  ]);

const LONG_SLAT_STEP = 12.55 / Math.hypot(1, LONG);
export const FAR_LONG_SIDE = {
  post: {
    front: face(160, 111, 10.3, LONG, 90.1),
    side: face(170.3, 105.1, 3.8, SHORT, 90.1),
  },
  slats: Array.from({ length: 10 }, (_, i) => {
    const x = 34 + LONG_SLAT_STEP * i;
    return slat(x, 169.9 + LONG * (x - 34), 74.8);
  }),
};

export const LEFT_POST = {
  front: face(14, 180, 12, LONG, 86.5),
  side: face(26, 180 + LONG * 12, 4.4, SHORT, 86.5),
};

export const FAR_LONG_BOTTOM_RAIL = face(18, 192, 156, LONG, RAIL) + face(18, 179.5, 156, LONG, 2.4);

const SHORT_SLAT_STEP = 12.55 / Math.hypot(1, SHORT);
export const FAR_SHORT_SIDE = {
  post: {
    front: face(169, 103, 3.8, LONG, 100),
    side: face(172.8, 100.8, 6.3, SHORT, 98.8),
  },
  slats: Array.from({ length: 5 }, (_, i) => {
    const x = 186 + SHORT_SLAT_STEP * i;
    return slat(x, 92 + SHORT * (x - 172), 80);
  }),
  cornerSide: face(248.3, 148.3, 10.3, SHORT, 100),
  bottomRail: face(172, 103, 90, SHORT, RAIL),
  bottomRailTop: face(172, 90.5, 90, SHORT, 2),
  topRail: face(170, 14.5, 92, SHORT, RAIL),
  topRailTop: face(170, 2, 92, SHORT, 1.5),
  cornerFront: face(258.6, 156.5, 3.8, LONG, 103),
};

export const NEAR_RAILS = {
  longOuter: polygonPath([
    [262, 155],
    [107, 243],
    [107, 230.5],
    [262, 142.5],
  ]),
  longTop: polygonPath([
    [262, 142.5],
    [107, 230.5],
    [104.4, 229],
    [259.4, 141],
  ]),
  shortOuter: polygonPath([
    [107, 243],
    [14, 189],
    [14, 176.5],
    [107, 230.5],
  ]),
  shortTop: polygonPath([
    [107, 230.5],
    [14, 176.5],
    [16.6, 175],
    [109.6, 229],
  ]),
};

export const FAR_LONG_TOP_RAIL = {
  front: face(14, 104, 160, LONG, RAIL),
  top: polygonPath([
    [14, 91.5],
    [174, 91.5 + LONG * 160],
    [174, 91.5 + LONG * 160 - 1.5],
    [14, 90],
  ]),
};

/** The guide lines: two along the crib's length and one path of two across it. */
export const GUIDE_LINES = {
  first: 'M45.12 207.02L209.95 111.86',
  second: 'M70.26 221.78L235.03 127.32',
  across: 'M65.96 162.07L155.25 213.62M131.19 126.57L219.45 177.53',
};

/** Board 2 and pad 2 stand this far from board 1 and pad 1. */
export const BOARD_2_SHIFT: Point = [66.06, -36.95];
export const PAD_2_SHIFT: Point = [64.13, -36.14];

const BOARD_TOP: Point[] = [
  [70, 182],
  [104, 163],
  [138, 182],
  [104, 202],
];
const BOARD_EDGE: Point[] = [
  [70, 182],
  [104, 202],
  [138, 182],
  [138, 183.9],
  [104, 203.9],
  [70, 183.9],
];

export const BOARDS = [[0, 0] as Point, BOARD_2_SHIFT].map((shift) => ({
  top: polygonPath(move(BOARD_TOP, shift)),
  edge: polygonPath(move(BOARD_EDGE, shift)),
  spot: ellipsePath(104 + shift[0], 182.5 + shift[1], 19, 11),
}));

export const PADS = [[0, 0] as Point, PAD_2_SHIFT].map(([dx, dy]) => ({
  base: ellipsePath(105.5 + dx, 162.35 + dy, 25.5, 14.75),
  top: ellipsePath(105.5 + dx, 160.75 + dy, 25.5, 14.75),
}));

/** The pad tops' declared radial gradients: centre up and to the left of each disc's middle. */
export const PAD_GRADIENTS: { centre: Point; radius: number }[] = [
  { centre: [96.573, 145.856], radius: 47.522 },
  { centre: [160.706, 109.727], radius: 47.522 },
];
