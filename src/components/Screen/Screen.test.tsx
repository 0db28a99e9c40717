/*
 * Checks the screen frame in two ways: `screenEdges` is called directly for the safe-area rules,
 * and the rest renders `Screen` inside a real navigation stack and inspects styles, tree position
 * and focus callbacks. The stack is needed because the focus handlers depend on navigation events.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { theme } from '../../theme/theme';
import { styleOf } from '../../testing/styleOf';
import { LOADING_OVERLAY_COLOR } from '../LoadingOverlaySpinner/LoadingOverlaySpinner';
import { Screen, screenEdges, type ScreenProps } from './Screen';

type Routes = { Framed: undefined; Over: undefined };
const Stack = createNativeStackNavigator<Routes>();
/**
 * Lets a test navigate from outside the component tree.
 */
const ref = createNavigationContainerRef<Routes>();

/**
 * Framed is listed first and so is the initial route. Over renders nothing and exists only to take
 * the focus away from it.
 */
function App(props: ScreenProps) {
  return (
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        <Stack.Screen name="Framed">{() => <Screen {...props} />}</Stack.Screen>
        <Stack.Screen name="Over">{() => null}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}

describe('Screen', () => {
  // The back sheet drops the bottom edge here because the content pads for it itself, as the next
  // table shows; fullscreen drops the other three as well.
  it.each<[string, Partial<ScreenProps>, string[]]>([
    ['by default', {}, ['top', 'left', 'right', 'bottom']],
    ['without the bottom safe area', { withBottomSafeArea: false }, ['top', 'left', 'right']],
    ['with the back sheet', { withBackSheet: true }, ['top', 'left', 'right']],
    ['fullscreen with the back sheet', { fullscreen: true, withBackSheet: true }, []],
  ])('keeps clear of the safe-area edges %s', (_case, props, edges) => {
    expect(screenEdges(props)).toEqual(edges);
  });

  // An expected 0 and `undefined` differ: 0 means a bottom padding was set from the inset,
  // `undefined` that none was set. In the last case, switching off the bottom safe area also
  // cancels the extra offset.
  it.each<[string, Partial<ScreenProps>, number | undefined]>([
    ['the sheet keeps clear of the bottom edge', { withBackSheet: true }, 0],
    ['fullscreen sheet still keeps clear of it', { withBackSheet: true, fullscreen: true }, 0],
    ['extra offset', { withBottomExtraOffset: true }, theme.screenBottomOffset],
    [
      'no bottom safe area, no extra offset',
      { withBottomSafeArea: false, withBottomExtraOffset: true },
      undefined,
    ],
  ])('below the header: %s', async (_case, props, paddingBottom) => {
    // The jest safe-area double reports zero insets, so the sheet's bottom space is 0.
    await render(<App {...props} />);
    expect(styleOf(screen.getByTestId('screen.content')).paddingBottom).toBe(paddingBottom);
  });

  it('colours only the outer frame with backgroundColor and keeps mainBackground below the header', async () => {
    await render(<App backgroundColor="#123456" />);
    expect(styleOf(screen.getByTestId('screen')).backgroundColor).toBe('#123456');
    expect(styleOf(screen.getByTestId('screen.content')).backgroundColor).toBe(theme.colors.mainBackground);
  });

  it('draws the body as the sheet panel without its top space and without side insets', async () => {
    await render(<App withBackSheet />);
    // The top padding is taken out of the expected style, and its absence is then checked
    // separately.
    const { paddingTop: _top, ...sheet } = theme.commonStyles.actionSheet;
    expect(styleOf(screen.getByTestId('screen.content'))).toMatchObject(sheet);
    expect(styleOf(screen.getByTestId('screen.content')).paddingTop).toBeUndefined();
    expect(styleOf(screen.getByTestId('screen.body')).paddingHorizontal).toBe(0);
  });

  it('covers everything, header included, with the blocking overlay while loading', async () => {
    await render(<App loadingOverlay headerOptions={{ title: 'Settings' }} />);
    const overlay = screen.getByTestId('loading-overlay');
    expect(styleOf(overlay)).toMatchObject({
      position: 'absolute',
      top: 0,
      bottom: 0,
      left: 0,
      right: 0,
      zIndex: 1000,
      opacity: 0.8,
      backgroundColor: LOADING_OVERLAY_COLOR,
    });
    // Being outside the content but inside the outer frame is what lets the overlay cover the
    // header too.
    expect(within(screen.getByTestId('screen.content')).queryByTestId('loading-overlay')).toBeNull();
    expect(within(screen.getByTestId('screen')).getByTestId('loading-overlay')).toBe(overlay);
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    expect(screen.getByText('Please wait')).toBeOnTheScreen();
    // The layer takes every touch that starts on it.
    expect(overlay.props.onStartShouldSetResponder()).toBe(true);
  });

  it('shows the title above the children', async () => {
    await render(
      <App title="Wi-Fi">
        <Text>body</Text>
      </App>,
    );
    // Matches come back in tree order, so comparing the array proves that the title precedes the
    // body.
    const texts = screen.getAllByText(/^(Wi-Fi|body)$/).map((node) => node.props.children);
    expect(texts).toEqual(['Wi-Fi', 'body']);
  });

  it('runs onFocus and onBlur with the navigation focus, and swaps handlers while focused', async () => {
    const seen: string[] = [];
    // Both sets of handlers write to the same list, so it records the order of calls across them.
    const handlers = (name: string) => ({
      onFocus: () => seen.push(`${name} focus`),
      onBlur: () => seen.push(`${name} blur`),
    });
    const first = handlers('first');
    const view = await render(<App {...first} />);
    expect(seen).toEqual(['first focus']);
    // Each navigation has its own act, so its focus effects have run before the next step.
    await act(async () => ref.navigate('Over'));
    await act(async () => ref.goBack());
    expect(seen).toEqual(['first focus', 'first blur', 'first focus']);

    await view.rerender(<App {...handlers('second')} />);
    // The first three entries are from the steps above. Swapping handlers without any navigation
    // calls the old blur and then the new focus, so each handler set sees a matching pair.
    expect(seen.slice(3)).toEqual(['first blur', 'second focus']);
  });
});
