// How the focus box follows a finger. Each rule runs on the UI thread inside a gesture callback and
// gives the next box, or null when the update is dropped and the box stays as it was last set.
import type { AreaRect } from './motionAreaFormats';

export const MIN_SIZE = 20;
export const INITIAL_WIDTH = 113;
export const INITIAL_HEIGHT = 72;
/** A pinch moves the box by this share of the fingers' own scaling. */
export const PINCH_DAMPING = 0.4;

/** The editor's right and bottom edges. */
export interface BoxBounds {
  right: number;
  bottom: number;
}

/** The finger's movement since the gesture began (t) and since the previous update (d). */
export interface Movement {
  tx: number;
  ty: number;
  dx: number;
  dy: number;
}

/** Where a fresh box starts: the stored one, or the default box centred when both sizes are zero. */
export function initialBox(initial: AreaRect, areaWidth: number, areaHeight: number): AreaRect {
  'worklet';
  const width = initial.width || INITIAL_WIDTH;
  const height = initial.height || INITIAL_HEIGHT;
  if (initial.width === 0 && initial.height === 0)
    return { x: (areaWidth - INITIAL_WIDTH) / 2, y: (areaHeight - INITIAL_HEIGHT) / 2, width, height };
  return { x: initial.x, y: initial.y, width, height };
}

/** Top-left corner from the box at the gesture's start; crossing the left or top edge is dropped. */
export function dragTopLeft(start: AreaRect, { tx, ty }: Movement): AreaRect | null {
  'worklet';
  const nx = Math.min(start.x + tx, start.x + start.width - MIN_SIZE);
  const ny = Math.min(start.y + ty, start.y + start.height - MIN_SIZE);
  if (nx < 0 || ny < 0) return null;
  return {
    x: nx,
    y: ny,
    width: Math.max(start.width - (nx - start.x), MIN_SIZE),
    height: Math.max(start.height - (ny - start.y), MIN_SIZE),
  };
}

/** Top-right corner; crossing the top edge is dropped, the left side stays. */
export function dragTopRight(
  box: AreaRect,
  start: AreaRect,
  { tx, ty }: Movement,
  { right }: BoxBounds,
): AreaRect | null {
  'worklet';
  const ny = Math.min(start.y + ty, start.y + start.height - MIN_SIZE);
  if (ny < 0) return null;
  return {
    x: box.x,
    y: ny,
    width: Math.min(Math.max(start.width + tx, MIN_SIZE), right - box.x),
    height: Math.max(start.height - (ny - start.y), MIN_SIZE),
  };
}

/** Bottom-left corner; held at the left edge with the right side where it was. */
export function dragBottomLeft(
  box: AreaRect,
  start: AreaRect,
  { tx, ty }: Movement,
  { bottom }: BoxBounds,
): AreaRect {
  'worklet';
  const nx = Math.max(0, Math.min(start.x + tx, start.x + start.width - MIN_SIZE));
  return {
    x: nx,
    y: box.y,
    width: start.x + start.width - nx,
    height: Math.min(Math.max(start.height + ty, MIN_SIZE), bottom - box.y),
  };
}

export function dragBottomRight(
  box: AreaRect,
  start: AreaRect,
  { tx, ty }: Movement,
  { right, bottom }: BoxBounds,
): AreaRect {
  'worklet';
  return {
    x: box.x,
    y: box.y,
    width: Math.min(Math.max(start.width + tx, MIN_SIZE), right - box.x),
    height: Math.min(Math.max(start.height + ty, MIN_SIZE), bottom - box.y),
  };
}

/** Left side, step by step; the right side stays where it was. */
export function dragBorderLeft(box: AreaRect, { dx }: Movement): AreaRect {
  'worklet';
  const nx = Math.max(0, Math.min(box.x + dx, box.x + box.width - MIN_SIZE));
  return { ...box, x: nx, width: box.width - (nx - box.x) };
}

export function dragBorderRight(box: AreaRect, { dx }: Movement, { right }: BoxBounds): AreaRect {
  'worklet';
  return { ...box, width: Math.min(Math.max(box.width + dx, MIN_SIZE), right - box.x) };
}

/** Top side, step by step; the bottom side stays where it was. */
export function dragBorderTop(box: AreaRect, { dy }: Movement): AreaRect {
  'worklet';
  const ny = Math.max(0, Math.min(box.y + dy, box.y + box.height - MIN_SIZE));
  return { ...box, y: ny, height: box.height - (ny - box.y) };
}

export function dragBorderBottom(box: AreaRect, { dy }: Movement, { bottom }: BoxBounds): AreaRect {
  'worklet';
  return { ...box, height: Math.min(Math.max(box.height + dy, MIN_SIZE), bottom - box.y) };
}

/** The whole box from where the move began; with two fingers down the pinch has it, so this drops. */
export function moveBox(
  box: AreaRect,
  offset: { x: number; y: number },
  { tx, ty }: Movement,
  { right, bottom }: BoxBounds,
  pointers: number,
): AreaRect | null {
  'worklet';
  if (pointers > 1) return null;
  return {
    ...box,
    x: Math.max(0, Math.min(offset.x + tx, right - box.width)),
    y: Math.max(0, Math.min(offset.y + ty, bottom - box.height)),
  };
}

/**
 * The damped scale applies to the current size at every update, so a held pinch keeps growing or
 * shrinking the box until an edge or the minimum stops it; the centre stays unless an edge pushes it.
 */
export function pinchBox(box: AreaRect, scale: number, { right, bottom }: BoxBounds): AreaRect {
  'worklet';
  const k = 1 + (scale - 1) * PINCH_DAMPING;
  let nw = Math.max(MIN_SIZE, box.width * k);
  let nh = Math.max(MIN_SIZE, box.height * k);
  if (nw > right) {
    nw = right;
    nh = (right / box.width) * box.height;
  }
  if (nh > bottom) {
    nh = bottom;
    nw = (bottom / box.height) * box.width;
  }
  const nx = box.x - (nw - box.width) / 2;
  const ny = box.y - (nh - box.height) / 2;
  return {
    x: Math.max(0, Math.min(nx, right - nw)),
    y: Math.max(0, Math.min(ny, bottom - nh)),
    width: nw,
    height: nh,
  };
}
