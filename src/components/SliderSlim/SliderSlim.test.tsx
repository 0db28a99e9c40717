import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { theme } from '../../theme/theme';
import { callerProps } from '../../testing/callerProps';
import { styleOf } from '../../testing/styleOf';
import { DeviceSettingsBrightness } from '../DeviceSettingsBrightness/DeviceSettingsBrightness';
import { SliderSlim, SLIDER_SLIM_DISABLED_THUMB, type SliderSlimProps } from './SliderSlim';

const control = (id = 'slim') => screen.getByTestId(`${id}.control`);
const shown = () => callerProps('slim.control').value as number;
const slide = (id = 'slim') => ({
  start: (value: number) => fireEvent(control(id), 'slidingStart', [value], 0),
  move: (value: number) => fireEvent(control(id), 'valueChange', [value], 0),
  end: (value: number) => fireEvent(control(id), 'slidingComplete', [value], 0),
});
/** Lets the zero-delay apply of a caller's value run. */
const tick = () => act(() => jest.advanceTimersByTime(0));

const draw = (props: Partial<SliderSlimProps> = {}) =>
  render(<SliderSlim testID="slim" icon="volume" accessibilityLabel="Volume" {...props} />);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SliderSlim for a screen reader', () => {
  it('is an adjustable named by what it sets, with its range and value', async () => {
    await draw({ initialValue: 40, minValue: 10, maxValue: 90 });
    expect(
      screen.getByRole('adjustable', { name: 'Volume', value: { min: 10, max: 90, now: 40 } }),
    ).toBeOnTheScreen();
  });

  it.each([
    ['increment', 41],
    ['decrement', 39],
  ])('takes one step on %s, reported as a finished slide', async (actionName, next) => {
    const onSlidingComplete = jest.fn();
    await draw({ initialValue: 40, onSlidingComplete });
    fireEvent(screen.getByRole('adjustable'), 'accessibilityAction', { nativeEvent: { actionName } });
    expect(onSlidingComplete).toHaveBeenCalledWith(next);
    expect(screen.getByRole('adjustable', { value: { now: next } })).toBeOnTheScreen();
  });

  it('stays within its range and still while disabled', async () => {
    const onSlidingComplete = jest.fn();
    const view = await draw({ initialValue: 100, onSlidingComplete });
    fireEvent(screen.getByRole('adjustable'), 'accessibilityAction', {
      nativeEvent: { actionName: 'increment' },
    });
    view.rerender(
      <SliderSlim
        testID="slim"
        accessibilityLabel="Volume"
        initialValue={50}
        disabled
        onSlidingComplete={onSlidingComplete}
      />,
    );
    tick();
    fireEvent(screen.getByRole('adjustable'), 'accessibilityAction', {
      nativeEvent: { actionName: 'decrement' },
    });
    expect(onSlidingComplete).not.toHaveBeenCalled();
  });
});

describe('SliderSlim value', () => {
  it('applies a new caller value one zero-delay tick later, the last of several', async () => {
    const view = await draw({ initialValue: 10 });
    view.rerender(<SliderSlim testID="slim" accessibilityLabel="Volume" initialValue={30} />);
    view.rerender(<SliderSlim testID="slim" accessibilityLabel="Volume" initialValue={55} />);
    expect(shown()).toBe(10);
    tick();
    expect(shown()).toBe(55);
    expect(screen.getByTestId('slim.value')).toHaveTextContent('55%');
  });

  it('drops a caller value that arrives during a slide, also after the slide', async () => {
    const view = await draw({ initialValue: 10 });
    slide().start(10);
    slide().move(20);
    view.rerender(<SliderSlim testID="slim" accessibilityLabel="Volume" initialValue={90} />);
    tick();
    slide().end(20);
    tick();
    expect(shown()).toBe(20);
  });

  it('follows a caller value after a slide, so a mute or another phone shows', async () => {
    const view = await draw({ initialValue: 40 });
    slide().start(40);
    slide().move(70);
    slide().end(70);
    view.rerender(<SliderSlim testID="slim" accessibilityLabel="Volume" initialValue={0} />);
    tick();
    expect(shown()).toBe(0);
  });

  it('reports every change at once and the slide end', async () => {
    const onValueChange = jest.fn();
    const onSlidingStart = jest.fn();
    const onSlidingComplete = jest.fn();
    await draw({ initialValue: 5, onValueChange, onSlidingStart, onSlidingComplete });
    slide().start(5);
    slide().move(6);
    slide().move(7);
    slide().end(7);
    expect(onSlidingStart).toHaveBeenCalledWith(5);
    expect(onValueChange.mock.calls).toEqual([[6], [7]]);
    expect(onSlidingComplete).toHaveBeenCalledWith(7);
  });
});

describe('SliderSlim look', () => {
  it.each<[string, Partial<SliderSlimProps>, string | null]>([
    ['with the percent sign', { initialValue: 42 }, '42%'],
    ['without the percent sign', { initialValue: 42, showWithPercentsSign: false }, '42'],
    ['without the value text', { initialValue: 42, showPercentage: false }, null],
  ])('shows the value %s', async (_, props, text) => {
    await draw(props);
    if (text === null) expect(screen.queryByTestId('slim.value')).toBeNull();
    else expect(screen.getByTestId('slim.value')).toHaveTextContent(text, { exact: true });
  });

  it.each<[number, boolean, boolean]>([
    [0, false, false],
    [1, false, false],
    [2, false, true],
    [2, true, false],
  ])('at %i with additionalIcon %s the leading icon is active: %s', async (value, additionalIcon, active) => {
    await draw({ initialValue: value, additionalIcon });
    expect(callerProps('slim.icon').active ?? false).toBe(active);
    if (additionalIcon) expect(callerProps('slim.trailingIcon').active).toBe(true);
    else expect(screen.queryByTestId('slim.trailingIcon')).toBeNull();
  });

  it('dims the text, greys the fill and thumb and takes no input when disabled', async () => {
    await draw({ initialValue: 30, disabled: true });
    expect(styleOf(screen.getByTestId('slim.value')).opacity).toBe(0.5);
    expect(callerProps('slim.control')).toMatchObject({
      disabled: true,
      minimumTrackTintColor: theme.colors.disabledActive,
      thumbTintColor: SLIDER_SLIM_DISABLED_THUMB,
    });
  });
});

describe('DeviceSettingsBrightness', () => {
  it('reports nothing during the slide and the final value once at its end', async () => {
    const onValueChange = jest.fn();
    const onSlidingStart = jest.fn();
    await render(
      <DeviceSettingsBrightness
        testID="brightness"
        title="Brightness"
        value={3}
        minValue={1}
        maxValue={10}
        showWithPercentsSign={false}
        onSlidingStart={onSlidingStart}
        onValueChange={onValueChange}
      />,
    );
    const row = slide('brightness.slider');
    row.start(3);
    row.move(4);
    row.move(6);
    expect(onValueChange).not.toHaveBeenCalled();
    row.end(6);
    expect(onSlidingStart).toHaveBeenCalledWith(3);
    expect(onValueChange.mock.calls).toEqual([[6]]);
    expect(screen.getByTestId('brightness.slider.value')).toHaveTextContent('6', { exact: true });
  });
});
