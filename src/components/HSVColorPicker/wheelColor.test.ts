/*
 * Checks the wheel's geometry with a centre of 100, where screen y grows downward, so y = 0 is
 * straight up.
 */
import { polar } from './polar';
import { thumbPlace, wheelColor } from './wheelColor';

const C = 100;

describe('the colour wheel mapping', () => {
  // Straight down measures -90 degrees and is normalised to 270; beyond the rim saturation stays
  // at 100.
  it.each([
    ['the centre', C, C, 0, 0, '#ffffff'],
    ['the right rim', 2 * C, C, 0, 100, '#ff0000'],
    ['straight up', C, 0, 90, 100, '#7fff00'],
    ['the left rim', 0, C, 180, 100, '#00ffff'],
    ['straight down', C, 2 * C, 270, 100, '#7f00ff'],
    ['half way to the right', 1.5 * C, C, 0, 50, '#ff7f7f'],
    ['far beyond the rim', 10 * C, C, 0, 100, '#ff0000'],
  ])('%s gives hue %p, saturation %p', (_, x, y, h, s, hex) => {
    expect(wheelColor(x, y, C)).toEqual({ hex, hsv: { h, s, v: 100 } });
  });

  it('measures angles counter-clockwise from the right and radii in centres', () => {
    expect(polar(C, 0, C)).toEqual({ deg: 90, radius: 1 });
    expect(polar(C, 2 * C, C).deg).toBe(-90);
  });

  it('keeps the thumb on the rim in the finger’s direction', () => {
    // The offset (300, 400) is 500 long; scaled to the radius of 100 it becomes (60, 80).
    expect(thumbPlace(C + 300, C + 400, C)).toEqual({ x: C + 60, y: C + 80 });
    expect(thumbPlace(C + 10, C, C)).toEqual({ x: C + 10, y: C });
  });
});
