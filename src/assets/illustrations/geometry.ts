/** Shared geometry of the illustrations: repeated parts are generated here, in loops, not drawn by hand. */

export interface Box {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

export type Point = readonly [number, number];

const round = (n: number) => Math.round(n * 1000) / 1000;
const pt = ([x, y]: Point) => `${round(x)} ${round(y)}`;

/** A closed polygon through the points. */
export function polygonPath(points: readonly Point[]): string {
  return `M${points.map(pt).join('L')}Z`;
}

/** An ellipse as one closed sub-path, drawn counter-clockwise on screen like every shape here. */
export function ellipsePath(cx: number, cy: number, rx: number, ry: number): string {
  const r = `${round(rx)} ${round(ry)}`;
  return `M${pt([cx - rx, cy])}A${r} 0 1 0 ${pt([cx + rx, cy])}A${r} 0 1 0 ${pt([cx - rx, cy])}Z`;
}

/** Projects a point of the floor grid (x, y) at height z, edges along the floor axes at 30 degrees. */
export function isometric(x: number, y: number, z = 0, origin: Point = [0, 0]): Point {
  const c = Math.cos(Math.PI / 6);
  return [origin[0] + (x - y) * c, origin[1] + (x + y) * 0.5 - z];
}

/**
 * A cloud filling its box: a pill along the foot and a row of round bumps on top, as sub-paths of one
 * path (one winding, so the union fills and a layer's opacity shows no seams). Each bump is
 * `[centre x, radius, height of its top]`, as fractions of the box's width, height and height; the
 * highest top should be 1 and every bump should stay inside the box.
 */
export function cloudInBox(box: Box, bumps: readonly (readonly [number, number, number])[]): string {
  const w = box.x1 - box.x0;
  const h = box.y1 - box.y0;
  const foot = Math.min(h * 0.45, w / 2);
  const r = foot / 2;
  const pill =
    `M${pt([box.x0 + r, box.y1])}H${round(box.x1 - r)}` +
    `A${round(r)} ${round(r)} 0 0 0 ${pt([box.x1 - r, box.y1 - foot])}` +
    `H${round(box.x0 + r)}A${round(r)} ${round(r)} 0 0 0 ${pt([box.x0 + r, box.y1])}Z`;
  const circles = bumps.map(([cx, radius, top]) => {
    const rr = radius * h;
    return ellipsePath(box.x0 + cx * w, box.y1 - top * h + rr, rr, rr);
  });
  return pill + circles.join('');
}

/** The points where a cloud outline's arcs meet, on an ellipse, and each arc's bulge. */
interface Scallop {
  points: Point[];
  radii: number[];
}

function scallopOf(count: number, bulge: number): Scallop {
  const points: Point[] = [];
  for (let i = 0; i < count; i += 1) {
    // Slightly uneven spacing, so the outline reads as a cloud rather than a flower.
    const a = ((i + (i % 2 ? 0.12 : -0.08)) / count) * 2 * Math.PI;
    points.push([Math.cos(a), Math.sin(a)]);
  }
  const radii = points.map((p, i) => {
    const q = points[(i + 1) % count]!;
    return (Math.hypot(q[0] - p[0], q[1] - p[1]) / 2) * bulge;
  });
  return { points, radii };
}

/** Samples an arc from p to q of radius r bulging outwards (clockwise on screen, the short way). */
function arcSamples(p: Point, q: Point, r: number, steps = 48): Point[] {
  const mx = (p[0] + q[0]) / 2;
  const my = (p[1] + q[1]) / 2;
  const half = Math.hypot(q[0] - p[0], q[1] - p[1]) / 2;
  const toCentre = Math.sqrt(Math.max(r * r - half * half, 0));
  // The centre lies inside the outline, towards the origin.
  const nx = -(q[1] - p[1]) / (2 * half);
  const ny = (q[0] - p[0]) / (2 * half);
  const sign = nx * -mx + ny * -my > 0 ? 1 : -1;
  const cx = mx + sign * nx * toCentre;
  const cy = my + sign * ny * toCentre;
  let a0 = Math.atan2(p[1] - cy, p[0] - cx);
  let a1 = Math.atan2(q[1] - cy, q[0] - cx);
  if (a1 < a0) a1 += 2 * Math.PI;
  if (a1 - a0 > Math.PI) [a0, a1] = [a1, a0 + 2 * Math.PI];
  const out: Point[] = [];
  for (let s = 0; s <= steps; s += 1) {
    const a = a0 + ((a1 - a0) * s) / steps;
    out.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return out;
}

/**
 * A thought bubble's cloud outline as a line to be stroked, fitted so that the stroked outline of width
 * `stroke` fills the box.
 */
export function cloudOutline(box: Box, count = 7, stroke = 0): string {
  const { points, radii } = scallopOf(count, 1.15);
  const samples = points.flatMap((p, i) => arcSamples(p, points[(i + 1) % count]!, radii[i]!));
  const xs = samples.map((s) => s[0]);
  const ys = samples.map((s) => s[1]);
  const [minX, maxX, minY, maxY] = [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
  const inset = stroke / 2;
  const sx = (box.x1 - box.x0 - stroke) / (maxX - minX);
  const sy = (box.y1 - box.y0 - stroke) / (maxY - minY);
  const map = ([x, y]: Point): Point => [box.x0 + inset + (x - minX) * sx, box.y0 + inset + (y - minY) * sy];
  // Under an axis-aligned scale a circular arc stays an elliptical arc with the scaled radii.
  let d = `M${pt(map(points[0]!))}`;
  points.forEach((_, i) => {
    const q = points[(i + 1) % count]!;
    const r = radii[i]!;
    d += `A${round(r * sx)} ${round(r * sy)} 0 0 1 ${pt(map(q))}`;
  });
  return `${d}Z`;
}

/** A round ring as a line to be stroked, so that the stroked ring fills the box. */
export function ringOutline(box: Box, stroke: number): string {
  return ellipsePath(
    (box.x0 + box.x1) / 2,
    (box.y0 + box.y1) / 2,
    (box.x1 - box.x0 - stroke) / 2,
    (box.y1 - box.y0 - stroke) / 2,
  );
}

/** A filled z letter tilted by `tiltDeg` (positive leans it forward), fitted to the box. */
export function zMark(box: Box, tiltDeg = -12, weight = 0.22): string {
  const t = weight;
  // The letter in a unit square: top bar, diagonal, bottom bar, as one outline.
  const unit: Point[] = [
    [0, 0],
    [1, 0],
    [1, t],
    [t * 1.6, 1 - t],
    [1, 1 - t],
    [1, 1],
    [0, 1],
    [0, 1 - t],
    [1 - t * 1.6, t],
    [0, t],
  ];
  const a = (tiltDeg * Math.PI) / 180;
  const turned = unit.map(([x, y]): Point => {
    const dx = x - 0.5;
    const dy = y - 0.5;
    return [dx * Math.cos(a) - dy * Math.sin(a), dx * Math.sin(a) + dy * Math.cos(a)];
  });
  return polygonPath(fitPoints(turned, box));
}

/** Scales and moves points so that their bounds are the box. */
export function fitPoints(points: readonly Point[], box: Box): Point[] {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  const minX = Math.min(...xs);
  const minY = Math.min(...ys);
  const sx = (box.x1 - box.x0) / (Math.max(...xs) - minX);
  const sy = (box.y1 - box.y0) / (Math.max(...ys) - minY);
  return points.map(([x, y]) => [box.x0 + (x - minX) * sx, box.y0 + (y - minY) * sy]);
}

export interface Ridge {
  /** The ridge as a filled sliver. */
  d: string;
  /** Its gradient line, across the sliver from `from` to `to`. */
  from: Point;
  to: Point;
}

/**
 * A series of thin parallel slivers: the first centred on `start`, each next one moved by `step`,
 * each `length` long along `direction` (a vector) and `thickness` thick across it.
 */
export function ridgeSeries(options: {
  start: Point;
  step: Point;
  count: number;
  length: number;
  thickness: number;
  direction: Point;
}): Ridge[] {
  const { start, step, count, length, thickness, direction } = options;
  const dl = Math.hypot(direction[0], direction[1]);
  const ux = direction[0] / dl;
  const uy = direction[1] / dl;
  // Across the ridge, towards the side the series advances to.
  let [nx, ny] = [-uy, ux];
  if (nx * step[0] + ny * step[1] < 0) [nx, ny] = [-nx, -ny];
  const hl = length / 2;
  const ht = thickness / 2;
  const ridges: Ridge[] = [];
  for (let i = 0; i < count; i += 1) {
    const cx = start[0] + step[0] * i;
    const cy = start[1] + step[1] * i;
    const corner = (a: number, b: number): Point => [cx + ux * a + nx * b, cy + uy * a + ny * b];
    ridges.push({
      d: polygonPath([corner(-hl, -ht), corner(hl, -ht), corner(hl, ht), corner(-hl, ht)]),
      from: [cx - nx * ht, cy - ny * ht],
      to: [cx + nx * ht, cy + ny * ht],
    });
  }
  return ridges;
}

/**
 * A dashed arc drawn as filled dashes (not a dashed stroke) ending in a filled triangular arrowhead.
 * Angles in degrees on screen (0 to the right, 90 downwards); the arc runs from `fromDeg` to `toDeg`.
 */
export function dashedArc(options: {
  centre: Point;
  radius: number;
  fromDeg: number;
  toDeg: number;
  count: number;
  dash: number;
  thickness: number;
  firstDash?: number;
  head: { length: number; width: number };
}): { dashes: string[]; head: string; tip: Point } {
  const { centre, radius, fromDeg, toDeg, count, dash, thickness, head } = options;
  const sweep = ((toDeg - fromDeg) * Math.PI) / 180;
  const a0 = (fromDeg * Math.PI) / 180;
  const at = (a: number, r = radius): Point => [centre[0] + r * Math.cos(a), centre[1] + r * Math.sin(a)];
  const direction = Math.sign(sweep);
  const headAngle = (head.length / radius) * direction;
  const pitch = (sweep - headAngle) / count;
  const dashes: string[] = [];
  for (let i = 0; i < count; i += 1) {
    const length = i === 0 && options.firstDash !== undefined ? options.firstDash : dash;
    const mid = a0 + pitch * (i + 0.5);
    const half = (length / radius / 2) * direction;
    const [ri, ro] = [radius - thickness / 2, radius + thickness / 2];
    dashes.push(
      polygonPath([at(mid - half, ri), at(mid + half, ri), at(mid + half, ro), at(mid - half, ro)]),
    );
  }
  const base = a0 + sweep - headAngle;
  const tip = at(a0 + sweep);
  const headPath = polygonPath([at(base, radius - head.width / 2), tip, at(base, radius + head.width / 2)]);
  return { dashes, head: headPath, tip };
}
