/*
 * Checks which half is filled, what a tap reports and what disabling does, using the option test
 * ids derived from the switch's own testID.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { styleOf } from '../../testing/styleOf';
import { theme } from '../../theme/theme';
import { CustomSwitch } from './CustomSwitch';

const half = (n: 1 | 2) => screen.getByTestId(`unit.option${n}`);

describe('CustomSwitch', () => {
  // The value 0 stands for "nothing chosen yet": neither half may be filled.
  it.each<[number, number[]]>([
    [1, [1]],
    [2, [2]],
    [0, []],
  ])('with value %p fills halves %p', async (value, filled) => {
    await render(<CustomSwitch testID="unit" value={value} option1="°C" option2="°F" />);
    // The accent background exists only on a selected half, so filtering by it yields the numbers
    // of the filled halves.
    const fills = ([1, 2] as const).filter((n) => styleOf(half(n)).backgroundColor === theme.colors.accent);
    expect(fills).toEqual(filled);
  });

  it('reports the tapped half, the selected one again too', async () => {
    const onSelect = jest.fn();
    await render(<CustomSwitch testID="unit" value={1} option1="HD" option2="SD" onSelect={onSelect} />);
    fireEvent.press(half(1));
    fireEvent.press(half(2));
    // The first entry comes from tapping the half already selected; the switch doesn't swallow it.
    expect(onSelect.mock.calls).toEqual([[1], [2]]);
  });

  it('takes no taps while disabled', async () => {
    const onSelect = jest.fn();
    await render(
      <CustomSwitch testID="unit" value={0} option1="12" option2="24" onSelect={onSelect} disabled />,
    );
    fireEvent.press(half(1));
    expect(onSelect).not.toHaveBeenCalled();
    // The dimming sits on the outer pill, so both halves fade together.
    expect(styleOf(screen.getByTestId('unit')).opacity).toBe(0.4);
  });
});
