/**
 * The phone's auto-rotate setting. Locking the screen and hearing it turn need no layer of ours:
 * expo-screen-orientation serves both targets.
 */
export interface AutoRotateSetting {
  /** True while the phone's auto-rotate is on. */
  getAutoRotateState(): Promise<boolean>;
}
