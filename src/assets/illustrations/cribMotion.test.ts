/*
 * Checks the crib picture's motion as plain functions, without rendering anything. The look at
 * steps 0, 1 and 2 is compared with a shared table, then the values between and outside the steps
 * are worked out by hand. The last groups cover which step a move aims at and which one the
 * picture starts from.
 */
import { Easing } from 'react-native-reanimated';
import { normaliseColorForTest } from '../../testing/colors';
import { CRIB_STEPS } from '../../testing/illustrations/crib';
import { cribLook, initialStep, stepTarget } from './cribMotion';

describe('cribLook at the whole steps', () => {
  it.each(CRIB_STEPS)('step $step', (look) => {
    const s = look.step;
    expect(normaliseColorForTest(cribLook.boardTopFill(s))).toBe(look.boardTop);
    expect(normaliseColorForTest(cribLook.boardEdgeFill(s))).toBe(look.boardEdge);
    expect(cribLook.spotOpacity(s)).toBe(look.spot);
    expect(cribLook.guideOpacity(s)).toBe(look.guide);
    expect(cribLook.padDrop(s)).toBe(look.drop);
    expect(normaliseColorForTest(cribLook.padTopFill(s))).toBe(look.padTop);
    expect(normaliseColorForTest(cribLook.padBaseFill(s))).toBe(look.padBase);
  });

  // toEqual serves both the colour strings and the numbers that the mappings return.
  it.each([
    [-1, 0],
    [3, 2],
  ])('holds the look of the nearest end outside the steps: %d looks like step %d', (outside, end) => {
    for (const mapping of Object.values(cribLook)) {
      expect(mapping(outside)).toEqual(mapping(end));
    }
  });
});

describe('cribLook between the steps', () => {
  // Guide lines start only at 0.2, so 0.315 gives (0.315 - 0.2) / 0.8 = 0.14375, while the pads
  // are already 0.315 * 20 = 6.3 down.
  it.each([
    // [step value, guide lines, spots, pad drop]
    [0.1, 0, 0.9, 2],
    [0.315, 0.14375, 0.685, 6.3],
    [0.6, 0.5, 0.4, 12],
    [1.5, 0.5, 0, 20],
  ])('at %d: guide lines %d, spots %d, pads %d down', (s, guide, spot, drop) => {
    expect(cribLook.guideOpacity(s)).toBeCloseTo(guide, 6);
    expect(cribLook.spotOpacity(s)).toBeCloseTo(spot, 6);
    expect(cribLook.padDrop(s)).toBeCloseTo(drop, 6);
  });

  it('blends the pad colours half way at 1.5 and keeps them until step 1', () => {
    expect(normaliseColorForTest(cribLook.padTopFill(0.5))).toBe('#F6F8F9');
    const half = normaliseColorForTest(cribLook.padTopFill(1.5));
    expect(half).not.toBe('#F6F8F9');
    expect(half).not.toBe('#094A70');
  });
});

describe('the standard ease over one step', () => {
  it('is at about 0.315 half way', () => {
    expect(Easing.ease(0.5)).toBeCloseTo(0.315, 2);
  });
});

// The value is rounded up before the direction is added: 0.4 becomes 1, so it goes to 2 or 0.
// Targets are not limited to 0 to 2.
describe('stepTarget', () => {
  it.each([
    [0, 1, 1],
    [0, -1, -1],
    [0.4, 1, 2],
    [0.4, -1, 0],
    [1.6, -1, 1],
    [1.6, 1, 3],
    [2, 1, 3],
  ] as const)('from %d %d goes to %d', (value, direction, target) => {
    expect(stepTarget(value, direction)).toBe(target);
  });
});

// Fractions are kept as they are, and a numeric string is not parsed.
describe('initialStep', () => {
  it.each([
    [undefined, 0],
    [0, 0],
    [1, 1],
    [2, 2],
    [1.5, 1.5],
    [Number.NaN, 0],
    ['1', 0],
  ])('from %p starts at %d', (initialState, step) => {
    expect(initialStep(initialState)).toBe(step);
  });
});
