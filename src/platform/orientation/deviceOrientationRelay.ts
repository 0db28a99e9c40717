import type { DeviceOrientation, DeviceOrientationName } from './types';

/** A way of holding the phone that only the caller changes: the web page's and the tests' stand-in. */
export function createDeviceOrientationRelay() {
  const listeners = new Set<(orientation: DeviceOrientationName) => void>();
  const source = {
    addDeviceOrientationListener(listener) {
      listeners.add(listener);
      return { remove: () => void listeners.delete(listener) };
    },
  } satisfies DeviceOrientation;
  const controls = {
    /** The phone is now held so; every listener hears it. */
    turn(orientation: DeviceOrientationName) {
      for (const listener of [...listeners]) listener(orientation);
    },
    listenerCount: () => listeners.size,
    reset: () => listeners.clear(),
  };
  return { source, controls };
}
