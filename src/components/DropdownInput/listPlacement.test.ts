/*
 * Checks the placement and row height arithmetic, passing the gap and the design height explicitly
 * so that the expected numbers do not depend on scaling.
 */
import { dropdownListTop, dropdownRowHeight } from './listPlacement';

describe('dropdownListTop', () => {
  it.each([
    ['below the field on a phone without status bar figure', 300, 48, undefined, 350],
    ['less the status bar the modal is drawn under', 300, 48, 24, 326],
    ['a field near the bottom still opens downwards', 760, 48, 24, 786],
  ])('%s', (_name, offsetY, targetHeight, statusBar, top) => {
    // With the gap of 2, 300 + 48 + 2 - 24 = 326; a missing status bar height counts as 0.
    expect(dropdownListTop({ offsetY, targetHeight }, statusBar, 2)).toBe(top);
  });
});

describe('dropdownRowHeight', () => {
  it.each([
    [1.5, 55.5],
    [1, 37],
    [0.8, 37],
  ])('at font scale %p a row is %p high', (scale, height) => {
    expect(dropdownRowHeight(scale, 37)).toBe(height);
  });
});
