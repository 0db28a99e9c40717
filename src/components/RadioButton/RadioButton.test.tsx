/*
 * Checks the radio button through the rendered tree: the dot appears only with selected, and taps
 * are reported in both states.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { RadioButton } from './RadioButton';

describe('RadioButton', () => {
  it('shows its dot when selected and reports every tap, selected or not', async () => {
    const onSelect = jest.fn();
    const view = await render(
      <RadioButton testID="radio" onSelect={onSelect}>
        <Text>Crib sensor 1</Text>
      </RadioButton>,
    );
    expect(screen.queryByTestId('radio.dot')).toBeNull();
    fireEvent.press(screen.getByText('Crib sensor 1'));
    // The same mock is passed again, so its count carries over: one tap before and one after make
    // 2.
    view.rerender(<RadioButton testID="radio" selected onSelect={onSelect} />);
    expect(screen.getByTestId('radio.dot')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('radio'));
    expect(onSelect).toHaveBeenCalledTimes(2);
  });
});
