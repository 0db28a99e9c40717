/*
 * Pins the arithmetic that ties timeline pixels, clock text, minutes of the day and unix seconds
 * together, then the choices built on it. The first groups cover conversions and the frame drawn
 * for a day's records. The later ones cover which records are usable and which one plays, either
 * after a choice on the timeline or on opening. Ten seconds per pixel and six pixels per minute
 * link most of the expected numbers.
 */
import {
  convertToHMS,
  convertToSeconds,
  convertToTimeString,
  dimming,
  hmsText,
  isTimeInRange,
  marksOf,
  openingPlayback,
  selectionAt,
  TIMESCALE,
  timelineGeometry,
  timeStringAt,
  usableRecords,
} from './recordsTime';

/**
 * The functions use a day start only as an offset to add, subtract or compare, so no time zone
 * enters these tests.
 */
const D = 1_766_880_000; // a day's 00:00
const at = (h: number, m: number, s = 0) => D + h * 3600 + m * 60 + s;
const rec = (start: number, end: number) => ({ startTime: start, endTime: end });

describe('the time functions', () => {
  it('has the 144 ten-minute marks of a day', () => {
    expect(TIMESCALE).toHaveLength(144);
    expect([TIMESCALE[0], TIMESCALE[1], TIMESCALE[143]]).toEqual([0, 10, 1430]);
  });

  it.each([
    [0, '00:00'],
    [490, '08:10'],
    [1430, '23:50'],
  ])('writes minute %p as %p', (minutes, text) => expect(convertToTimeString(minutes)).toBe(text));

  // At ten seconds a pixel, 2900.2 px is 29002 s: 8 hours leave 202 s, which is 3 minutes 22.
  it.each([
    [0, '00:00:00'],
    [2900.2, '08:03:22'],
    // 0.05 px is half a second: the nearest whole second
    [0.05, '00:00:01'],
    // past the day's end the hours run on
    [8670, '24:05:00'],
  ])('reads %p px as %p', (px, text) => expect(hmsText(convertToHMS(px))).toBe(text));

  it.each([
    ['08:03:20', 29000],
    ['24:05:00', 86700],
    ['0:0:7', 7],
  ])('reads %p as %p seconds', (text, seconds) => expect(convertToSeconds(text)).toBe(seconds));

  it('counts both ends of a range in it', () => {
    expect([isTimeInRange(10, 10, 20), isTimeInRange(20, 10, 20), isTimeInRange(21, 10, 20)]).toEqual([
      true,
      true,
      false,
    ]);
  });
});

describe('a day on the scale', () => {
  it('frames 08:03:20 to 09:41:05 in the marks 08:00 to 09:50', () => {
    // The first start is 29000 s into the day, or 483.33 minutes, floored to 480; the last end,
    // 581.08, is raised to 590. The origin is 480 minutes at 6 px each. The lower limit is the 200
    // s from 08:00 to the first record, 20 px; the upper is 110 minutes, 660 px.
    const g = timelineGeometry([rec(at(8, 3, 20), at(8, 30)), rec(at(9, 0), at(9, 41, 5))], D);
    expect(g.start).toBeCloseTo(483.33, 2);
    expect(g.end).toBeCloseTo(581.08, 2);
    expect(g).toMatchObject({
      roundedStart: 480,
      roundedEnd: 590,
      origin: 2880,
      lowerLimit: 20,
      upperLimit: 660,
    });
    expect(marksOf(g.roundedStart, g.roundedEnd)).toHaveLength(12);
    // 3.33 minutes before the first record hold one whole 2-minute tick, and the 8.92 after the
    // last hold four.
    expect(dimming(g)).toEqual({ k0: 1, k1: 4 });
    expect(timeStringAt(20, g.origin)).toBe('08:03:20');
  });

  it.each([
    ['23:59:59', at(23, 59, 59), 0],
    ['23:55:00', at(23, 55), 2],
  ])('a last record ending at %s reaches 24:00 with k1 %p', (_end, end, k1) => {
    const g = timelineGeometry([rec(at(23, 0), end)], D);
    expect(g.roundedEnd).toBe(1440);
    // A day has no mark for 1440, so the last one drawn is 23:50, whose box reaches to 24:00.
    expect(marksOf(g.roundedStart, g.roundedEnd).at(-1)).toBe(1430);
    expect(dimming(g).k1).toBe(k1);
  });

  it('draws records over midnight from 00:00 and to 24:00', () => {
    const g = timelineGeometry([rec(D - 600, at(0, 5)), rec(at(23, 50), at(24, 20))], D);
    expect(g).toMatchObject({ roundedStart: 0, roundedEnd: 1440, lowerLimit: 0, upperLimit: 8640 });
  });

  it('is all zero without records', () => {
    const g = timelineGeometry([], D);
    // Both ends count in marksOf, so the empty range from 0 to 0 still yields the mark 0.
    expect(Object.values(g).every((v) => v === 0)).toBe(true);
    expect(marksOf(g.roundedStart, g.roundedEnd)).toEqual([0]);
  });
});

describe('the records a camera lists', () => {
  it('keeps whole records only, sorted by their start', () => {
    const answer = [
      rec(300, 400),
      rec(100, 200),
      rec(500, 500),
      rec(700, 600),
      { startTime: '800', endTime: 900 },
      { startTime: NaN, endTime: 900 },
      null,
      'clip',
    ];
    // A record of no length (500 to 500) goes the same way as a reversed one, because the end must
    // be greater than the start.
    expect(usableRecords(answer)).toEqual([rec(100, 200), rec(300, 400)]);
  });

  it.each([[undefined], [{ items: [] }], ['records']])('takes %p for no records', (answer) =>
    expect(usableRecords(answer)).toEqual([]),
  );
});

describe('a time chosen on the timeline', () => {
  // Two gaps lie between these records, 08:10 to 08:30 and 08:40 to 09:00. `jump` is true only
  // where the chosen time lies in no record and playback moves to another record's start.
  const day = [rec(at(8, 0), at(8, 10)), rec(at(8, 30), at(8, 40)), rec(at(9, 0), at(9, 5))];
  it.each([
    [
      'inside a record plays it from there',
      at(8, 35),
      { kind: 'play', record: day[1], position: at(8, 35), jump: false },
    ],
    [
      'on a record start plays it from its start',
      at(8, 30),
      { kind: 'play', record: day[1], position: at(8, 30), jump: false },
    ],
    ["on a record's end stops", at(8, 10), { kind: 'stop' }],
    [
      'in a gap plays the record before it from its start',
      at(8, 20),
      { kind: 'play', record: day[0], position: at(8, 0), jump: true },
    ],
    [
      'after the last record plays the last from its start',
      at(9, 8),
      { kind: 'play', record: day[2], position: at(9, 0), jump: true },
    ],
  ])('%s', (_case, t, selection) => expect(selectionAt(day, t)).toEqual(selection));

  it('does nothing without records', () => expect(selectionAt([], at(8, 0))).toEqual({ kind: 'none' }));
});

describe('the opening playback', () => {
  const day = [rec(at(8, 0), at(8, 10)), rec(at(8, 30), at(8, 40))];
  // Here the end of a record is outside it, unlike in selectionAt. So 08:40 is held by no record
  // and has none after it, which leaves the first record, marked unavailable.
  it.each([
    ['without an initial time: the first record from its start', undefined, day[0], at(8, 0), false],
    ['inside a record: that record from the time', at(8, 32), day[1], at(8, 32), false],
    ["at a record's start: that record from its start", at(8, 30), day[1], at(8, 30), false],
    [
      'before a record (a motion event less 10 s): the next record from its start',
      at(8, 29, 55),
      day[1],
      at(8, 30),
      false,
    ],
    [
      "at the last record's end: the first from its start, footage unavailable",
      at(8, 40),
      day[0],
      at(8, 0),
      true,
    ],
  ])('%s', (_case, initial, record, position, unavailable) =>
    expect(openingPlayback(day, initial)).toEqual({ record, position, unavailable }),
  );

  it('has nothing to open without records', () => expect(openingPlayback([], at(8, 0))).toBeUndefined());

  // The position is the later of the record's start and the day start, the latter capped one
  // second before the record's end: max(D - 300, min(D, D + 119)) = D. The cases above pass no day
  // start, and its default of -Infinity leaves the record's own start.
  it("plays a record begun the evening before from the chosen day's 00:00", () =>
    expect(openingPlayback([rec(D - 300, D + 120)], undefined, D)).toEqual({
      record: rec(D - 300, D + 120),
      position: D,
      unavailable: false,
    }));
});
