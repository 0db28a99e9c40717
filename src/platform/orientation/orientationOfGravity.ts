import type { DeviceOrientationName } from './types';

/** Below this share of gravity along an axis the phone counts as between two ways of holding it. */
const CLEAR_TILT = 0.6;

/**
 * The way the phone is held from the accelerometer's reading in g (Android's axes: x to the right,
 * y to the top edge, z out of the screen; at rest the reading points away from the ground).
 */
export function orientationOfGravity({
  x,
  y,
  z,
}: {
  x: number;
  y: number;
  z: number;
}): DeviceOrientationName {
  if (![x, y, z].every(Number.isFinite)) return 'UNKNOWN';
  const [ax, ay, az] = [Math.abs(x), Math.abs(y), Math.abs(z)];
  if (az >= CLEAR_TILT && az > ax && az > ay) return z > 0 ? 'FACE-UP' : 'FACE-DOWN';
  if (ay >= CLEAR_TILT && ay > ax) return y > 0 ? 'PORTRAIT' : 'PORTRAIT-UPSIDEDOWN';
  // The top edge turned to the left lifts the right edge: x reads positive.
  if (ax >= CLEAR_TILT) return x > 0 ? 'LANDSCAPE-LEFT' : 'LANDSCAPE-RIGHT';
  return 'UNKNOWN';
}

/** Hands on a reading only when it names another way of holding the phone than the one before. */
export function changesOnly(
  listener: (orientation: DeviceOrientationName) => void,
): (orientation: DeviceOrientationName) => void {
  let last: DeviceOrientationName | undefined;
  return (orientation) => {
    if (orientation === last) return;
    last = orientation;
    listener(orientation);
  };
}
