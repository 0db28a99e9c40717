/*
 * Checks the two conversions between slider values and distances from the top, including the cases
 * where nothing is measured, the range is empty or the input lies outside the track.
 */
import { normalizeValue, positionOfValue } from './sliderPosition';

describe('the vertical slider position', () => {
  it.each([
    ['the top for the maximum', 100, 0, 100, 200, 0],
    ['the bottom for the minimum', 0, 0, 100, 200, 200],
    ['the middle', 50, 0, 100, 200, 100],
    ['nothing before the first layout', 50, 0, 100, 0, 0],
    ['the bottom for an empty range', 5, 5, 5, 200, 200],
    ['inside the track for a value past the top', 150, 0, 100, 200, 0],
  ])('is %s', (_name, value, min, max, height, position) => {
    expect(positionOfValue(value, min, max, height)).toBe(position);
  });

  it.each([
    ['the bottom reads the minimum', 200, 1, 100, 1],
    ['the top reads the maximum', 0, 1, 100, 100],
    ['below the track reads the minimum', 260, 1, 100, 1],
    ['above the track reads the maximum', -40, 0, 100, 100],
    ['a third of the way down reads a whole value', 66, 0, 100, 67],
    ['a track not yet measured reads the minimum', 10, 0, 100, 0],
  ])('%s', (_name, p, min, max, value) => {
    // The row with p 10 is the unmeasured case and runs with height 0; the others use 200. A new
    // row that reuses 10 would also get height 0.
    expect(normalizeValue(p, min, max, p === 10 ? 0 : 200)).toBe(value);
  });
});
