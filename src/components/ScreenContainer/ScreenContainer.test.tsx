/*
 * Checks the frame's keep-awake behaviour and its drawing. The keep-awake library is replaced by a
 * set of held tags, so a test can count the holds after mounting, pushing, changing a prop or
 * unmounting. Failures are observed through the fake file log. Because taking and releasing are
 * asynchronous, tests let pending work settle before reading either the set or the log.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { Text } from 'react-native';
import { fileLogControls } from '../../platform/fileLog/fake';
import { moderateScale } from '../../theme/scaling';
import { styleOf } from '../../testing/styleOf';
import { ScreenContainer } from './ScreenContainer';

// Both functions return promises, as the real ones do, so the code under test can await them or
// catch their rejections.
jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(async () => undefined),
  deactivateKeepAwake: jest.fn(async () => undefined),
}));
const activate = jest.mocked(activateKeepAwakeAsync);
const deactivate = jest.mocked(deactivateKeepAwake);

// The phone's keep-awake: tags held now.
let held: Set<string>;
// A fresh set, an emptied log and the default behaviours are put back before each test, so a hold
// left by one test can't be counted in the next.
beforeEach(() => {
  held = new Set();
  fileLogControls.reset();
  activate.mockImplementation(async (tag = 'default') => void held.add(tag));
  // `Set.delete` returns false for a tag that is not held, and that becomes a rejection. A release
  // without a matching hold therefore shows up instead of passing silently.
  deactivate.mockImplementation(async (tag = 'default') => {
    if (!held.delete(tag))
      throw Object.assign(new Error(`tag ${tag} not active`), { code: 'ERR_KEEP_AWAKE_TAG_INVALID' });
  });
});

type Routes = { Monitor: undefined; Settings: undefined };
const Stack = createNativeStackNavigator<Routes>();
const ref = createNavigationContainerRef<Routes>();

/**
 * Each route has its own flag, so a test can mount one frame that holds the phone awake and
 * another that doesn't. Render callbacks let a rerender pass new flags to mounted routes.
 */
function App({ monitorAwake, settingsAwake }: { monitorAwake: boolean; settingsAwake: boolean }) {
  return (
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        <Stack.Screen name="Monitor">{() => <ScreenContainer keepAwake={monitorAwake} />}</Stack.Screen>
        <Stack.Screen name="Settings">{() => <ScreenContainer keepAwake={settingsAwake} />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * An empty async `act` flushes effects and the promises they started; without it the set could be
 * read before a hold is recorded.
 */
const settled = () => act(async () => undefined);

describe('ScreenContainer keep-awake', () => {
  it('keeps the phone awake while a keepAwake frame is shown, and a frame pushed over it never turns that off', async () => {
    const view = await render(<App monitorAwake settingsAwake={false} />);
    await settled();
    // The set holds distinct tags, so 1 means a single tag is active.
    expect(held.size).toBe(1);

    // The pushed frame has keepAwake off. If it released a tag it shares with the first frame, the
    // count after going back would be 0.
    await act(async () => ref.navigate('Settings'));
    await act(async () => ref.goBack());
    await settled();
    expect(held.size).toBe(1);

    await view.unmount();
    await settled();
    expect(held.size).toBe(0);
    // An empty log shows that the release at unmount was matched by a real hold.
    expect(fileLogControls.lines()).toEqual([]);
  });

  it('releases its own hold when keepAwake turns off, and takes it again when it turns on', async () => {
    const view = await render(<App monitorAwake settingsAwake={false} />);
    await settled();
    // The prop changes while the frame stays mounted, so this covers release without an unmount.
    await view.rerender(<App monitorAwake={false} settingsAwake={false} />);
    await settled();
    expect(held.size).toBe(0);
    await view.rerender(<App monitorAwake settingsAwake={false} />);
    await settled();
    expect(held.size).toBe(1);
  });

  it('logs a refused wake lock and releases nothing it never held', async () => {
    // Applies to the next activation alone; later ones fall back to the behaviour set in
    // `beforeEach`.
    activate.mockRejectedValueOnce(new Error('NotAllowedError: wake lock refused'));
    const view = await render(<App monitorAwake settingsAwake={false} />);
    await settled();
    await view.unmount();
    await settled();
    expect(deactivate).not.toHaveBeenCalled();
    // The whole log is compared, so an extra line from the unmount would fail the test as well.
    expect(fileLogControls.lines()).toEqual([
      { level: 'warn', line: 'ScreenContainer: keep-awake refused NotAllowedError: wake lock refused' },
    ]);
  });

  it('logs a release the facility rejects instead of leaving it unhandled', async () => {
    const view = await render(<App monitorAwake settingsAwake={false} />);
    await settled();
    // Empties the set without the frame's knowledge, so its release at unmount finds no tag and is
    // rejected.
    held.clear();
    await view.unmount();
    // The log line is written after the rejected promise is handled, which may be later than the
    // unmount itself.
    await waitFor(() => expect(fileLogControls.lines()).toHaveLength(1));
    // The tag is matched loosely because the test doesn't depend on its value.
    expect(fileLogControls.lines()[0]?.line).toMatch(
      /^ScreenContainer: keep-awake not released tag .* not active$/,
    );
  });
});

describe('ScreenContainer frame', () => {
  it('draws the header 42 high inside the frame, with the caller header style over it', async () => {
    await render(
      <NavigationContainer>
        <ScreenContainer headerOptions={{ title: 'Hub setup', style: { marginBottom: 3 } }} scrollable>
          <Text>step</Text>
        </ScreenContainer>
      </NavigationContainer>,
    );
    // The caller's margin of 3 replaces the theme margin because it comes later in the style
    // array, while the height, which the caller leaves alone, stays.
    expect(styleOf(screen.getByTestId('header'))).toMatchObject({
      height: moderateScale(42),
      marginBottom: 3,
    });
    // This prop is set in the scrolling branch alone, so it also proves that `scrollable` chose
    // the scroll view.
    expect(screen.getByTestId('screen-container.content')).toHaveProp('showsVerticalScrollIndicator', false);
  });

  it('draws the gradient unless withGradient is false', async () => {
    const view = await render(<ScreenContainer headerOptions={{ headerShown: false }} />);
    expect(screen.getByTestId('screen-container.gradient')).toBeOnTheScreen();
    await view.rerender(<ScreenContainer headerOptions={{ headerShown: false }} withGradient={false} />);
    expect(screen.queryByTestId('screen-container.gradient')).toBeNull();
  });
});
