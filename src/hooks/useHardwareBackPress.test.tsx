/*
 * Drives the hook through a real two-screen native stack, with the platform's back-button
 * registration replaced by a list. Handlers enter and leave that list as the hook's effect
 * subscribes and cleans up, and `pressBack` plays a press against whatever is in it. Focus is
 * changed by navigating, the handler and its dependency by re-rendering `App`.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { useHardwareBackPress } from './useHardwareBackPress';

// The platform's back-button registry as a list, so a press goes to the newest handler first. The
// container's own back handling is left out: only the screen's handlers are under test.
let registered: (() => boolean | null | undefined)[] = [];
/**
 * The list is copied because `reverse` works in place; `some` stops at the first true answer, so
 * older handlers do not see a consumed press.
 */
const pressBack = () => [...registered].reverse().some((handler) => handler());

beforeEach(() => {
  registered = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    // The tests pass `jest.fn` handlers, so this check is what keeps the container's plain
    // functions out of the list.
    if (jest.isMockFunction(handler)) registered.push(handler);
    return { remove: () => (registered = registered.filter((h) => h !== handler)) };
  });
});

type Routes = { Held: undefined; Over: undefined };
const Stack = createNativeStackNavigator<Routes>();

function BackConsumer({ handler, dep }: { handler: () => boolean; dep: number }) {
  useHardwareBackPress(handler, [dep]);
  return null;
}

function App({ handler, dep }: { handler: () => boolean; dep: number }) {
  return (
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        <Stack.Screen name="Held">{() => <BackConsumer handler={handler} dep={dep} />}</Stack.Screen>
        <Stack.Screen name="Over">{() => null}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}
const ref = createNavigationContainerRef<Routes>();

describe('useHardwareBackPress', () => {
  it('holds the back button only while the screen is focused', async () => {
    const handler = jest.fn(() => true);
    const view = await render(<App handler={handler} dep={1} />);
    expect(pressBack()).toBe(true);

    // The stack keeps the first screen mounted beneath the new one, so it is the loss of focus,
    // not an unmount, that must remove the handler.
    await act(async () => ref.navigate('Over'));
    expect(pressBack()).toBe(false);
    expect(handler).toHaveBeenCalledTimes(1);

    await act(async () => ref.goBack());
    expect(pressBack()).toBe(true);
    await view.unmount();
    expect(registered).toHaveLength(0);
  });

  it('takes the current handler again when a dependency changes, and only then', async () => {
    const first = jest.fn(() => true);
    const second = jest.fn(() => false);
    const third = jest.fn(() => true);
    const view = await render(<App handler={first} dep={1} />);
    await view.rerender(<App handler={second} dep={1} />);
    // The dependency is still 1, so the effect has not run again and the press reaches `first`,
    // although `second` was rendered last.
    pressBack();
    expect(first).toHaveBeenCalledTimes(1);

    await view.rerender(<App handler={third} dep={2} />);
    expect(pressBack()).toBe(true);
    expect(third).toHaveBeenCalledTimes(1);
    // Cleanup removed `first` before `third` was added; two entries here would mean a leaked
    // subscription.
    expect(registered).toHaveLength(1);
  });
});
