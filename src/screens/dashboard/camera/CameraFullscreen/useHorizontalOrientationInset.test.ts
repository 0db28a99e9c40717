/*
 * Checks how an orientation name becomes a landscape side, and how that side and the safe area set
 * the two insets.
 */
import { theme } from '../../../../theme/theme';
import { horizontalInsetsOf, landscapeSideOf } from './useHorizontalOrientationInset';

const { l, s } = theme.spacing;

test.each([
  ['LANDSCAPE-LEFT', 'left'],
  ['LANDSCAPE-RIGHT', 'right'],
  ['PORTRAIT', undefined],
  ['FACE-UP', undefined],
  ['UNKNOWN', undefined],
])('%s names the side %s', (orientation, side) => {
  expect(landscapeSideOf(orientation)).toBe(side);
});

// The wide inset is the larger of l and the safe area, plus s. A safe area of 0 gives l + s; 44
// gives 44 + s, provided l is not above 44.
test.each([
  ['before any landscape both sides are wide', undefined, 0, { leftInset: l + s, rightInset: l + s }],
  ['held left, the wide inset is on the left', 'left' as const, 0, { leftInset: l + s, rightInset: l }],
  ['held right, the wide inset is on the right', 'right' as const, 0, { leftInset: l, rightInset: l + s }],
  ['a notch deeper than the spacing widens it', 'right' as const, 44, { leftInset: l, rightInset: 44 + s }],
])('%s', (_, side, safeArea, insets) => {
  expect(horizontalInsetsOf(side, safeArea)).toEqual(insets);
});
