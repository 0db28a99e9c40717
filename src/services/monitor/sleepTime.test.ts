/*
 * Pins the texts, angles and offsets that the sleep screens' time helpers give, mostly as tables
 * of input and expected output. Where the phone's zone matters, phoneAt fakes the offset that Date
 * reports, and the real one is restored after each test. Helpers that measure age are handed a
 * fixed "now", so the real clock plays no part.
 */
import dayjs from 'dayjs';
import {
  calculateTimeAngle,
  formatTime,
  generateDateString,
  getDuration,
  getShortDuration,
  minutesSince,
  phoneUtcOffset,
} from './sleepTime';

/** The phone's clock east of UTC by `hours` (west when negative), as a phone in that zone reports it. */
const phoneAt = (hours: number) =>
  jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-hours * 60);

// The spy sits on Date.prototype, so left in place it would shift the zone for every later test.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('getDuration', () => {
  // Both parts round down: 3659 seconds is 1 hour with 59 seconds left, hence "0 m", and 25500 is
  // 7 hours (25200) plus 300 seconds, hence "5 m". Negative counts and NaN are refused even when
  // zero is accepted.
  it.each([
    [undefined, true, '--'],
    [null, true, '--'],
    [0, true, '0 m'],
    [0, false, '--'],
    [59, true, '0 m'],
    [2700, true, '45 m'],
    [3659, true, '1 hr 0 m'],
    [25500, false, '7 hr 5 m'],
    [NaN, true, '--'],
    [-60, true, '--'],
  ])('%p seconds (zero accepted: %p) read %p', (seconds, acceptZero, expected) => {
    expect(getDuration(seconds, acceptZero)).toBe(expected);
  });

  // The short form has no switch for zero, so 0 reads "0m" and only an unusable count gives "--".
  it.each([
    [25500, '7hr 5m'],
    [2700, '45m'],
    [0, '0m'],
    [undefined, '--'],
  ])('the short form of %p seconds is %p', (seconds, expected) => {
    expect(getShortDuration(seconds)).toBe(expected);
  });
});

describe('formatTime', () => {
  it.each([
    ['2024-01-01 06:15:00', true, false, '07:15 am'],
    ['2024-01-01 06:15:00', false, false, '06:15 am'],
    ['2024-01-01 18:05:00', true, true, '19:05'],
    ['2024-01-01 18:05:00', false, false, '06:05 pm'],
    ['2024-01-01 23:30:00', true, true, '00:30'],
    [undefined, true, true, '--'],
    ['', true, true, '--'],
    ['07:15', true, true, '--'],
  ])('%p (local %p, 24 hours %p) on a phone an hour east of UTC reads %p', (text, local, is24, expected) => {
    phoneAt(1);
    expect(formatTime(text, local, is24)).toBe(expected);
  });
});

describe('generateDateString', () => {
  const now = dayjs.utc('2024-03-20 12:00:00');
  // Written without a zone mark, the way backend times arrive; they are read as UTC.
  const ago = (hours: number) => now.subtract(hours, 'hour').format('YYYY-MM-DD HH:mm:ss');

  // Days are whole blocks of 24 hours: 47 hours truncates to 1, 72 gives 3, and 168 gives 7, the
  // last count still told in days. At 192 hours the count is 8 and the date itself is shown.
  it.each([
    ['earlier today', 2, ''],
    ['30 hours ago', 30, 'Yesterday'],
    // the 48-hour rule: two calendar days back still reads "Yesterday" while under 48 hours
    ['47 hours ago', 47, 'Yesterday'],
    ['3 days ago', 72, '3 Days ago'],
    ['7 days ago', 7 * 24, '7 Days ago'],
    ['8 days ago', 8 * 24, '12/03/2024'],
  ])('a time %s reads %p', (_, hours, expected) => {
    expect(generateDateString(ago(hours), now)).toBe(expected);
  });

  // By its UTC date this time would fall on the 19th, 13 hours back, and read "Yesterday".
  it('reads the day in the phone zone, so a late UTC time is tomorrow further east', () => {
    phoneAt(9);
    // 23:00 UTC on the 19th is 08:00 on the 20th nine hours east: today there, at 12:00 UTC
    expect(generateDateString('2024-03-19 23:00:00', now)).toBe('');
  });

  it.each([undefined, '', 'soon'])('an unreadable time %p gives an empty text', (text) => {
    expect(generateDateString(text, now)).toBe('');
  });
});

describe('calculateTimeAngle', () => {
  // A full turn is 12 hours. 21:00 is 75600 seconds, and 75600 / 120 = 630. 07:00 on the next day
  // is 31 hours after the start of the reference's day, 111600 seconds, so 930; the reference's
  // own clock time does not count.
  it.each([
    ['2024-01-01 00:00:00', undefined, 0],
    ['2024-01-01 12:00:00', undefined, 360],
    ['2024-01-01 21:00:00', undefined, 630],
    ['2024-01-01 21:30:00', '2024-01-01 21:00:00', 645],
    ['2024-01-02 07:00:00', '2024-01-01 21:00:00', 930],
    ['2024-01-01 00:02:00', undefined, 1],
  ])('%p against %p lies at %p degrees', (time, reference, degrees) => {
    expect(calculateTimeAngle(time, reference)).toBe(degrees);
  });

  it('is the same whatever the phone zone', () => {
    phoneAt(-5);
    expect(calculateTimeAngle('2024-01-01 21:00:00')).toBe(630);
  });

  it.each([
    [undefined, undefined],
    ['2024-01-01 21:00:00', 'never'],
    ['never', '2024-01-01 21:00:00'],
  ])('an unreadable time or reference (%p, %p) gives no angle', (time, reference) => {
    expect(calculateTimeAngle(time, reference)).toBeNaN();
  });
});

describe('the phone offset and the age of a calculation', () => {
  // The sign is split off before dividing: -9.5 hours is 570 minutes west, giving 9 and 30.
  // Rounding the negative number down would give 10 hours instead.
  it.each([
    [5.5, '+05:30'],
    [-5, '-05:00'],
    [-9.5, '-09:30'],
    [0, '+00:00'],
  ])('a phone %p hours from UTC sends %p', (hours, offset) => {
    phoneAt(hours);
    expect(phoneUtcOffset()).toBe(offset);
  });

  // Partial minutes are cut off: 11:44:01 is 15 minutes 59 seconds before noon and counts 15,
  // while 11:43:59 is 16 minutes 1 second before and counts 16.
  it.each([
    ['2024-01-01 11:44:01', 15],
    ['2024-01-01 11:43:59', 16],
    [undefined, undefined],
    ['', undefined],
  ])('%p is %p whole minutes before noon UTC', (text, minutes) => {
    expect(minutesSince(text, dayjs.utc('2024-01-01 12:00:00'))).toBe(minutes);
  });
});
