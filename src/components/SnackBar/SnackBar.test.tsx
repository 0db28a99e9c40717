import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text as NativeText } from 'react-native';
import { showSnackBar, type SnackBarOptions } from '../../lib/dialogs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { navigationRef } from '../../navigation/navigationRef';
import type { RootStackParamList } from '../../navigation/types';
import { styleOf } from '../../testing/styleOf';
import { moderateScale } from '../../theme/scaling';
import { SNACK_BAR_FADE_IN_MS, SNACK_BAR_FADE_OUT_MS, SNACK_BAR_HIDE_MS } from './SnackBar';
import { SnackBarProvider } from './SnackBarProvider';

const bar = () => screen.queryByTestId('snack-bar');
const opacity = () => styleOf(screen.getByTestId('snack-bar')).opacity;
const text = () => screen.getByTestId('snack-bar.text');
// In frame-sized steps, so that React draws between timers as it does on a phone.
const advance = async (ms: number) => {
  await act(async () => jest.advanceTimersByTime(0));
  for (let left = ms; left > 0; left -= 16)
    await act(async () => jest.advanceTimersByTime(Math.min(16, left)));
};
const show = (options: SnackBarOptions) => act(() => showSnackBar(options));
// The bar's own layer carries the distance from its edge.
const layer = () => styleOf(screen.getByTestId('snack-bar.layer'));

beforeEach(async () => {
  jest.useFakeTimers();
  await render(
    <SnackBarProvider>
      <NativeText>screen</NativeText>
    </SnackBarProvider>,
  );
});
afterEach(() => jest.useRealTimers());

describe('SnackBar', () => {
  it('shows on the next tick, fading in over 200 ms', async () => {
    show({ text: 'Saved to gallery' });
    expect(bar()).toBeNull();
    await advance(0);
    expect(text()).toHaveTextContent('Saved to gallery');
    expect(opacity()).toBe(0);
    await advance(SNACK_BAR_FADE_IN_MS);
    expect(opacity()).toBe(1);
  });

  it('takes a second show at once and hides 3300 ms after it, fading out over 400 ms', async () => {
    show({ text: 'First' });
    await advance(2000);
    show({ text: 'Second' });
    await advance(0);
    expect(text()).toHaveTextContent('Second');
    expect(opacity()).toBe(1);
    await advance(SNACK_BAR_HIDE_MS - 1);
    expect(opacity()).toBe(1);
    await advance(1 + SNACK_BAR_FADE_OUT_MS / 2);
    expect(opacity()).toBeLessThan(1);
    expect(bar()).not.toBeNull();
    await advance(SNACK_BAR_FADE_OUT_MS);
    expect(bar()).toBeNull();
  });

  it('stays without a timer and with a close button when autoHide is false, cancelling the earlier timer', async () => {
    show({ text: 'Auto' });
    await advance(1000);
    show({ text: 'Microphone is off', autoHide: false });
    await advance(10_000);
    expect(text()).toHaveTextContent('Microphone is off');
    fireEvent.press(screen.getByTestId('snack-bar.close'));
    await advance(SNACK_BAR_FADE_OUT_MS);
    expect(bar()).toBeNull();
  });

  it.each<[string, boolean, boolean]>([
    ['hides at the next navigation change when asked', true, true],
    ['stays over the next screen by default', false, false],
  ])('%s', async (_case, hideOnScreenChange, hides) => {
    const Stack = createNativeStackNavigator<RootStackParamList>();
    await render(
      <NavigationContainer ref={navigationRef}>
        <SnackBarProvider>
          <Stack.Navigator>
            <Stack.Screen name="Dashboard">{() => null}</Stack.Screen>
            <Stack.Screen name="About">{() => null}</Stack.Screen>
          </Stack.Navigator>
        </SnackBarProvider>
      </NavigationContainer>,
    );
    show({ text: 'Scan mode is on', autoHide: false, hideOnScreenChange });
    await advance(0);
    act(() => navigationRef.navigate('About'));
    await advance(SNACK_BAR_FADE_OUT_MS);
    expect(bar() === null).toBe(hides);
  });

  it('stands exactly offsetY from the top, keeps that distance for a later show, and forgets it once reset', async () => {
    show({ text: 'Saved', top: true, offsetY: 40 });
    await advance(0);
    expect(layer()).toMatchObject({ top: 40 });
    show({ text: 'Saved again', top: true });
    await advance(0);
    expect(layer()).toMatchObject({ top: 40 });
    await advance(SNACK_BAR_HIDE_MS + SNACK_BAR_FADE_OUT_MS);

    show({ text: 'Back at the bottom' });
    await advance(0);
    // The test safe area has no insets.
    expect(layer()).toMatchObject({ bottom: moderateScale(20) });
  });

  it('ends a show during the fade-out visible at full opacity, with its own 3300 ms', async () => {
    show({ text: 'First' });
    await advance(SNACK_BAR_HIDE_MS + SNACK_BAR_FADE_OUT_MS / 2);
    show({ text: 'Second' });
    await advance(SNACK_BAR_FADE_OUT_MS);
    expect(text()).toHaveTextContent('Second');
    expect(opacity()).toBe(1);
    await advance(SNACK_BAR_HIDE_MS - SNACK_BAR_FADE_OUT_MS - 1);
    expect(opacity()).toBe(1);
    await advance(1 + SNACK_BAR_FADE_OUT_MS);
    expect(bar()).toBeNull();
  });

  it('runs the button’s handler only, drawn as an underlined transparent button', async () => {
    const onPress = jest.fn();
    show({ text: 'Saved', button: { text: 'Open gallery', onPress, preset: 'min' } });
    await advance(0);
    fireEvent.press(screen.getByTestId('snack-bar.button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(styleOf(screen.getByText('Open gallery'))).toMatchObject({
      textDecorationLine: 'underline',
      color: '#69B998',
    });
    expect(bar()).not.toBeNull();
  });
});

describe('showSnackBar without a host', () => {
  it('does nothing once the provider has left', async () => {
    screen.unmount();
    expect(() => showSnackBar({ text: 'Nobody' })).not.toThrow();
  });
});
