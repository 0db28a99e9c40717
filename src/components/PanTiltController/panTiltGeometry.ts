import { IPCPTZDirections } from '../IPCVideoView/cameraEnums';

export const PAN_ACTIVATION_DISTANCE = 60;
/** A drag that starts this close to the top or bottom edge turns nothing: it is meant for the screen. */
export const PAN_EDGE_ZONE = 100;
export const MIN_SCALE = 1;
export const MAX_SCALE = 6;
export const ABSOLUTE_SCALE_DELTA_THRESHOLD = 0.05;

export type PinchDirection = 'in' | 'out';

export function isInBlockedEdge(y: number, height: number): boolean {
  'worklet';
  return y < PAN_EDGE_ZONE || y > height - PAN_EDGE_ZONE;
}

/** The picture follows the finger, so the camera turns against it. */
export function calcDirection(dx: number, dy: number): IPCPTZDirections | undefined {
  'worklet';
  if (!Number.isFinite(dx) || !Number.isFinite(dy) || (dx === 0 && dy === 0)) return undefined;
  if (Math.abs(dx) > Math.abs(dy)) return dx > 0 ? IPCPTZDirections.left : IPCPTZDirections.right;
  return dy > 0 ? IPCPTZDirections.up : IPCPTZDirections.down;
}

export function boundedScale(scaleAtStart: number, factor: number): number {
  'worklet';
  const next = scaleAtStart * factor;
  if (!Number.isFinite(next)) return scaleAtStart;
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, next));
}

/**
 * The zoom direction of one pinch update. Where the scale is held at a bound (the first update changes
 * nothing), the fingers decide: opening at 6 is still "in", closing at 1 is "out".
 */
export function pinchDirection(
  current: number,
  atLastChange: number,
  lastDirection: PinchDirection | undefined,
  factor: number,
): PinchDirection | undefined {
  'worklet';
  const delta = current - atLastChange;
  if (delta > ABSOLUTE_SCALE_DELTA_THRESHOLD) return 'in';
  if (delta < -ABSOLUTE_SCALE_DELTA_THRESHOLD) return 'out';
  if (lastDirection === undefined && delta === 0) {
    if (factor > 1) return 'in';
    if (factor < 1) return 'out';
  }
  return undefined;
}

export interface Edges {
  x: number;
  y: number;
}

/** How far the enlarged picture may move inside its frame before it uncovers the border. */
export function getEdges(scale: number, width: number, height: number): Edges {
  'worklet';
  if (!(scale > 1) || !(width > 0) || !(height > 0)) return { x: 0, y: 0 };
  return { x: (width * scale - width) / 2 / scale, y: (height * scale - height) / 2 / scale };
}

const bound = (value: number, edge: number) => {
  'worklet';
  return Math.min(edge, Math.max(-edge, value));
};

export function zoomedOffset(
  translationX: number,
  translationY: number,
  scale: number,
  start: Edges,
  edges: Edges,
): Edges {
  'worklet';
  if (!(scale > 1)) return { x: 0, y: 0 };
  return {
    x: bound(translationX / scale + start.x, edges.x),
    y: bound(translationY / scale + start.y, edges.y),
  };
}
