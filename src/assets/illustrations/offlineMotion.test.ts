/*
 * Checks the drift of the cloud strip and the fading of the dream marks as pure functions of a
 * driver value. driverAt stands in for the running animation by turning milliseconds into that
 * value, and the results are compared with timelines or with worked driver values.
 */
import { DREAM_MARKS_TIMELINE, UNIT_OFFLINE_DRIFT } from '../../testing/illustrations/deviceState';
import { cloudStripTranslation, DREAM_MARKS, markOpacity } from './offlineMotion';
import { UNIT_OFFLINE_DRIFT_MS } from './UnitOffline';
import { DREAM_MARKS_CYCLE_MS } from './useDreamMarks';

// The driver of an endless linear cycle that restarts from 0, at a time into the motion.
const driverAt = (ms: number, durationMs: number, end: number) => ((ms % durationMs) / durationMs) * end;
/**
 * Smallest first: the expected opacity triples below are in this order.
 */
const marks = [DREAM_MARKS.smallest, DREAM_MARKS.middle, DREAM_MARKS.largest];

describe('cloudStripTranslation', () => {
  it.each(UNIT_OFFLINE_DRIFT)('at %i ms is %d', (ms, expected) => {
    expect(cloudStripTranslation(driverAt(ms, UNIT_OFFLINE_DRIFT_MS, 1))).toBeCloseTo(expected, 6);
  });

  it.each([
    [-0.5, -375],
    [1.5, 0],
  ])('holds its end outputs outside [0, 1]: %d gives %d', (driver, expected) => {
    expect(cloudStripTranslation(driver)).toBe(expected);
  });
});

describe('markOpacity', () => {
  it.each(DREAM_MARKS_TIMELINE)('at %i ms into the cycle gives %j', (ms, expected) => {
    const driver = driverAt(ms, DREAM_MARKS_CYCLE_MS, 3);
    expect(marks.map((m) => markOpacity(driver, m.start, m.full))).toEqual(
      expected.map((e) => expect.closeTo(e, 6)),
    );
  });

  // These cases pass the driver directly, because driverAt wraps a full cycle to 0 and so never
  // yields 3. At driver 2 the middle mark is at (2 − 1.3) / 0.8 = 0.875 and the largest at (2 −
  // 1.9) / 0.8 = 0.125; at 2.9 all are halfway through the fade from 2.8 to 3.
  it.each([
    ['driver 2', 2, [1, 0.875, 0.125]],
    ['driver 2.9', 2.9, [0.5, 0.5, 0.5]],
    ['driver 2.75, the largest just full', 2.75, [1, 1, 1]],
    ['at the cycle’s end', 3, [0, 0, 0]],
    ['past the end, clamped', 3.5, [0, 0, 0]],
    ['before 0, clamped', -1, [0, 0, 0]],
  ])('%s', (_case, driver, expected) => {
    expect(marks.map((m) => markOpacity(driver, m.start, m.full))).toEqual(
      expected.map((e) => expect.closeTo(e, 6)),
    );
  });

  // The smallest mark starts at driver 0.7 of 3, so this needs a cycle of at least 770 × 3 / 0.7 =
  // 3300 ms.
  it('shows no mark in the first 770 ms of a cycle', () => {
    for (let ms = 0; ms <= 770; ms += 10) {
      const driver = driverAt(ms, DREAM_MARKS_CYCLE_MS, 3);
      expect(marks.map((m) => markOpacity(driver, m.start, m.full))).toEqual([0, 0, 0]);
    }
  });
});
