import { createScaling, type Scaling, type WindowMetrics } from './scaling';

const design = createScaling({ width: 375, height: 812, scale: 2 });
const phone = createScaling({ width: 360, height: 780, scale: 3 });
const landscape = createScaling({ width: 800, height: 360, scale: 2 });

describe('scaling', () => {
  it.each([1, 14, 20, 33])('returns the design size %i on the design window', (size) => {
    expect(design.scaleHeight(size)).toBe(size);
    expect(design.scaleWidth(size)).toBe(size);
    expect(design.moderateScale(size)).toBe(size);
    expect(design.moderateScale(size, 0.5)).toBe(size);
    expect(design.normalizeFont(size)).toBe(size);
  });

  it.each<[string, number, (s: Scaling) => number]>([
    ['scaleHeight(20)', 19.2118, (s) => s.scaleHeight(20)],
    ['moderateScale(20)', 19, (s) => s.moderateScale(20)],
    ['moderateScale(20, 0.5)', 20, (s) => s.moderateScale(20, 0.5)],
    ['normalizeFont(16)', 15, (s) => s.normalizeFont(16)],
    ['normalizeFont(12)', 12, (s) => s.normalizeFont(12)],
    ['scaleWidth(100)', 96, (s) => s.scaleWidth(100)],
    ['tabletScale(100)', 30, (s) => s.tabletScale(100)],
    ['getHeight(100)', 39, (s) => s.getHeight(100)],
  ])('on 360 x 780 at density 3, %s is %d', (_name, expected, fn) => {
    expect(fn(phone)).toBeCloseTo(expected, 4);
  });

  it('swaps the design base in landscape, and a square window counts as landscape', () => {
    expect(landscape.scaleHeight(20)).toBeCloseTo(19.2, 10);
    expect(landscape.scaleWidth(100)).toBeCloseTo(98.5222, 4);
    const square = createScaling({ width: 500, height: 500, scale: 2 });
    expect(square.scaleHeight(375)).toBe(500);
  });

  it.each<[WindowMetrics, number, number, number]>([
    // height factor 0.5 makes exact halves: 5 scales to 2.5, -5 to -2.5
    [{ width: 187.5, height: 406, scale: 1 }, 5, 1, 3],
    [{ width: 187.5, height: 406, scale: 1 }, -5, 1, -2],
    [{ width: 187.5, height: 406, scale: 1 }, -3, 1, -1],
    // 10 + (5 - 10) * 0.5 = 7.5
    [{ width: 187.5, height: 406, scale: 1 }, 10, 0.5, 8],
  ])('rounds halves toward +infinity (%#)', (window, size, factor, expected) => {
    expect(createScaling(window).moderateScale(size, factor)).toBe(expected);
  });

  it('reads the window once, when the module loads', () => {
    jest.isolateModules(() => {
      const rn = require('react-native') as typeof import('react-native');
      const size = { width: 360, height: 780, scale: 3, fontScale: 1 };
      const get = jest.spyOn(rn.Dimensions, 'get').mockImplementation(() => size);
      jest.spyOn(rn.PixelRatio, 'get').mockReturnValue(3);
      const scaling = require('./scaling') as typeof import('./scaling');

      expect(scaling.moderateScale(20)).toBe(19);
      expect(scaling.normalizeFont(16)).toBe(15);

      get.mockImplementation(() => ({ ...size, width: 780, height: 360 }));
      expect(scaling.scaleWidth(100)).toBe(96);
      expect(scaling.scaleHeight(20)).toBeCloseTo(19.2118, 4);
    });
  });
});
