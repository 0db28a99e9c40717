/*
 * Checks the switch through its rendered views: presses, knob position, track colour,
 * accessibility state, touch area and caption. The inner views are found by size, so the helpers
 * depend on the track being 34 wide and the knob 16, before scaling. Fake timers let a case run
 * the slide to its end, and the value moves just when a case rerenders with new data.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { styleOf } from '../../testing/styleOf';
import { moderateScale } from '../../theme/scaling';
import { MIN_TOUCH_TARGET } from '../../theme/touchTarget';
import { theme } from '../../theme/theme';
import { SwitchToggle, type SwitchToggleProps } from './SwitchToggle';

// The control's own views carry no ids: the track is the view of the track's size, the knob the moved one.
const hostViews = () =>
  screen.getByTestId('switch').findAll((node: ReactTestInstance) => typeof node.type === 'string');
/**
 * Takes the first host view of that width. If the size changes, find gives undefined and the cases
 * that read the track fail, since the non-null mark does not check anything at run time.
 */
const track = () => hostViews().find((node) => styleOf(node).width === moderateScale(34))!;
const knob = () => hostViews().find((node) => styleOf(node).width === moderateScale(16))!;
/**
 * Expects translateX in the first transform entry; another transform placed before it would break
 * this reading.
 */
const knobX = () => (styleOf(knob()).transform as { translateX: number }[])[0]!.translateX;
// The control blends its colours, so it writes them in rgba form.
const rgba = (hex: string) => {
  // Reads two hex digits at each offset, with 255 standing in for a missing alpha pair. '#112233'
  // has 7 characters, so offset 7 is past its end and the result is rgba(17, 34, 51, 1).
  const [r, g, b, a = 255] = [1, 3, 5, 7].map((i) =>
    hex.length > i ? parseInt(hex.slice(i, i + 2), 16) : 255,
  );
  // Alpha is rounded to three decimals to match the written form: hex 54 is 84, and 84 / 255 gives
  // 0.329.
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
};
const draw = (props: Omit<SwitchToggleProps, 'accessibilityLabel'>) =>
  render(<SwitchToggle testID="switch" accessibilityLabel="Alarm" {...props} />);

// Installed before each render so that the animation is driven by the fake clock, and taken away
// afterwards so that it does not leak into other cases.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SwitchToggle', () => {
  it('calls onPress with no argument and does not change by itself', async () => {
    const onPress = jest.fn();
    await draw({ data: false, onPress });
    fireEvent.press(screen.getByTestId('switch'));
    // An empty toHaveBeenCalledWith fails if the press event is passed on to the caller.
    expect(onPress).toHaveBeenCalledWith();
    // The switch is controlled: the knob stays at 0 after a press because data is still false.
    expect(knobX()).toBe(0);
  });

  it('never calls onPress while disabled, drawn at 40 %', async () => {
    const onPress = jest.fn();
    await draw({ data: true, onPress, disabled: true });
    fireEvent.press(screen.getByTestId('switch'));
    expect(onPress).not.toHaveBeenCalled();
    // The dimming sits on the inner row, not on the pressable view that carries the test id.
    expect(styleOf(screen.getByTestId('switch.row')).opacity).toBe(0.4);
  });

  it('slides the knob across the track when its value changes', async () => {
    const view = await draw({ data: false });
    view.rerender(<SwitchToggle testID="switch" accessibilityLabel="Alarm" data />);
    // The knob moves over time, so its position is read after advancing the clock by 500 ms, by
    // which the slide is expected to be over.
    await act(async () => jest.advanceTimersByTime(500));
    // The travel is the track less the knob and a padding of 2 on both sides: 34 - 16 - 4 = 14
    // before scaling.
    expect(knobX()).toBe(moderateScale(34) - moderateScale(16) - 2 * moderateScale(2));
    view.rerender(<SwitchToggle testID="switch" accessibilityLabel="Alarm" data={false} />);
    await act(async () => jest.advanceTimersByTime(500));
    expect(knobX()).toBe(0);
  });

  // Each case is drawn with data false, so the three rows cover the off colour: the default, the
  // kept on colour and a colour from the caller.
  it.each<[string, Partial<SwitchToggleProps>, string]>([
    ['draws the off track as the on colour with alpha 54', {}, rgba(`${theme.colors.active}54`)],
    ['keeps the on colour off with showColorBg', { showColorBg: true }, rgba(theme.colors.active)],
    ['takes the off colour it is given', { backgroundColorOff: '#112233' }, rgba('#112233')],
  ])('%s', async (_case, props, colour) => {
    await draw({ data: false, ...props });
    expect(styleOf(track()).backgroundColor).toBe(colour);
  });

  // data takes 0 and 1 as well as booleans, and either form has to reach the screen reader as a
  // real checked boolean.
  it.each([
    ['on', { data: true }, { checked: true, disabled: false }],
    ['off', { data: 0 }, { checked: false, disabled: false }],
    ['on and disabled', { data: 1, disabled: true }, { checked: true, disabled: true }],
  ])('reads to a screen reader as a named switch %s', async (_case, props, state) => {
    await draw(props);
    expect(screen.getByRole('switch', { name: 'Alarm', ...state })).toBeOnTheScreen();
  });

  it('offers a target of at least 44 x 44 around its smaller track', async () => {
    await draw({ data: false });
    expect(styleOf(screen.getByRole('switch'))).toMatchObject({
      minWidth: MIN_TOUCH_TARGET,
      minHeight: MIN_TOUCH_TARGET,
    });
    // The track keeps its smaller 34 by 20 size; the minimum applies to the pressable view around
    // it.
    expect(styleOf(track())).toMatchObject({ width: moderateScale(34), height: moderateScale(20) });
  });

  // The caption follows data on a rerender, and the numeric 1 and 0 have to read as On and Off.
  it('shows its caption by its value', async () => {
    const view = await draw({ data: 1, showTitle: true });
    expect(screen.getByText('On')).toBeOnTheScreen();
    view.rerender(<SwitchToggle testID="switch" accessibilityLabel="Alarm" data={0} showTitle />);
    expect(screen.getByText('Off')).toBeOnTheScreen();
  });
});
