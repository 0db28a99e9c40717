/*
 * Checks the geometry helpers mostly by reading their path strings back into numbers and measuring
 * them. `numbers`, `polygonBounds` and `circles` do that parsing, and each understands just the
 * path forms used by the tests that call it. A change in how a helper writes its path, such as
 * another arc flag or command, can therefore break these tests even if the picture stays the same.
 */
import {
  cloudInBox,
  cloudOutline,
  dashedArc,
  ellipsePath,
  fitPoints,
  isometric,
  ridgeSeries,
  zMark,
  type Box,
} from './geometry';

// Bounds of a path's straight-line points and circles, enough for the shapes these helpers make.
function numbers(d: string): number[] {
  return (d.match(/-?\d*\.?\d+(?:e-?\d+)?/g) ?? []).map(Number);
}
/**
 * Takes even positions as x and odd ones as y, so it suits paths made of M, L and Z alone. An
 * arc's radii and flags would be mistaken for points.
 */
function polygonBounds(d: string): Box {
  const n = numbers(d);
  const xs = n.filter((_, i) => i % 2 === 0);
  const ys = n.filter((_, i) => i % 2 === 1);
  return { x0: Math.min(...xs), y0: Math.min(...ys), x1: Math.max(...xs), y1: Math.max(...ys) };
}
/** Every sub-path's circle from `ellipsePath` as [cx, cy, r]. */
function circles(d: string): [number, number, number][] {
  // The pattern needs an arc with flags `0 1 0` straight after an M. A cloud's foot starts with M
  // and H, so it is left out, and so is each circle's second half.
  return [...d.matchAll(/M(-?[\d.]+) (-?[\d.]+)A([\d.]+) ([\d.]+) 0 1 0/g)].map((m) => {
    // `ellipsePath` starts at the leftmost point, so the centre lies one radius to its right.
    const r = Number(m[3]);
    return [Number(m[1]) + r, Number(m[2]), r];
  });
}

describe('cloudInBox', () => {
  const box = { x0: 31, y0: 70, x1: 145, y1: 110 };
  const d = cloudInBox(box, [
    [0.3, 0.35, 0.85],
    [0.58, 0.42, 1],
    [0.82, 0.25, 0.6],
  ]);

  it('reaches the top of its box with its highest bump and keeps every bump inside', () => {
    const bumps = circles(d);
    expect(bumps).toHaveLength(3);
    // The second bump has top 1: its radius is 0.42 × 40 = 16.8 and its centre y is 110 − 40 +
    // 16.8 = 86.8, so it reaches 70.
    expect(Math.min(...bumps.map(([, cy, r]) => cy - r))).toBeCloseTo(box.y0, 2);
    for (const [cx, cy, r] of bumps) {
      expect(cx - r).toBeGreaterThanOrEqual(box.x0);
      expect(cx + r).toBeLessThanOrEqual(box.x1);
      expect(cy + r).toBeLessThanOrEqual(box.y1);
    }
  });

  it('stands on a foot spanning the box', () => {
    const foot = d.split('Z')[0]!;
    // The box is 114 by 40, so the foot is 0.45 × 40 = 18 high with end radius 9. Its flat edge
    // runs from 31 + 9 = 40 to 145 − 9 = 136.
    expect(foot).toMatch(/^M40 110H136/);
  });
});

describe('cloudOutline', () => {
  it.each([
    [{ x0: 102, y0: 0, x1: 141, y1: 35 }, 1.4],
    [{ x0: 23, y0: 13, x1: 74, y1: 59 }, 1.8],
  ])('runs through arcs whose end points stay inside the stroked box %j', (box, stroke) => {
    // Captures the end point of each arc. Seven points give seven arcs, the last one returning to
    // the start.
    const ends = [...cloudOutline(box, 7, stroke).matchAll(/ 0 0 1 (-?[\d.]+) (-?[\d.]+)/g)];
    expect(ends).toHaveLength(7);
    for (const [, x, y] of ends) {
      // Half the stroke falls outside the line, so the line keeps that far inside the box: with
      // stroke 1.4, x starts at 102.7. The 1e-3 allows for coordinates rounded to three decimals.
      expect(Number(x)).toBeGreaterThanOrEqual(box.x0 + stroke / 2 - 1e-3);
      expect(Number(x)).toBeLessThanOrEqual(box.x1 - stroke / 2 + 1e-3);
      expect(Number(y)).toBeGreaterThanOrEqual(box.y0 + stroke / 2 - 1e-3);
      expect(Number(y)).toBeLessThanOrEqual(box.y1 - stroke / 2 + 1e-3);
    }
  });
});

describe('zMark', () => {
  it.each([
    { x0: 129.5, y0: 13, x1: 134.5, y1: 18 },
    { x0: 34, y0: 27, x1: 47, y1: 42 },
  ])('fills its box %j exactly', (box) => {
    const b = polygonBounds(zMark(box).replace(/[MLZ]/g, ' '));
    // The letter is tilted first and fitted afterwards, so its outermost corners still touch all
    // four sides of the box.
    (['x0', 'y0', 'x1', 'y1'] as const).forEach((k) => expect(b[k]).toBeCloseTo(box[k], 2));
  });
});

describe('fitPoints', () => {
  it('maps the points’ bounds onto the box', () => {
    // Each axis has its own scale: 4 / 2 = 2 across and 10 / 1 = 10 down, which takes (2, 1) to
    // (14, 20).
    expect(
      fitPoints(
        [
          [0, 0],
          [2, 1],
        ],
        { x0: 10, y0: 10, x1: 14, y1: 20 },
      ),
    ).toEqual([
      [10, 10],
      [14, 20],
    ]);
  });
});

describe('isometric', () => {
  it.each([
    [
      [1, 0, 0],
      [Math.cos(Math.PI / 6), 0.5],
    ],
    [
      [0, 1, 0],
      [-Math.cos(Math.PI / 6), 0.5],
    ],
    [
      [0, 0, 2],
      [0, -2],
    ],
  ] as const)('projects %j along the 30-degree axes', ([x, y, z], [px, py]) => {
    // Both floor axes lead down the screen, where y grows, while height is subtracted: z 2 gives
    // −2.
    const [sx, sy] = isometric(x, y, z);
    expect(sx).toBeCloseTo(px, 9);
    expect(sy).toBeCloseTo(py, 9);
  });
});

describe('ridgeSeries', () => {
  const ridges = ridgeSeries({
    start: [100, 40],
    step: [-0.33, -0.19],
    count: 43,
    length: 8,
    thickness: 0.23,
    direction: [0.5, 0.866],
  });

  it('steps each ridge from the one before', () => {
    expect(ridges).toHaveLength(43);
    // The gradient line crosses the ridge through its middle, so the midpoint of its ends is the
    // ridge's centre.
    const centre = (i: number) => ridges[i]!.from.map((v, k) => (v + ridges[i]!.to[k]!) / 2);
    // Offsets are multiplied from the start, so the last ridge, after 42 steps, is centred at
    // (86.14, 32.02).
    expect(centre(42)[0]).toBeCloseTo(100 - 0.33 * 42, 9);
    expect(centre(42)[1]).toBeCloseTo(40 - 0.19 * 42, 9);
  });

  it('runs each gradient line across its ridge, towards the next one', () => {
    for (const { from, to } of ridges) {
      expect(Math.hypot(to[0] - from[0], to[1] - from[1])).toBeCloseTo(0.23, 9);
      // A positive dot product with the step means that the line points towards the next ridge.
      // This is the side `ridgeSeries` picks by flipping its normal when needed.
      expect((to[0] - from[0]) * -0.33 + (to[1] - from[1]) * -0.19).toBeGreaterThan(0);
    }
  });
});

describe('dashedArc', () => {
  // From 215 to 95 degrees is a sweep of −120, so this arc runs anticlockwise on screen. The head
  // takes 5 / 43 radians, about 6.7 degrees, and the 29 dashes share the rest at about 3.9 degrees
  // each.
  const arc = dashedArc({
    centre: [128, 146],
    radius: 43,
    fromDeg: 215,
    toDeg: 95,
    count: 29,
    dash: 2,
    thickness: 1,
    firstDash: 1,
    head: { length: 5, width: 6 },
  });

  it('draws the dashes as filled shapes and ends in the arrowhead’s tip on the arc', () => {
    expect(arc.dashes).toHaveLength(29);
    expect(arc.dashes.every((d) => /^M.*Z$/.test(d))).toBe(true);
    expect(Math.hypot(arc.tip[0] - 128, arc.tip[1] - 146)).toBeCloseTo(43, 9);
    // Two L commands split the text into three pieces, one for each corner of the triangle.
    expect(arc.head.split('L')).toHaveLength(3);
  });

  it('makes the first dash shorter when asked', () => {
    const length = (d: string) => {
      // The first two corners lie on the dash's inner edge, at radius 42.5 and not 43, so a dash
      // of 2 measures about 1.98. The check allows 0.05.
      const [x0, y0, x1, y1] = numbers(d);
      return Math.hypot(x1! - x0!, y1! - y0!);
    };
    expect(length(arc.dashes[0]!)).toBeCloseTo(1, 1);
    expect(length(arc.dashes[1]!)).toBeCloseTo(2, 1);
  });
});

describe('ellipsePath', () => {
  it('closes two half arcs around the centre', () => {
    // Two arcs are needed because SVG draws nothing for an arc that ends where it starts. Here
    // they run from (8, 5) to (12, 5) and back.
    expect(ellipsePath(10, 5, 2, 1)).toBe('M8 5A2 1 0 1 0 12 5A2 1 0 1 0 8 5Z');
  });
});
