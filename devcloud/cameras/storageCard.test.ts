/*
 * Checks the storage card's time arithmetic with fixed instants and named zones, so results depend
 * on neither the current time nor the machine's own zone. Conversions between wall clock and
 * instant come first, since seeding and the day and month lookups tested afterwards are built on
 * them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { cameraClock, recordDaysOf, recordsOfDay, seedCardRecords, zonedTime } from './storageCard.js';

/**
 * Card times are unix seconds, while `Date.parse` gives milliseconds.
 */
const at = (iso: string) => Date.parse(iso) / 1000;

describe("a camera's storage card", () => {
  it('reads wall-clock times in the camera zone, across a clock change', () => {
    const cases: [string, Parameters<typeof zonedTime>[0], string][] = [
      ['winter Dublin', { year: 2026, month: 12, day: 28, hour: 3, minute: 40 }, '2026-12-28T03:40:00Z'],
      ['summer Dublin', { year: 2026, month: 7, day: 1, hour: 3, minute: 40 }, '2026-07-01T02:40:00Z'],
    ];
    for (const [name, parts, iso] of cases) assert.equal(zonedTime(parts, 'Europe/Dublin'), at(iso), name);
    // The first guess, 03:40Z, reads 22:40 on the 27th in New York, so five hours are added; the
    // second round then changes nothing.
    assert.equal(
      zonedTime({ year: 2026, month: 12, day: 28, hour: 3, minute: 40 }, 'America/New_York'),
      at('2026-12-28T08:40:00Z'),
    );
    assert.equal(cameraClock(at('2026-07-01T02:40:05Z'), 'Europe/Dublin'), '2026-07-01 03:40:05');
  });

  it('holds recent days of this month and the last, and a clip just ended today', () => {
    const now = at('2026-12-28T10:00:00Z');
    const records = seedCardRecords(now, 'Europe/Dublin');
    assert.ok(records.every((r) => r.endTime < now && r.endTime > r.startTime));
    assert.deepEqual(
      records,
      [...records].sort((a, b) => a.startTime - b.startTime),
    );
    // Skipping every third day leaves 19 days in December and 12 in November, where the 45 days
    // back reach only to the 13th.
    const december = recordDaysOf(records, '2026/12', 'Europe/Dublin')!;
    assert.equal(december.at(-1), 28);
    assert.ok(december.length > 10);
    assert.ok(recordDaysOf(records, '2026/11', 'Europe/Dublin')!.length > 10);
    assert.deepEqual(recordDaysOf(records, '2025/01', 'Europe/Dublin'), []);
    const today = recordsOfDay(records, '2026/12/28', 'Europe/Dublin')!;
    // Today's 21:15 clip has not ended by 10:00 and is left out, so the 09:53 to 09:58 clip comes
    // last.
    assert.deepEqual(today.at(-1), { startTime: now - 420, endTime: now - 120 });
  });

  it('answers a day by the camera clock, a clip across midnight on both days', () => {
    const records = [
      { startTime: at('2026-12-27T23:50:00Z'), endTime: at('2026-12-28T00:10:00Z') },
      { startTime: at('2026-12-28T12:00:00Z'), endTime: at('2026-12-28T12:05:00Z') },
    ];
    assert.equal(recordsOfDay(records, '2026/12/27', 'Europe/Dublin')!.length, 1);
    assert.equal(recordsOfDay(records, '2026/12/28', 'Europe/Dublin')!.length, 2);
    // Seen from New York the first clip is on the 27th, as is the evening of the 27th.
    assert.deepEqual(recordDaysOf(records, '2026/12', 'America/New_York'), [27, 28]);
  });

  it('refuses keys that are not a month or a day', () => {
    for (const month of ['2026-12', '2026/1', '', '2026/12/01'])
      assert.equal(recordDaysOf([], month, 'UTC'), undefined);
    // `2026/13/01` and `2026/12/00` fit the pattern and fall only to the range check.
    for (const day of ['2026/12/1', '2026/13/01', '2026/12/00', 'today'])
      assert.equal(recordsOfDay([], day, 'UTC'), undefined);
  });
});
