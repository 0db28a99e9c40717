import { getAmbianceColorFromTuyaHSV, hexOpacity, hsv2Hex, isColorLight, normalize } from './color';

describe('isColorLight', () => {
  it.each([
    ['#808080', false], // weighted sum exactly 128
    ['#818181', true],
    ['#ffffff', true],
    ['#000000', false],
    ['#ffff00', true],
    ['#0000ff', false],
    ['red', false], // no hex digit: black
    ['#80808g', false], // read as 0x80808: too dark
  ])('%s is light: %p', (colour, light) => {
    expect(isColorLight(colour)).toBe(light);
  });
});

describe('getAmbianceColorFromTuyaHSV', () => {
  it.each([
    [{ h: 0, s: 1000, v: 1000 }, '#ff0000'],
    [{ h: 120, s: 1000, v: 300 }, '#008000'],
    [{ h: 0, s: 1000, v: 0 }, '#ff0000'],
    [{ h: 240, s: 1000, v: 10 }, '#000080'],
    [{ h: 240, s: 1000, v: 490 }, '#000080'],
    [{ h: 240, s: 1000, v: 510 }, '#000082'],
    [{ h: 360, s: 1000, v: 1000 }, '#ff0000'],
    [{ h: 420, s: 1000, v: 1000 }, '#ff0000'],
    [{ h: 0, s: 10, v: 1000 }, '#fffcfc'], // 1 per cent saturation
  ])('%p gives %s', (hsv, colour) => {
    expect(getAmbianceColorFromTuyaHSV(hsv)).toBe(colour);
  });
});

describe('hsv2Hex', () => {
  it.each([
    [0, 100, 100, '#ff0000'],
    [120, 50, 100, '#7fff7f'], // floored, not #80ff80
    [240, 100, 100, '#0000ff'],
    [300, 100, 100, '#ff00ff'],
    [30, 100, 100, '#ff7f00'],
    [0, 0, 60, '#999999'], // 0.6 x 255 is 153 exactly
    [0, 0, 0, '#000000'],
    [359, 100, 100, '#ff0004'],
  ])('h %d s %d v %d gives %s', (h, s, v, colour) => {
    expect(hsv2Hex(h, s, v)).toBe(colour);
  });
});

describe('normalize and hexOpacity', () => {
  it.each([
    [-90, 270],
    [450, 90],
    [360, 0],
    [0, 0],
  ])('normalize(%d) is %d', (degrees, expected) => {
    expect(normalize(degrees)).toBe(expected);
  });

  it.each([
    [1, 'ff'],
    [0.5, '80'],
    [0, '00'],
    [1.7, 'ff'],
    [-1, '00'],
    [0.02, '05'],
  ])('hexOpacity(%p) is %s', (opacity, hex) => {
    expect(hexOpacity(opacity)).toBe(hex);
  });
});
