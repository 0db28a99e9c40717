/*
 * Checks what the animated base button does on a press, on a hold and while held down, using fakes
 * for analytics and haptics. Both handlers write their names to one shared list, so a test sees
 * which ran and that the other did not. Fake timers let the scale animation play out without real
 * waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { analyticsSinkControls } from '../../platform/analyticsSink/fake';
import { hapticsControls } from '../../platform/haptics/fake';
import { styleOf } from '../../testing/styleOf';
import { ButtonAnimatedBase, PRESSED_SCALE } from './ButtonAnimatedBase';

const order: string[] = [];
const onPress = jest.fn(() => order.push('onPress'));
const onLongPress = jest.fn(() => order.push('onLongPress'));
/**
 * Expects `scale` to be the first transform entry; another transform placed ahead of it would make
 * this read undefined.
 */
const scale = () => (styleOf(screen.getByTestId('base')).transform as { scale: number }[])[0]!.scale;

beforeEach(() => {
  // Emptied in place, because the handlers hold on to this same array.
  order.length = 0;
  analyticsSinkControls.reset();
  hapticsControls.reset();
  jest.useFakeTimers();
});
// Restores real timers so the fake clock does not outlive a test.
afterEach(() => jest.useRealTimers());

const draw = () =>
  render(
    <ButtonAnimatedBase testID="base" analyticEventID="PLAY" onPress={onPress} onLongPress={onLongPress}>
      <Text>play</Text>
    </ButtonAnimatedBase>,
  );

describe('ButtonAnimatedBase', () => {
  it('raises BUTTON_ without properties, then the soft haptic, then calls onPress', async () => {
    await draw();
    fireEvent.press(screen.getByTestId('base'));
    expect(analyticsSinkControls.events()).toEqual([{ name: 'BUTTON_PLAY', properties: undefined }]);
    expect(hapticsControls.triggered()).toEqual(['soft']);
    expect(order).toEqual(['onPress']);
  });

  it('answers a hold with the light impact and onLongPress, and no event', async () => {
    await draw();
    fireEvent(screen.getByTestId('base'), 'longPress');
    expect(hapticsControls.triggered()).toEqual(['impactLight']);
    expect(order).toEqual(['onLongPress']);
    expect(analyticsSinkControls.events()).toEqual([]);
  });

  it('shrinks to 0.85 while held and springs back on release', async () => {
    await draw();
    fireEvent(screen.getByTestId('base'), 'pressIn');
    // Two simulated seconds let the animation settle; two decimals of precision then accept a
    // remainder below 0.005.
    await act(async () => jest.advanceTimersByTime(2000));
    expect(scale()).toBeCloseTo(PRESSED_SCALE, 2);
    fireEvent(screen.getByTestId('base'), 'pressOut');
    await act(async () => jest.advanceTimersByTime(2000));
    expect(scale()).toBeCloseTo(1, 2);
  });
});
