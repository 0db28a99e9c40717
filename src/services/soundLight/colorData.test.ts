import { parseColorString, prepareColorData, separateColorData } from './colorData';

describe('prepareColorData', () => {
  it.each([
    [{ h: 120.7, s: 500, v: 1000 }, '007801f403e8'],
    [{}, '000003e802bc'],
    [undefined, '000003e802bc'],
    [{ h: 359, s: 0, v: 0 }, '016700000000'],
    // NaN or a negative field would write "NaN" or "-1" into a twelve-digit data point.
    [{ h: Number.NaN, s: -5, v: 1000 }, '0000000003e8'],
  ])('packs %j as %s', (color, packed) => {
    expect(prepareColorData(color)).toBe(packed);
  });
});

describe('parseColorString and separateColorData', () => {
  it.each([
    ['007803e801f4', [120, 1000, 500], '#00ff00', 50],
    ['000003e803e8', [0, 1000, 1000], '#ff0000', 100],
    [undefined, [0, 1000, 1000], '#ff0000', 100],
    ['', [0, 1000, 1000], '#ff0000', 100],
    // A report that is not hex reads as the missing value rather than NaN.
    ['zzzzzzzzzzzz', [0, 1000, 1000], '#ff0000', 100],
    ['00780', [0, 1000, 1000], '#ff0000', 100],
    [42, [0, 1000, 1000], '#ff0000', 100],
  ])('reads %j', (text, hsv, color, intensity) => {
    expect(parseColorString(text)).toEqual(hsv);
    expect(separateColorData(text)).toEqual({ color, intensity });
  });
});
