/*
 * Checks the chip row from outside: which keys a tap reports, and which colours the active and
 * inactive chips get with and without a fill of their own.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { styleOf } from '../../testing/styleOf';
import { theme } from '../../theme/theme';
import { ListFilter } from './ListFilter';

const KINDS = [
  { key: 'all', label: 'All' },
  { key: 'video', label: 'Videos' },
];

describe('ListFilter', () => {
  // The row does not swallow a tap on the chosen chip, so a host may use it, for instance, to
  // clear the filter. The press is fired on the inner pill and bubbles to the touchable around it.
  it('reports every tap, the active chip included', () => {
    const onCategoryChoose = jest.fn();
    render(
      <ListFilter testID="kinds" categories={KINDS} category="all" onCategoryChoose={onCategoryChoose} />,
    );
    fireEvent.press(screen.getByTestId('kinds.chip.all'));
    fireEvent.press(screen.getByTestId('kinds.chip.video'));
    expect(onCategoryChoose.mock.calls).toEqual([['all'], ['video']]);
  });

  it.each([
    ['without activeBackground: border and label only', undefined, 'transparent'],
    ['with activeBackground: its fill', '#123456', '#123456'],
  ])('draws the active chip %s', (_name, activeBackground, fill) => {
    render(
      <ListFilter
        testID="kinds"
        categories={KINDS}
        category="video"
        activeBackground={activeBackground}
        onCategoryChoose={jest.fn()}
      />,
    );
    // The id without the .target ending belongs to the drawn pill, which carries the colours.
    expect(styleOf(screen.getByTestId('kinds.chip.video'))).toMatchObject({
      borderColor: theme.colors.active,
      backgroundColor: fill,
    });
    expect(styleOf(screen.getByText('Videos')).color).toBe(theme.colors.active);
    // The inactive chip keeps its default fill, so activeBackground must not leak to it.
    expect(styleOf(screen.getByTestId('kinds.chip.all')).backgroundColor).toBe(theme.colors.mainBackground);
  });
});
