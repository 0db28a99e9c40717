import { clamp, interpolateNumber, percentsToZoom, zoomToPercents, zoomToReadableString } from './number';

describe('clamp and interpolateNumber', () => {
  it.each([
    [5, 0, 10, 5],
    [-1, 0, 10, 0],
    [11, 0, 10, 10],
    [5, 10, 0, 0], // min above max: always max
  ])('clamp(%p, %p, %p) is %p', (value, min, max, expected) => {
    expect(clamp(value, min, max)).toBe(expected);
  });

  it.each([
    [5, 50],
    [-3, 0],
    [12, 100],
    [3.33, 33],
  ])('interpolateNumber(%p) from [0, 10] to [0, 100] is %p', (x, expected) => {
    expect(interpolateNumber(x, [0, 10], [0, 100])).toBe(expected);
  });
});

describe('Palmo zoom', () => {
  it.each([
    [0, 10],
    [50, 35],
    [100, 60],
  ])('%p per cent is zoom %p and back', (percents, zoom) => {
    expect(percentsToZoom(percents)).toBe(zoom);
    expect(zoomToPercents(zoom)).toBe(percents);
  });

  it.each([
    [10, '1.0'],
    [25, '2.5'],
    [60, '6.0'],
  ])('zoom %p reads %s', (zoom, text) => {
    expect(zoomToReadableString(zoom)).toBe(text);
  });
});
