/*
 * Checks how schedule records are judged as running, worded for a list row and sorted. The running
 * cases freeze the clock first and then ask about a single record, so each one fixes a weekday and
 * a minute. The text and sorting cases need no clock.
 */
import type { SALScheduleRecord } from '../../api/queries/salSchedules';
import { sortSchedules } from '../../api/queries/salSchedules';
import { convertDays, convertTime, isAnyScheduleCurrentlyActive, startMinute } from './schedules';

/**
 * The default runs from minute 1320 to 1560, which is 120 minutes past midnight, so a case that
 * changes only the days also covers the early hours of the next day. Its empty days list means any
 * weekday.
 */
const schedule = (fields: Partial<SALScheduleRecord>): SALScheduleRecord => ({
  id: 1,
  name: 'Night',
  priority: 1,
  enabled: true,
  lock: false,
  days: [],
  start_time: '22:00',
  duration: 240,
  ...fields,
});

// The cases above and below install a fake clock; without this it would leak into the tests that
// follow.
afterEach(() => jest.useRealTimers());

describe('isAnyScheduleCurrentlyActive', () => {
  // 2026-12-25 is a Friday; the phone's zone in tests is UTC.
  it.each([
    ['Friday 23:30 on its day', '2026-12-25T23:30:00Z', { days: [5] }, true],
    ['Saturday 01:30 after midnight', '2026-12-26T01:30:00Z', { days: [5] }, true],
    ['Saturday 02:00 at its end', '2026-12-26T02:00:00Z', { days: [5] }, false],
    ['Friday 21:59 before it', '2026-12-25T21:59:00Z', { days: [5] }, false],
    ['a disabled one', '2026-12-25T23:30:00Z', { enabled: false }, false],
    ['no repeat, any weekday', '2026-12-23T23:30:00Z', { days: [] }, true],
    [
      'ending exactly at midnight, at 23:59',
      '2026-12-25T23:59:00Z',
      { start_time: '20:00', duration: 240 },
      true,
    ],
    [
      'ending exactly at midnight, at 00:00',
      '2026-12-26T00:00:00Z',
      { start_time: '20:00', duration: 240 },
      false,
    ],
    ['a start with a Z', '2026-12-25T07:05:00Z', { start_time: '07:05Z', duration: 1 }, true],
    ['a start that does not parse', '2026-12-25T07:05:00Z', { start_time: 'soon', duration: 600 }, false],
    ['a start that is not text', '2026-12-25T07:05:00Z', { start_time: 705 as never }, false],
  ])('%s', (_, now, fields, running) => {
    // The clock has to be set before the call, because the function reads the current time itself.
    jest.useFakeTimers({ now: new Date(now) });
    // Saturday 01:30 is minute 90, below 120, so the previous weekday, (6 + 6) % 7 = 5, is looked
    // up and Friday matches. At 02:00 the test 120 < 120 fails: the end minute is excluded. A
    // schedule from 20:00 for 240 minutes ends at 1440 and still plays at 1439, but not at minute
    // 0.
    expect(isAnyScheduleCurrentlyActive([schedule(fields)])).toBe(running);
  });

  it('reads the machine clock in its zone, the phone clock for an unknown zone', () => {
    // 23:30 UTC is 00:30 on Saturday in Paris.
    jest.useFakeTimers({ now: new Date('2026-12-25T23:30:00Z') });
    // 23:00 plus 45 minutes ends at minute 1425, inside Friday, so nothing carries over into
    // Saturday.
    const fridayLate = [schedule({ start_time: '23:00', duration: 45, days: [5] })];
    expect(isAnyScheduleCurrentlyActive(fridayLate)).toBe(true);
    // In Paris it is already Saturday, minute 30, which fails both the weekday and the start.
    expect(isAnyScheduleCurrentlyActive(fridayLate, 'Europe/Paris')).toBe(false);
    expect(isAnyScheduleCurrentlyActive(fridayLate, 'Nowhere/City')).toBe(true);
    expect(isAnyScheduleCurrentlyActive([])).toBe(false);
  });

  it('reads 07:05 followed by a Z as minute 425', () => {
    expect(startMinute('07:05Z')).toBe(425);
  });
});

describe('the row texts', () => {
  it.each([
    ['19:30', 90, true, '19:30 - 21:00'],
    ['19:30', 90, false, '7:30 PM - 9:00 PM'],
    ['23:00', 120, true, '23:00 - 01:00'],
    ['00:15', 30, false, '12:15 AM - 12:45 AM'],
    ['late', 30, true, '--:--'],
  ])('%s for %d minutes (24 h %s): %s', (start, duration, is24, text) => {
    // An end past midnight wraps: 23:00 plus 120 is minute 1500, which becomes 60, or 01:00. Hour
    // 0 is written as 12 on the 12-hour clock.
    expect(convertTime(start, duration, is24)).toBe(text);
  });

  it.each([
    [[], 'No repeat'],
    [[0, 1, 2, 3, 4, 5, 6], 'Every day'],
    [[5, 1, 2, 3, 4], 'Weekdays'],
    [[6, 0], 'Weekends'],
    [[5, 1, 3], 'Mon, Wed, Fri'],
    [[2], 'Tue'],
    ['x', 'No repeat'],
  ])('%j: %s', (days, text) => {
    // The days are sorted before they are matched against the named groups, so [5, 1, 2, 3, 4]
    // still reads "Weekdays".
    expect(convertDays(days)).toBe(text);
  });
});

describe('sortSchedules', () => {
  it('orders by priority, keeps the backend order among equals and drops odd entries', () => {
    const list = [
      schedule({ id: 3, priority: 2 }),
      schedule({ id: 1, priority: 1 }),
      null,
      { name: 'no id' },
      schedule({ id: 2, priority: 1 }),
    ];
    // Ids 1 and 2 share priority 1 and stay in the order they came; null and the entry without an
    // id are gone.
    expect(sortSchedules(list).map(({ id }) => id)).toEqual([1, 2, 3]);
    // An object wrapping the list is not a list itself and gives an empty result rather than an
    // error.
    expect(sortSchedules({ list })).toEqual([]);
  });
});
