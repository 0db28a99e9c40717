/*
 * Checks the check box from the outside: what a tap reports and in which order, when the tick is
 * drawn, how assistive technology names it, and how large its touch target is. The checked state
 * belongs to the owner, so tests change it by rerendering with a new `value`, not by tapping.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { analyticsSinkControls } from '../../platform/analyticsSink/fake';
import { drawnGlyphs, paintedIn } from '../../testing/glyphs';
import { moderateScale } from '../../theme/scaling';
import { MIN_TOUCH_TARGET } from '../../theme/touchTarget';
import { styleOf } from '../../testing/styleOf';
import { theme } from '../../theme/theme';
import { Checkbox } from './Checkbox';

// The fake sink is shared by the tests, and the first one compares its whole event list.
beforeEach(() => analyticsSinkControls.reset());

describe('Checkbox', () => {
  it.each(['box', 'label'])('raises CHECKBOX_ before onChange on a tap on the %s', async (part) => {
    const seen: number[] = [];
    // Records how many events had been sent at the moment of the callback. A result of [1] proves
    // that the analytics event went out first.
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
    // The callback gets no arguments, neither the press event nor a new value.
    expect(onChange).toHaveBeenCalledWith();
  });

  it('shows the tick only when checked, and is a bare box without label or children', async () => {
    // An empty label counts as none, so no label text is drawn for it.
    const view = await render(<Checkbox testID="c" label="" onChange={jest.fn()} />);
    expect(drawnGlyphs()).toHaveLength(0);
    expect(screen.queryByTestId('c.label')).toBeNull();
    view.rerender(<Checkbox testID="c" value accessibilityLabel="Beep heard" onChange={jest.fn()} />);
    expect(drawnGlyphs()[0]?.props).toMatchObject({ width: moderateScale(20), height: moderateScale(20) });
    expect(paintedIn(theme.colors.white)).toBe(true);
  });

  it.each([
    ['by its label', { label: 'I agree' }, 'I agree'],
    [
      'by the name given beside a sentence of its own',
      { accessibilityLabel: 'I agree to the terms' },
      'I agree to the terms',
    ],
  ])('is a checkbox named %s, with its checked state', async (_case, naming, name) => {
    const view = await render(<Checkbox testID="c" onChange={jest.fn()} {...naming} />);
    expect(screen.getByRole('checkbox', { name, checked: false })).toBeOnTheScreen();
    view.rerender(<Checkbox testID="c" value onChange={jest.fn()} {...naming} />);
    expect(screen.getByRole('checkbox', { name, checked: true })).toBeOnTheScreen();
  });

  it('offers 44 x 44 around its 24-point box without moving it', async () => {
    await render(<Checkbox testID="c" label="I agree" onChange={jest.fn()} />);
    // The margin is (44 - 24) / 2 = 10 points, negative on every side, so the larger target takes
    // no more layout space than the box.
    expect(styleOf(screen.getByTestId('c.box'))).toMatchObject({
      minWidth: MIN_TOUCH_TARGET,
      minHeight: MIN_TOUCH_TARGET,
      margin: -10,
    });
  });
});
