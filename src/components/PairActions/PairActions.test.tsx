/*
 * Checks that a column of action buttons follows its list in number, order and press handling, and
 * that the column's button style wins over an entry's own.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { styleOf } from '../../testing/styleOf';
import { PairActions } from './PairActions';

describe('PairActions', () => {
  it('draws nothing for an empty list', async () => {
    await renderWithProviders(<PairActions testID="actions" list={[]} />);
    // The container itself is absent, so an empty list leaves no padding on the screen.
    expect(screen.queryByTestId('actions')).toBeNull();
  });

  it('draws one button per entry in order, each with the column style over its own', async () => {
    const onPress = jest.fn();
    await renderWithProviders(
      <PairActions
        testID="actions"
        buttonStyle={{ marginTop: 7 }}
        list={[
          { text: 'Try again', onPress },
          { text: 'Cancel', preset: 'underline', style: { marginTop: 60 } },
        ]}
      />,
    );
    expect(screen.getAllByRole('button')).toHaveLength(2);
    expect(screen.getByTestId('actions.action.0')).toHaveTextContent('Try again');
    expect(screen.getByTestId('actions.action.1')).toHaveTextContent('Cancel');
    // The first entry has no margin and the second asks for 60, yet both end at 7: the column's
    // style replaces an entry's style.
    expect([0, 1].map((i) => styleOf(screen.getByTestId(`actions.action.${i}`)).marginTop)).toEqual([7, 7]);
    fireEvent.press(screen.getByText('Try again'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
