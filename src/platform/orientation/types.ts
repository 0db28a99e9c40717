/**
 * The phone's auto-rotate setting. Locking the screen and hearing it turn need no layer of ours:
 * expo-screen-orientation serves both targets.
 */
export interface AutoRotateSetting {
  /** True while the phone's auto-rotate is on. */
  getAutoRotateState(): Promise<boolean>;
}

/** How the phone is held, as the orientation events name it. */
export type DeviceOrientationName =
  | 'PORTRAIT'
  | 'PORTRAIT-UPSIDEDOWN'
  | 'LANDSCAPE-LEFT'
  | 'LANDSCAPE-RIGHT'
  | 'FACE-UP'
  | 'FACE-DOWN'
  | 'UNKNOWN';

export interface OrientationSubscription {
  remove(): void;
}

/**
 * The way the phone is held, whatever the screen is locked to: a locked screen reports no turn
 * through the orientation library, so this is read from the phone's motion sensor.
 */
export interface DeviceOrientation {
  /** Calls back with each change of the way the phone is held. */
  addDeviceOrientationListener(
    listener: (orientation: DeviceOrientationName) => void,
  ): OrientationSubscription;
}
