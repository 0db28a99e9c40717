/*
 * Checks the indicator geometry as plain functions, with no rendering. Tables of heights and
 * offsets cover the proportional thumb, the fixed-length thumb and the container's side padding,
 * including the limits where a value is clamped or left alone.
 */
import {
  fixedThumbOffset,
  indicatorSidePadding,
  isIndicatorShown,
  thumbLength,
  thumbOffset,
} from './scrollIndicator';

describe('ScrollView thumb', () => {
  // The second row hits the floor: 400 * 400 / 4000 is 40, but a fifth of 400 is 80. The others
  // are plain shares, such as 400 * 400 / 800 = 200.
  it.each([
    [400, 1000, 160],
    [400, 4000, 80],
    [400, 800, 200],
  ])('view %d over content %d: thumb %d tall', (visible, content, length) => {
    expect(thumbLength(visible, content)).toBe(length);
  });

  // The thumb is 160 long, which leaves 240 of travel over 600 of scrolling. Offset 900 would give
  // 360 and is held at 240; -50 is held at 0.
  it.each([
    [0, 0],
    [300, 120],
    [600, 240],
    [900, 240],
    [-50, 0],
  ])('view 400, content 1000, offset %d: %d below the top', (offset, expected) => {
    expect(thumbOffset(offset, 400, 1000)).toBe(expected);
  });

  // Equal heights and unmeasured content both count as not scrolling.
  it.each([
    [true, 400, 1000, true],
    [true, 400, 400, false],
    [true, 400, 0, false],
    [false, 400, 1000, false],
  ])('requested %s, view %d, content %d: shown %s', (requested, visible, content, shown) => {
    expect(isIndicatorShown(requested, visible, content)).toBe(shown);
  });
});

describe('FlatList thumb', () => {
  // A thumb of 66 in a view of 500 leaves 434 of travel, so 750 of 1500 gives 217. A view of 40
  // leaves no travel, hence 0.
  it.each([
    [500, 2000, 750, 217],
    [500, 2000, 1500, 434],
    [500, 2000, 3000, 434],
    // shorter than its thumb, and before the first layout (1 over 1)
    [40, 2000, 500, 0],
    [1, 1, 0, 0],
  ])('view %d, content %d, offset %d: %d below the top', (visible, content, offset, expected) => {
    expect(fixedThumbOffset(offset, visible, content, 66)).toBe(expected);
  });
});

describe('room for the indicator', () => {
  // With a room of 6, own padding 4 gives 10 and beats the horizontal 16. An own padding of 0
  // counts as not set, so the horizontal 8 applies and gives 14.
  it.each<[string, object, 'right' | 'left', boolean, number | string]>([
    ['no padding, hidden', {}, 'right', false, 0],
    ['no padding, shown', {}, 'right', true, 6],
    ['horizontal 16, shown on the right', { paddingHorizontal: 16 }, 'right', true, 22],
    ['own side wins over horizontal', { paddingHorizontal: 16, paddingRight: 4 }, 'right', true, 10],
    ['zero on the side falls back to horizontal', { paddingLeft: 0, paddingHorizontal: 8 }, 'left', true, 14],
    ['overall padding', { padding: 10 }, 'left', true, 16],
    ['a percentage is never grown', { paddingRight: '5%' }, 'right', true, '5%'],
  ])('%s', (_case, style, side, shown, expected) => {
    expect(indicatorSidePadding(style, side, shown, 6)).toBe(expected);
  });
});
