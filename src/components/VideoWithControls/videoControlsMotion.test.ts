/*
 * Pins the pure functions behind the controls' motion and the seek arithmetic with tables of
 * inputs and results. Values outside the expected range are included, because clamping is part of
 * what callers rely on.
 */
import {
  bottomAreaShift,
  centreControlsOpacity,
  centreControlsTopShare,
  playedShare,
  seekTarget,
  timeAtTrackPoint,
} from './videoControlsMotion';

describe('the controls by their visibility', () => {
  it.each([
    // visibility, bottom shift, bottom shift with a 76 offset, centre opacity, centre top share
    [-0.5, 200, 276, 0, 1.2],
    [0, 200, 276, 0, 1.2],
    [0.045, 191, 263.58, 0, 0.85],
    [0.09, 182, 251.16, 0, 0.5],
    [0.55, 90, 124.2, 0.5, 0.5],
    [1, 0, 0, 1, 0.5],
    [1.4, 0, 0, 1, 0.5],
  ])('at %s', (visibility, shift, offsetShift, opacity, top) => {
    // At 0.045 the centre row is halfway through its 0 to 0.09 move, so its top share is 1.2 -
    // 0.35 = 0.85, while the bottom shift is 200 × 0.955 = 191. The comparison is approximate
    // because of floating-point rounding.
    expect(bottomAreaShift(visibility)).toBeCloseTo(shift);
    expect(bottomAreaShift(visibility, 76)).toBeCloseTo(offsetShift);
    expect(centreControlsOpacity(visibility)).toBeCloseTo(opacity);
    expect(centreControlsTopShare(visibility)).toBeCloseTo(top);
  });
});

describe('the progress bar', () => {
  it.each([
    ['half way', 5, 10, 0.5],
    ['past the end', 12, 10, 1],
    ['before the start', -1, 10, 0],
    ['before any load', 3, 0, 0],
    ['with no position', Number.NaN, 10, 0],
  ])('draws the played share %s', (_n, position, duration, share) => {
    // A zero duration or a NaN position must give 0, never NaN or Infinity.
    expect(playedShare(position, duration)).toBe(share);
  });

  it.each([
    ['a quarter in', 75, 300, 20, 5],
    ['past the right end', 340, 300, 20, 20],
    ['past the left end', -10, 300, 20, 0],
    ['before its layout', 75, 0, 20, 0],
  ])('turns a finger %s into a time within the video', (_n, x, width, duration, time) => {
    // 75 of 300 points is a quarter, so 5 s of 20; 340 points would give over 22 s and is cut to
    // 20.
    expect(timeAtTrackPoint(x, width, duration)).toBe(time);
  });

  it.each([
    [4, -10, 20, 0],
    [17, 10, 20, 20],
    [5, 10, 20, 15],
    [0, 10, 0, 0],
  ])('a seek from %s by %s in a %s s video lands at %s', (position, offset, duration, target) => {
    // From 17 s, adding 10 gives 27, cut to 20. A duration of 0 forces the target to 0.
    expect(seekTarget(position, offset, duration)).toBe(target);
  });
});
