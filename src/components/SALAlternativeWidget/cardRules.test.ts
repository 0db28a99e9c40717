/*
 * Checks the two pure functions behind the countdown chip.
 */
import { secondsUntil, timerChipText } from './cardRules';

describe('the countdown chip', () => {
  it.each([
    [3700, '01:01:40'],
    [3600, '01:00:00'],
    [59, '00:59'],
    [0, ' '],
  ])('shows %p seconds as %p', (seconds, text) => {
    expect(timerChipText(seconds)).toBe(text);
  });

  // The clock is passed in as 1,000,000 seconds, so 1_000_100 leaves 100 and 999_990 is clamped to
  // 0.
  it.each<[unknown, number]>([
    [1_000_100, 100],
    ['1000100', 100],
    [999_990, 0],
    ['soon', 0],
    [null, 0],
    [Number.NaN, 0],
  ])('counts from an end of %p: %p seconds left', (end, left) => {
    expect(secondsUntil(end, 1_000_000_000)).toBe(left);
  });
});
