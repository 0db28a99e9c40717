import dayjs from 'dayjs';
import {
  dayjsObj,
  getDatesArray,
  getDeviceLocalTime,
  minutesToHM,
  minutesToTimeArray,
  numberToTimeArray,
  parseUtcTime,
  secondsToDurationString,
  secondsToHMS,
  timeStringToDecimal,
  timeStringToFloat,
  timeStringToSec,
} from './time';

describe('getDatesArray', () => {
  it.each([
    ['a count of 3 across a leap day', '2024-03-02', 3, 'day', ['2024-03-02', '2024-03-01', '2024-02-29']],
    [
      'down to an end date, both ends included',
      '2024-03-02',
      '2024-02-28',
      'day',
      ['2024-03-02', '2024-03-01', '2024-02-29', '2024-02-28'],
    ],
    ['an end equal to the start', '2024-03-02', '2024-03-02', 'day', ['2024-03-02']],
    ['a count of 2.5', '2024-03-02', 2.5, 'day', ['2024-03-02', '2024-03-01', '2024-02-29']],
    [
      'weeks down to an end met exactly',
      '2024-03-15',
      '2024-03-01',
      'week',
      ['2024-03-15', '2024-03-08', '2024-03-01'],
    ],
    ['a count of 0', '2024-03-02', 0, 'day', []],
    ['a negative count', '2024-03-02', -2, 'day', []],
    ['an end that is not a date', '2024-03-02', 'not a date', 'day', []],
  ] as const)('%s', (_label, start, countOrEnd, unit, expected) => {
    expect(getDatesArray(start, countOrEnd, unit)).toEqual(expected);
  });

  // Ends the walk cannot meet exactly, and a count that never runs out.
  it.each([
    ['an end date after the start date', '2024-03-02', '2024-03-05', 'day', []],
    ['an end that whole months step over', '2024-03-31', '2024-02-15', 'month', ['2024-03-31', '2024-02-29']],
    ['a count without end', '2024-03-02', Infinity, 'day', []],
  ] as const)('stops for %s', (_label, start, countOrEnd, unit, expected) => {
    expect(getDatesArray(start, countOrEnd, unit)).toEqual(expected);
  });

  it('starts today when no start is given and ends today when no end is given', () => {
    const today = dayjs().format('YYYY-MM-DD');
    expect(getDatesArray()).toEqual([today]);
    expect(getDatesArray(undefined, 1)).toEqual([today]);
  });
});

describe('getDeviceLocalTime', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reads weekday and minute in the given zone', () => {
    jest.setSystemTime(new Date('2024-03-05T15:30:00Z')); // Wednesday 00:30 in Tokyo
    expect(getDeviceLocalTime('Asia/Tokyo')).toEqual({ currentDay: 3, currentTimeInMinutes: 30 });
  });

  it.each([['Mars/Olympus_Mons'], [''], [undefined]])('falls back to the phone clock for zone %p', (zone) => {
    jest.setSystemTime(new Date('2024-03-05T15:30:00Z'));
    const local = dayjs();
    expect(getDeviceLocalTime(zone)).toEqual({
      currentDay: local.day(),
      currentTimeInMinutes: local.hour() * 60 + local.minute(),
    });
  });
});

describe('minute and hour arrays', () => {
  it.each([
    [minutesToTimeArray, 135, [2, 15]],
    [minutesToTimeArray, -30, [-1, 30]],
    [minutesToTimeArray, 90.5, [1, 30.5]],
    [minutesToHM, 90.5, [1, 31]],
    [minutesToHM, 59.9, [0, 60]],
    [numberToTimeArray, 7.5, [7, 30]],
    [numberToTimeArray, '7.5', [0, 0]],
    [numberToTimeArray, 7.25, [7, 18]],
    [numberToTimeArray, 7.15, [7, 12]],
    [numberToTimeArray, 7.35, [7, 18]],
    [numberToTimeArray, 7.96, [7, 60]],
  ] as const)('%p(%p) gives %p', (fn, input, expected) => {
    expect((fn as (v: unknown) => unknown)(input)).toEqual(expected);
  });
});

describe('time texts', () => {
  it.each([
    [timeStringToDecimal, '7:30', 7.5],
    [timeStringToDecimal, '7.45', 7.75],
    [timeStringToDecimal, '7', 7],
    [timeStringToDecimal, 'x:30', NaN],
    [timeStringToFloat, '7:30', 7.3],
    [timeStringToFloat, '7:05', 7.5],
    [timeStringToFloat, '7:5', 7.5],
    [timeStringToFloat, '12:45', 12.45],
    [timeStringToFloat, '7', 7],
    [timeStringToSec, '01:02:03', 3723],
    [timeStringToSec, '1.2.3', 3723],
    [timeStringToSec, '01:02', NaN],
    [timeStringToSec, '01:0x2:03', NaN],
  ] as const)('%p(%p) gives %p', (fn, text, expected) => {
    expect(fn(text)).toBe(expected);
  });
});

describe('durations', () => {
  it.each([
    [3725, [1, 2, 5]],
    ['90', [0, 1, 30]],
    [12.7, [0, 0, 12]],
  ] as const)('secondsToHMS(%p) gives %p', (seconds, expected) => {
    expect(secondsToHMS(seconds)).toEqual(expected);
  });

  it.each([
    [59, '00:59'],
    [3600, '01:00:00'],
    [3661, '01:01:01'],
    [12.7, '00:12'],
    [360000, '100:00:00'],
    ['90', '01:30'],
  ] as const)('secondsToDurationString(%p) gives %p', (seconds, expected) => {
    expect(secondsToDurationString(seconds)).toBe(expected);
  });
});

describe('dayjsObj', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  it.each(['Asia/Tokyo', 'America/New_York', 'UTC'])(
    'reads a backend text as UTC and stays there when adding and formatting, in %s',
    (phoneZone) => {
      process.env.TZ = phoneZone;
      const start = dayjsObj('2024-01-01 21:00:00');
      expect(start.toISOString()).toBe('2024-01-01T21:00:00.000Z');
      expect(start.add(5, 'hour').format('YYYY-MM-DD HH:mm')).toBe('2024-01-02 02:00');
    },
  );

  it.each([
    ['an empty text', ''],
    ['no text', undefined],
    ['a text of another kind', 'yesterday'],
    ['a month that does not exist', '2024-13-01 10:00:00'],
    ['a date without its time', '2024-01-01'],
  ])('gives an invalid date for %s', (_, text) => {
    expect(dayjsObj(text).isValid()).toBe(false);
  });

  it('is the monitor reading under its other name', () => {
    expect(parseUtcTime).toBe(dayjsObj);
  });
});
