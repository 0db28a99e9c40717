/*
 * Checks the tooltip's placement arithmetic on plain numbers: which side of the target the box
 * takes, where the arrow goes, and how the answer changes once the real size is known.
 */
import { placeInfoBox, type InfoBoxSizes } from './placement';

// Unscaled sizes, so the figures read as on the 375-wide design.
const sizes: InfoBoxSizes = { arrowHeight: 11, arrowWidth: 20, gap: 2, roomAbove: 50 };
/**
 * Centred on a 375-wide screen, this box has its left at (375 - 200) / 2 = 87.5.
 */
const box = { width: 200, height: 60 };

describe('placeInfoBox', () => {
  // The box goes above only if offsetY - 50 exceeds its height of 60. At 110 that is 60 > 60,
  // which fails; at 111 it is 61 > 60.
  it.each([
    ['a target low on the screen puts the box above it', 400, { above: true, top: 400 - 60 - 11 - 2 }],
    ['a target high on the screen puts the box below it', 100, { above: false, top: 100 + 30 + 11 + 2 }],
    ['room exactly equal to the box height still goes below', 110, { above: false, top: 110 + 30 + 11 + 2 }],
    ['one point more room goes above', 111, { above: true, top: 111 - 60 - 11 - 2 }],
  ])('%s', (_name, offsetY, expected) => {
    const target = { offsetX: 150, offsetY, targetWidth: 40, targetHeight: 30 };
    expect(placeInfoBox(target, box, 375, sizes)).toMatchObject(expected);
  });

  // For the left edge the result is -86.5: the arrow follows the target even outside the box.
  it.each([
    ['a centred target puts the tip over its centre', 167.5, 40, 100 - 1 - 10],
    ['a target at the left edge moves the arrow beyond the box', 0, 24, -87.5 + 12 - 1 - 10],
  ])('%s', (_name, offsetX, targetWidth, arrowLeft) => {
    const placement = placeInfoBox({ offsetX, offsetY: 300, targetWidth, targetHeight: 24 }, box, 375, sizes);
    expect(placement.left).toBe(87.5);
    expect(placement.arrowLeft).toBeCloseTo(arrowLeft);
  });

  // The room is 100 - 50 = 50, more than a height of 1 but less than 60, so the side flips after
  // measuring.
  it('is first placed with the starting 1-by-1 size and again with the measured one', () => {
    const target = { offsetX: 150, offsetY: 100, targetWidth: 40, targetHeight: 30 };
    expect(placeInfoBox(target, { width: 1, height: 1 }, 375, sizes).above).toBe(true);
    expect(placeInfoBox(target, box, 375, sizes).above).toBe(false);
  });
});
