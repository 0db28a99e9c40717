/** Small path builders for the static drawings; coordinates are view-box units, rounded to 3 decimals. */
import { ellipsePath, type Point, polygonPath } from '../geometry';

export { ellipsePath, polygonPath, type Point };

const r3 = (n: number) => Math.round(n * 1000) / 1000;
const pt = ([x, y]: Point) => `${r3(x)} ${r3(y)}`;

/** An open line through the points, to be stroked. */
export function linePath(points: readonly Point[]): string {
  return `M${points.map(pt).join('L')}`;
}

/** A rectangle with optional rounded corners, as a path. */
export function rectPath(x: number, y: number, w: number, h: number, r = 0): string {
  if (r <= 0)
    return polygonPath([
      [x, y],
      [x + w, y],
      [x + w, y + h],
      [x, y + h],
    ]);
  const a = `A${r3(r)} ${r3(r)} 0 0 1`;
  return (
    `M${pt([x + r, y])}H${r3(x + w - r)}${a} ${pt([x + w, y + r])}V${r3(y + h - r)}${a} ${pt([x + w - r, y + h])}` +
    `H${r3(x + r)}${a} ${pt([x, y + h - r])}V${r3(y + r)}${a} ${pt([x + r, y])}Z`
  );
}

/** A leaf or blade from `a` to `b`, `width` across at its middle, bulging on both sides. */
export function leafPath(a: Point, b: Point, width: number): string {
  const [mx, my] = [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2];
  const len = Math.hypot(b[0] - a[0], b[1] - a[1]);
  const [nx, ny] = [(-(b[1] - a[1]) / len) * width, ((b[0] - a[0]) / len) * width];
  return `M${pt(a)}Q${pt([mx + nx, my + ny])} ${pt(b)}Q${pt([mx - nx, my - ny])} ${pt(a)}Z`;
}

/** A quadrilateral whose top edge rises (or falls) across its width: a face seen in isometric view. */
export function slantedBox(x0: number, x1: number, yLeftTop: number, rise: number, height: number): string {
  return polygonPath([
    [x0, yLeftTop],
    [x1, yLeftTop - rise],
    [x1, yLeftTop - rise + height],
    [x0, yLeftTop + height],
  ]);
}

/** Points along a quadratic curve, evenly spaced by arc length, with the unit tangent at each. */
export function alongQuadratic(p0: Point, p1: Point, p2: Point, count: number, from = 0, to = 1) {
  const at = (t: number): Point => [
    (1 - t) ** 2 * p0[0] + 2 * t * (1 - t) * p1[0] + t * t * p2[0],
    (1 - t) ** 2 * p0[1] + 2 * t * (1 - t) * p1[1] + t * t * p2[1],
  ];
  const samples: Point[] = [];
  for (let i = 0; i <= 2000; i += 1) samples.push(at(i / 2000));
  const lengths = [0];
  for (let i = 1; i < samples.length; i += 1) {
    const [a, b] = [samples[i - 1]!, samples[i]!];
    lengths.push(lengths[i - 1]! + Math.hypot(b[0] - a[0], b[1] - a[1]));
  }
  const total = lengths[lengths.length - 1]!;
  const result: { point: Point; tangent: Point }[] = [];
  for (let k = 0; k < count; k += 1) {
    const s = total * (from + ((to - from) * (k + 0.5)) / count);
    const i = Math.max(
      1,
      lengths.findIndex((l) => l >= s),
    );
    const [a, b] = [samples[i - 1]!, samples[i]!];
    const d = Math.hypot(b[0] - a[0], b[1] - a[1]);
    const f = (s - lengths[i - 1]!) / d;
    result.push({
      point: [a[0] + (b[0] - a[0]) * f, a[1] + (b[1] - a[1]) * f],
      tangent: [(b[0] - a[0]) / d, (b[1] - a[1]) / d],
    });
  }
  return { points: result, total };
}

/** A filled dash centred on `c` along the unit direction `u`. */
export function dashPath(c: Point, u: Point, length: number, thickness: number): string {
  const [hx, hy] = [(u[0] * length) / 2, (u[1] * length) / 2];
  const [nx, ny] = [(-u[1] * thickness) / 2, (u[0] * thickness) / 2];
  return polygonPath([
    [c[0] - hx - nx, c[1] - hy - ny],
    [c[0] + hx - nx, c[1] + hy - ny],
    [c[0] + hx + nx, c[1] + hy + ny],
    [c[0] - hx + nx, c[1] - hy + ny],
  ]);
}

/** A circle as a path. */
export function circlePath(cx: number, cy: number, r: number): string {
  return ellipsePath(cx, cy, r, r);
}

/** A square socket rising to the right: the opening, its inner right side and its lower ledge. */
export function socketPaths(x0: number, y0: number, x1: number, y1: number) {
  const rise = (x1 - x0) * 0.58;
  return {
    opening: polygonPath([
      [x0, y0 + rise],
      [x1, y0],
      [x1, y1 - rise],
      [x0, y1],
    ]),
    side: polygonPath([
      [x1 - 2, y0 + 1.2],
      [x1, y0],
      [x1, y1 - rise],
      [x1 - 2, y1 - rise + 1.2],
    ]),
    ledge: polygonPath([
      [x0, y1],
      [x0, y1 - 1.6],
      [x1, y1 - rise - 1.6],
      [x1, y1 - rise],
    ]),
  };
}
