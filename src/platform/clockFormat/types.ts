/** The phone's locale settings the app follows. */
export interface ClockFormat {
  /** True when the phone shows a 24-hour clock. */
  uses24HourClock(): Promise<boolean>;
  /** The locale's temperature unit. */
  temperatureUnit(): Promise<'celsius' | 'fahrenheit'>;
}
