// The editor's rectangle and the two forms the cameras keep a motion area in: the Gazelo's polygon
// list (editor layout units, never rescaled) and the Palmo's region in whole percents of the editor.

/** The focus box in editor layout units; all four zero means no area. */
export interface AreaRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The Palmo camera's region, in whole percents of the editor's size. */
export interface RelativeRegion {
  x: number;
  y: number;
  xlen: number;
  ylen: number;
}

export const EMPTY_AREA: Readonly<AreaRect> = Object.freeze({ x: 0, y: 0, width: 0, height: 0 });

const emptyArea = (): AreaRect => ({ ...EMPTY_AREA });

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The eight points of the box, clockwise from the top-left corner, each coordinate rounded on its own. */
export function generateAbsoluteCoordinates({ x, y, width, height }: AreaRect): number[] {
  const midX = (2 * x + width) / 2;
  const midY = (2 * y + height) / 2;
  const right = x + width;
  const bottom = y + height;
  return [x, y, midX, y, right, y, right, midY, right, bottom, midX, bottom, x, bottom, x, midY].map(
    (value) => Math.round(value),
  );
}

/** The box as whole percents of the editor; the division comes first, as the camera's region was made. */
export function generateRelativeRect(rect: AreaRect, areaWidth: number, areaHeight: number): RelativeRegion {
  if (!areaWidth || !areaHeight) return { x: 0, y: 0, xlen: 0, ylen: 0 };
  const percent = (value: number, size: number) => Math.floor((value / size) * 100);
  return {
    x: percent(rect.x, areaWidth),
    y: percent(rect.y, areaHeight),
    xlen: percent(rect.width, areaWidth),
    ylen: percent(rect.height, areaHeight),
  };
}

/** A decoded Gazelo polygon list read back into the box; anything unreadable is no area. */
export function parseAbsoluteMotionArea(value: unknown): AreaRect {
  if (!Array.isArray(value) || value.length === 0) return emptyArea();
  const first: unknown = value[0];
  const points = isRecord(first) ? first.points : undefined;
  if (!Array.isArray(points) || points.length < 14 || !points.slice(0, 14).every(isNumber))
    return emptyArea();
  const p = points as number[];
  return { x: p[0]!, y: p[1]!, width: p[4]! - p[0]!, height: p[13]! - p[1]! };
}

/** A Palmo region (its record, or the text it came as) read back in proportion to the editor's size. */
export function parsePercentMotionArea(value: unknown, areaWidth: number, areaHeight: number): AreaRect {
  let record: unknown = value;
  if (typeof value === 'string') {
    try {
      record = JSON.parse(value);
    } catch {
      return emptyArea();
    }
  }
  const region = isRecord(record) ? record.region0 : undefined;
  if (!isRecord(region)) return emptyArea();
  const { x, y, xlen, ylen } = region;
  if (![x, y, xlen, ylen].every(isNumber)) return emptyArea();
  const scaled = (percent: number, size: number) => Math.floor((percent * size) / 100);
  return {
    x: scaled(x as number, areaWidth),
    y: scaled(y as number, areaHeight),
    width: scaled(xlen as number, areaWidth),
    height: scaled(ylen as number, areaHeight),
  };
}
