/** The hour and minute a time picker shows; `pm` only matters in 12-hour form. */
export interface WheelTime {
  /** 0 to 23 in 24-hour form, 1 to 12 in 12-hour form. */
  hour: number;
  minute: number;
  pm: boolean;
}

export function toWheelTime(date: Date, is24Hour: boolean): WheelTime {
  const hours = date.getHours();
  const pm = hours >= 12;
  return { hour: is24Hour ? hours : hours % 12 || 12, minute: date.getMinutes(), pm };
}

/** A copy of `base` at the chosen hour and minute: its calendar day and seconds stay. */
export function fromWheelTime(base: Date, time: WheelTime, is24Hour: boolean): Date {
  const hours = is24Hour ? time.hour : (time.hour % 12) + (time.pm ? 12 : 0);
  const date = new Date(base.getTime());
  date.setHours(hours, time.minute);
  return date;
}

/** Two dates at the same instant count as one value, whatever their identity. */
export const sameTime = (a: Date | undefined, b: Date | undefined): boolean =>
  a === b || (a !== undefined && b !== undefined && a.getTime() === b.getTime());
