import { fireEvent, render, screen } from '@testing-library/react-native';
import { analyticsSinkControls } from '../../platform/analyticsSink/fake';
import { Icon } from '../Icon/Icon';
import { Checkbox } from './Checkbox';

beforeEach(() => analyticsSinkControls.reset());

describe('Checkbox', () => {
  it.each(['box', 'label'])('raises CHECKBOX_ before onChange on a tap on the %s', async (part) => {
    const seen: number[] = [];
    const onChange = jest.fn(() => seen.push(analyticsSinkControls.events().length));
    await render(
      <Checkbox
        testID="terms"
        label="I agree"
        onChange={onChange}
        analyticEventID="UPDATED_TERMS_IAGREE"
        analyticEventProps={{ from: 'dialog' }}
      />,
    );
    fireEvent.press(screen.getByTestId(`terms.${part}`));
    expect(analyticsSinkControls.events()).toEqual([
      { name: 'CHECKBOX_UPDATED_TERMS_IAGREE', properties: { from: 'dialog' } },
    ]);
    expect(seen).toEqual([1]);
    expect(onChange).toHaveBeenCalledWith();
  });

  it('shows the tick only when checked, and is a bare box without label or children', async () => {
    const view = await render(<Checkbox testID="c" label="" onChange={jest.fn()} />);
    expect(screen.UNSAFE_queryByType(Icon)).toBeNull();
    expect(screen.queryByTestId('c.label')).toBeNull();
    view.rerender(<Checkbox testID="c" value onChange={jest.fn()} />);
    expect(screen.UNSAFE_getByType(Icon).props).toMatchObject({
      name: 'checkmarkIcon',
      width: 20,
      height: 20,
    });
  });
});
