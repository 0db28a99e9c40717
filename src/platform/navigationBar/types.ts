/** The system navigation bar at the bottom of an Android phone. */
export interface NavigationBar {
  /** Colours the bar's background; "transparent" gives it back to the screens below. */
  setBackgroundColor(color: string): void;
}
