/*
 * Checks the two halves of the day list: turning the camera's answer into sorted, labelled days,
 * and turning a chosen day into the second it starts. The first half gets a fixed NOW, so "today"
 * never depends on when the tests run. The second half shares a flag in the tested module that
 * must be cleared between tests.
 */
import { logger } from '../../../lib/logger';
import { dayStartInZone, recordDayItems, resetZoneWarning } from './recordDayItems';

// The phone's clock in these tests: Monday 28 December 2026, noon local time.
const NOW = new Date(2026, 11, 28, 12);

describe("the camera's days with records", () => {
  it('lists both months newest first, today by its weekday', () => {
    const items = recordDayItems({ '2026/12': [3, 28], '2026/11': [30] }, NOW);
    expect(items.map(({ label, value }) => [label, value])).toEqual([
      ['Monday (Today)', '2026/12/28'],
      ['03/12/2026', '2026/12/03'],
      ['30/11/2026', '2026/11/30'],
    ]);
    expect(items[0]?.timestamp).toBe(new Date(2026, 11, 28).getTime() / 1000);
  });

  // Junk is skipped entry by entry, never thrown on. 31 passes the 1-31 check and falls only at
  // the strict date parse, as November has 30 days.
  it.each<[string, unknown]>([
    ['an answer that is no object', [1, 2]],
    ['nothing', undefined],
    ['a month key not "YYYY/MM"', { '2026-12': [1], '2026/1': [2] }],
    ['days that are no whole day of the month', { '2026/11': [0, 32, 1.5, '4', 31, null] }],
    ['months that are no list', { '2026/12': 'all' }],
  ])('skips %s', (_case, answer) => expect(recordDayItems(answer, NOW)).toEqual([]));
});

describe("a day's start", () => {
  beforeEach(() => resetZoneWarning());

  // In winter Dublin is at UTC, New York five hours behind and Kolkata five and a half ahead, so
  // its 28 December starts at 18:30 UTC on the 27th.
  it.each([
    ['Europe/Dublin', Date.UTC(2026, 11, 28) / 1000],
    ['America/New_York', Date.UTC(2026, 11, 28, 5) / 1000],
    ['Asia/Kolkata', Date.UTC(2026, 11, 27, 18, 30) / 1000],
  ])('is 00:00 in the camera zone %s', (zone, start) =>
    expect(dayStartInZone('2026/12/28', zone)).toBe(start),
  );

  it("uses the phone's zone when the camera has none, and says so once", () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    expect(dayStartInZone('2026/12/28', undefined)).toBe(new Date(2026, 11, 28).getTime() / 1000);
    dayStartInZone('2026/12/27', '');
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
