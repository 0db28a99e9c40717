/** The phone's clock setting. */
export interface ClockFormat {
  /** True when the phone shows a 24-hour clock. */
  uses24HourClock(): Promise<boolean>;
}
