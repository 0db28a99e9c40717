/*
 * Checks the schedule editor's helpers with plain dates and values, without rendering anything.
 * The cases follow a schedule through the editor: stored start and length become two dates, the
 * dates give back a text and a length, and repeat choices turn into weekday numbers and back. The
 * last group compares a span being edited with a stored one, which are built differently on
 * purpose. Expected texts and dates rest on the test zone being UTC, as the helpers read local
 * hours and minutes.
 */
import {
  calculateDuration,
  convertArrToString,
  convertDaysToNums,
  convertRepeatDays,
  convertStringsToDate,
  convertTimeToStr,
  isOverlappingAny,
  isSameTime,
  type ScheduleSpan,
} from './scheduleEditor';

// The phone's zone in tests is UTC; every time below is on 2026-12-28 unless it says otherwise.
const at = (time: string, day = '2026-12-28') => new Date(`${day}T${time}:00Z`);
/**
 * Weekday numbers count from Sunday as 0. Most overlap cases share this one day, so that the times
 * alone decide the result.
 */
const MONDAY = [1];

describe('times of a schedule', () => {
  it.each([
    ['22:00', '06:00', 480],
    ['10:00', '11:30', 90],
    ['00:00', '23:59', 1439],
    ['23:59', '00:00', 1],
    ['07:15', '07:15', 0],
  ])('%s to %s lasts %d minutes', (from, to, minutes) => {
    // Only the time of day counts: 22:00 is minute 1320 and 06:00 is 360, so 360 - 1320 + 1440
    // gives 480. The remainder by 1440 turns equal times into 0 rather than a full day.
    expect(calculateDuration(at(from), at(to))).toBe(minutes);
  });

  it('counts the same hour and minute as the same time, also on the next day', () => {
    // Both dates reduce to minute 435; the 40 seconds and the later date play no part.
    expect(isSameTime(at('07:15'), new Date('2026-12-29T07:15:40Z'))).toBe(true);
    expect(isSameTime(at('07:15'), at('07:16'))).toBe(false);
  });

  it.each([
    [undefined, '09:05'],
    [true, '09:05'],
    [false, '9:05 AM'],
  ])('writes 09:05 with the 24-hour flag %s as %s', (flag, text) => {
    // Only an explicit false selects the 12-hour text; undefined falls back to the 24-hour form
    // that is stored.
    expect(convertTimeToStr(at('09:05'), flag)).toBe(text);
    expect(convertTimeToStr(at('21:30'), flag)).toBe(flag === false ? '9:30 PM' : '21:30');
  });

  it.each([
    ['22:00', 480, '22:00', '2026-12-29T06:00'],
    ['22:00:00Z', 60, '22:00', '2026-12-28T23:00'],
    ['07:30:15', 30, '07:30', '2026-12-28T08:00'],
    ['soon', 30, '00:00', '2026-12-28T00:30'],
    ['08:00', 'long', '08:00', '2026-12-28T08:00'],
  ])('reads %s for %s minutes back as today', (start, duration, on, off) => {
    // The 15:00 passed as now lends only its date, since its hours, minutes and seconds are
    // overwritten. An unreadable length counts as 0 minutes, so "long" gives an end equal to the
    // start.
    const { onDate, offDate } = convertStringsToDate(start, duration, at('15:00'));
    expect(onDate.toISOString()).toBe(`2026-12-28T${on}:00.000Z`);
    expect(offDate.toISOString()).toBe(`${off}:00.000Z`);
  });
});

describe('repeat choices', () => {
  it.each<[string[] | undefined, number[], string]>([
    [['all'], [0, 1, 2, 3, 4, 5, 6], 'Every day'],
    [['no_repeat'], [], 'No repeat'],
    [[], [], 'No repeat'],
    [undefined, [], 'No repeat'],
    [['every_friday', 'every_monday'], [1, 5], 'Mon, Fri'],
    [['every_sunday', 'every_saturday'], [0, 6], 'Weekends'],
    [['every_someday', 'every_tuesday'], [2], 'Tue'],
  ])('%j sends %j and reads "%s"', (choice, numbers, summary) => {
    // An unknown key such as "every_someday" gets index -1, which the weekday filter drops,
    // leaving only Tuesday's 2.
    expect(convertDaysToNums(choice)).toEqual(numbers);
    expect(convertArrToString(choice ?? [])).toBe(summary);
  });

  it.each<[unknown, string[], number[]]>([
    [[], ['no_repeat'], []],
    [[0, 1, 2, 3, 4, 5, 6], ['all'], [0, 1, 2, 3, 4, 5, 6]],
    [
      [3, 1],
      ['every_monday', 'every_wednesday'],
      [1, 3],
    ],
    [[1, 7, -1, 2.5, '3', 1], ['every_monday'], [1]],
    [[9], ['no_repeat'], []],
    ['weekdays', ['no_repeat'], []],
  ])('a record with days %j opens as %j and saves %j again', (days, choice, numbers) => {
    // From [1, 7, -1, 2.5, '3', 1] only the number 1 survives, once: the text '3' is not
    // converted. Saving the opened choice therefore writes the tidied list, not the original one.
    expect(convertRepeatDays(days)).toEqual(choice);
    expect(convertDaysToNums(convertRepeatDays(days))).toEqual(numbers);
  });
});

describe('isOverlappingAny', () => {
  // Both ends fall on the same date by default, so 23:00 to 01:00 has an end before its start. The
  // overlap check recognises a new span past midnight by exactly that.
  const span = (from: string, to: string, days: number[], toDay?: string): ScheduleSpan => ({
    start: at(from),
    end: at(to, toDay),
    days,
  });
  // A stored span gets its end by adding the length, so 22:00 for 480 minutes ends at 06:00 on the
  // next date and its end stays after its start.
  const stored = (start: string, duration: number, days: number[]): ScheduleSpan => {
    const { onDate, offDate } = convertStringsToDate(start, duration, at('12:00'));
    return { start: onDate, end: offDate, days };
  };

  it.each<[string, ScheduleSpan, ScheduleSpan, boolean]>([
    ['ends inside another', span('10:00', '11:00', MONDAY), stored('10:30', 90, MONDAY), true],
    ['on another weekday', span('10:00', '11:00', MONDAY), stored('10:30', 90, [2]), false],
    ['starting as another starts', span('10:30', '10:45', MONDAY), stored('10:30', 90, MONDAY), true],
    ['starting inside another', span('11:00', '13:00', MONDAY), stored('10:30', 90, MONDAY), true],
    ['holding another', span('09:00', '13:00', MONDAY), stored('10:30', 90, MONDAY), true],
    ['ending as another starts', span('09:00', '10:30', MONDAY), stored('10:30', 90, MONDAY), true],
    ['starting as another ends', span('12:00', '13:00', MONDAY), stored('10:30', 90, MONDAY), false],
    ['past midnight over an early one', span('23:00', '01:00', MONDAY), stored('00:30', 60, MONDAY), true],
    [
      'past midnight, clear of a later one',
      span('23:00', '01:00', MONDAY),
      stored('02:00', 60, MONDAY),
      false,
    ],
    ['inside one that passes midnight', span('23:00', '01:00', [0, 1]), stored('22:00', 480, [1, 3]), true],
    ['without repeat', span('10:00', '11:00', []), stored('10:30', 90, MONDAY), false],
    ['against one without repeat', span('10:00', '11:00', MONDAY), stored('10:30', 90, []), false],
    [
      'every day against a weekend one',
      span('10:00', '11:00', [0, 1, 2, 3, 4, 5, 6]),
      stored('10:30', 90, [6]),
      true,
    ],
  ])('%s', (_, next, other, expected) => {
    // For 23:00 to 01:00 the end is minute 60: it reaches a start at 00:30 (30) but not one at
    // 02:00 (120). Touching counts on one side only: ending at the other's 10:30 start overlaps,
    // starting at its 12:00 end does not. An empty days list shares no weekday, so the times are
    // not compared.
    expect(isOverlappingAny(next, [other])).toBe(expected);
  });

  it('is false with no other schedule', () => {
    expect(isOverlappingAny(span('10:00', '11:00', MONDAY), [])).toBe(false);
  });
});
