/*
 * Checks the conversion between dates and wheel entries in both forms, and the comparison of dates
 * by instant.
 */
import { fromWheelTime, sameTime, toWheelTime } from './timeOfDay';

describe('wheel time', () => {
  // Midnight and noon are the edge cases: both show 12 in 12-hour form, and only `pm` tells them
  // apart.
  it.each([
    ['midnight', 0, 24, { hour: 0, minute: 5, pm: false }],
    ['midnight', 0, 12, { hour: 12, minute: 5, pm: false }],
    ['noon', 12, 12, { hour: 12, minute: 5, pm: true }],
    ['evening', 19, 12, { hour: 7, minute: 5, pm: true }],
    ['evening', 19, 24, { hour: 19, minute: 5, pm: true }],
  ])('%s at %p:05 in %p-hour form', (_name, hours, form, expected) => {
    const date = new Date(2026, 11, 28, hours, 5, 0);
    const time = toWheelTime(date, form === 24);
    expect(time).toEqual(expected);
    // Converting back must give the same instant, so the two functions have to agree on the form
    // they are given.
    expect(fromWheelTime(date, time, form === 24).getTime()).toBe(date.getTime());
  });

  it('keeps the calendar day and the seconds of the base date', () => {
    const base = new Date(2026, 11, 28, 9, 15, 42);
    // 11 PM becomes 11 + 12 = 23, while the 42 seconds come from the base.
    const chosen = fromWheelTime(base, { hour: 11, minute: 30, pm: true }, false);
    expect(chosen).toEqual(new Date(2026, 11, 28, 23, 30, 42));
  });

  it('compares dates by their time', () => {
    expect(sameTime(new Date(5), new Date(5))).toBe(true);
    expect(sameTime(new Date(5), new Date(6))).toBe(false);
    expect(sameTime(undefined, new Date(5))).toBe(false);
    expect(sameTime(undefined, undefined)).toBe(true);
  });
});
