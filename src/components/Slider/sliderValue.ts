/** The slider control reports a number or a list whose first entry is the value. */
export type SliderReport = number | readonly number[];

export function reportedValue(report: SliderReport): number {
  return typeof report === 'number' ? report : (report[0] ?? 0);
}

/** A caller's value as a whole number: missing, 0 and NaN give 0, halves round up. */
export function sanitiseSliderValue(value: number | undefined): number {
  if (!value || Number.isNaN(value)) return 0;
  return Math.round(value);
}

export function clampSliderValue(value: number, minimum: number, maximum: number): number {
  return Math.min(Math.max(value, minimum), maximum);
}

/** What a slider holds for a caller's value in its range. */
export function heldSliderValue(value: number | undefined, minimum: number, maximum: number): number {
  return clampSliderValue(sanitiseSliderValue(value), minimum, maximum);
}
