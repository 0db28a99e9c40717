/*
 * Drives the drawer inside a real navigation container and stack, through the same open and close
 * functions the app calls, and checks its slide, entries, analytics events and logout question.
 * Time is faked, so a case moves the clock through each slide itself, and `mountOpen` first brings
 * the panel to its open position. Events are read back from a fake sink that is emptied before
 * each test.
 */
import { NavigationContainer, createNavigationContainerRef, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';
import { injectStore } from '../../lib/injectStore';
import { createTestStore } from '../../testing/createTestStore';
import { PlainPopUpHost } from '../../testing/PlainGeneralAlert';
import { analyticsSinkControls } from '../../platform/analyticsSink/fake';
import { appLogout } from '../../services/appLogout';
import { styleOf } from '../../testing/styleOf';
import { closeDrawer, openDrawer } from '../../lib/drawerHost';
import { DRAWER_ENTRIES, drawerAnalyticsId } from './drawerEntries';
import { DRAWER_CLOSE_MS, DRAWER_OPEN_MS } from './drawerLayout';
import { DrawerProvider } from './DrawerProvider';
import { shownDialog, dialogTitle, pressDialogAction, pressDialogBackdrop } from '../../testing/dialogs';

// Resolves at once, so confirming the dialog records a call and runs no real logout.
jest.mock('../../services/appLogout', () => ({ appLogout: jest.fn(() => Promise.resolve()) }));

type Routes = Record<
  'Home' | 'UserProfile' | 'ManageUsers' | 'Products' | 'About' | 'ContactSupport',
  object | undefined
>;
const Stack = createNativeStackNavigator<Routes>();
const ref = createNavigationContainerRef<Routes>();

/**
 * Prints name and params as one text, so `Products {}` can be told from `Products undefined`.
 */
function RouteReadout() {
  const route = useRoute();
  return <Text testID="route">{`${route.name} ${JSON.stringify(route.params)}`}</Text>;
}

/**
 * The provider has to sit inside the container, since it takes the container from context to hear
 * state changes.
 */
function App() {
  return (
    <PlainPopUpHost>
      <NavigationContainer ref={ref}>
        <DrawerProvider>
          <Stack.Navigator>
            {(['Home', 'UserProfile', 'ManageUsers', 'Products', 'About', 'ContactSupport'] as const).map(
              (name) => (
                <Stack.Screen key={name} name={name} component={RouteReadout} />
              ),
            )}
          </Stack.Navigator>
        </DrawerProvider>
      </NavigationContainer>
    </PlainPopUpHost>
  );
}

/**
 * Moves the clock inside `act`, so state set at the end of a slide is rendered before the next
 * check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * The panel's horizontal shift: 0 when open, minus its own width when closed.
 */
const shift = () =>
  (styleOf(screen.getByTestId('drawer.panel')).transform as { translateX: number }[])[0]!.translateX;
const backdrop = () => styleOf(screen.getByTestId('drawer')).backgroundColor;
const events = () => analyticsSinkControls.events().map((event) => event.name);
const drawer = () => screen.queryByTestId('drawer');

/**
 * Leaves the panel at rest, so a close that follows starts from the fully open position.
 */
async function mountOpen() {
  await render(<App />);
  act(() => openDrawer());
  await advance(DRAWER_OPEN_MS);
}

// Created once for the file, so anything a test changes in the store stays for the next one.
beforeAll(() => injectStore(createTestStore()));
beforeEach(() => {
  jest.useFakeTimers();
  analyticsSinkControls.reset();
});
afterEach(() => jest.useRealTimers());

describe('drawer host', () => {
  // The host is bound only while a `DrawerProvider` is mounted, so both functions have to accept
  // calls without one.
  it('does nothing while no host is mounted', () => {
    expect(() => {
      openDrawer();
      closeDrawer();
      closeDrawer(false);
    }).not.toThrow();
  });

  it('slides in over 300 ms from three quarters of the window to the left edge, darkening the backdrop', async () => {
    const windowWidth = Dimensions.get('window').width;
    await render(<App />);
    expect(drawer()).toBeNull();
    act(() => openDrawer());
    expect(styleOf(screen.getByTestId('drawer.panel')).width).toBe(0.75 * windowWidth);
    // The first position is just off the left edge: in a window 400 wide the panel is 300 wide and
    // starts at -300.
    expect(shift()).toBe(-0.75 * windowWidth);
    await advance(DRAWER_OPEN_MS / 2);
    // Only the sign is checked halfway, as the exact place depends on the easing.
    expect(shift()).toBeLessThan(0);
    await advance(DRAWER_OPEN_MS / 2);
    expect(shift()).toBe(0);
    // Both notations mean black at 40%: 0x66 is 102, and 102 / 255 = 0.4.
    expect(String(backdrop()).toLowerCase()).toMatch(/^(#00000066|rgba\(0, 0, 0, 0\.4\d*\))$/);
  });

  // The `navigate` case touches no drawer function; the close comes from the provider's state
  // listener.
  it.each([
    ['a backdrop press', () => fireEvent.press(screen.getByTestId('drawer.backdrop'))],
    ['the close button', () => fireEvent.press(screen.getByTestId('drawer.close'))],
    ['a navigation state change', () => ref.navigate('Products')],
    ['closeDrawer()', () => closeDrawer()],
  ])('%s slides it out in 200 ms, then removes it', async (_case, close) => {
    await mountOpen();
    act(() => close());
    // Looks on both sides of the end: still mounted at 180 ms of 200, gone at 220.
    await advance(DRAWER_CLOSE_MS - 20);
    expect(drawer()).toBeOnTheScreen();
    await advance(40);
    expect(drawer()).toBeNull();
  });

  it('closeDrawer(false) removes it at once', async () => {
    await mountOpen();
    act(() => closeDrawer(false));
    expect(drawer()).toBeNull();
  });

  it('opening during the closing slide ends open', async () => {
    await mountOpen();
    act(() => closeDrawer());
    await advance(DRAWER_CLOSE_MS / 2);
    act(() => openDrawer());
    // Waits 500 ms, longer than both slides need, so a late hide from the interrupted close would
    // show as a missing drawer.
    await advance(DRAWER_OPEN_MS + DRAWER_CLOSE_MS);
    expect(drawer()).toBeOnTheScreen();
    expect(shift()).toBe(0);
  });

  it('an open drawer stays open when opened again', async () => {
    await mountOpen();
    // Animates from 1 to 1, so the panel must not jump back to the left.
    act(() => openDrawer());
    await advance(DRAWER_OPEN_MS);
    expect(shift()).toBe(0);
  });

  it('re-lays the panel at three quarters of a new window width', async () => {
    await mountOpen();
    const before = Dimensions.get('window');
    try {
      // Swaps width and height as a rotation does. No time passes before the checks, so the panel
      // has to take its new width without a slide.
      act(() =>
        Dimensions.set({
          window: { ...before, width: before.height, height: before.width },
          screen: { ...before, width: before.height, height: before.width },
        }),
      );
      expect(styleOf(screen.getByTestId('drawer.panel')).width).toBe(0.75 * before.height);
      expect(shift()).toBe(0);
    } finally {
      // `Dimensions` is global, so the old size is put back even when a check fails.
      act(() => Dimensions.set({ window: before, screen: before }));
    }
  });
});

describe('main menu', () => {
  it('lists the entries in order, each with the id made from its label', async () => {
    await mountOpen();
    expect(DRAWER_ENTRIES.map((entry) => [entry.label, drawerAnalyticsId(entry.label)])).toEqual([
      ['Profile', 'MAIN_DRAWER_PROFILE'],
      ['Manage Users', 'MAIN_DRAWER_MANAGE_USERS'],
      ['Explore products', 'MAIN_DRAWER_EXPLORE_PRODUCTS'],
      ['About', 'MAIN_DRAWER_ABOUT'],
      ['Contact support', 'MAIN_DRAWER_CONTACT_SUPPORT'],
    ]);
    // The pattern is anchored to whole labels and matches come in tree order, so this covers the
    // order drawn, with the logout last.
    const labels = screen.getAllByText(
      /^(Profile|Manage Users|Explore products|About|Contact support|Log out)$/,
    );
    expect(labels.map((label) => label.props.children)).toEqual([
      'Profile',
      'Manage Users',
      'Explore products',
      'About',
      'Contact support',
      'Log out',
    ]);
  });

  it.each(DRAWER_ENTRIES.map((entry) => [entry.label, entry.screen] as const))(
    '"%s" raises its event, opens %s with an empty record and slides the drawer shut',
    async (label, route) => {
      await mountOpen();
      fireEvent.press(screen.getByText(label));
      expect(events()).toEqual([`BUTTON_${drawerAnalyticsId(label)}`]);
      // Checked before the clock moves, as navigation does not wait for the slide.
      expect(screen.getByTestId('route')).toHaveTextContent(`${route} {}`);
      await advance(DRAWER_CLOSE_MS);
      expect(drawer()).toBeNull();
    },
  );

  it('asks before logging out; "Cancel" only raises its event', async () => {
    await mountOpen();
    fireEvent.press(screen.getByText('Log out'));
    expect(dialogTitle()).toBe('Log out');
    expect(shownDialog()?.text).toBe('Are you sure you want to log out?');
    expect(shownDialog()?.actions[0]).toBe('Cancel');
    pressDialogAction(0);
    // The cancel event has no `BUTTON_` prefix, because the dialog's action tracks it directly and
    // not through a `Button`.
    expect(events()).toEqual(['BUTTON_MAIN_DRAWER_LOGOUT', 'MAIN_DRAWER_CANCEL_LOGOUT']);
    expect(appLogout).not.toHaveBeenCalled();
    expect(drawer()).toBeOnTheScreen();
  });

  it('"Log out" in the dialog raises its event, then logs out with no argument', async () => {
    await mountOpen();
    fireEvent.press(screen.getByText('Log out'));
    pressDialogAction(1);
    expect(events()).toEqual(['BUTTON_MAIN_DRAWER_LOGOUT', 'MAIN_DRAWER_CONFIRM_LOGOUT']);
    expect(appLogout).toHaveBeenCalledTimes(1);
    // Passes only for an empty argument list, so a press event handed on by mistake would fail
    // here.
    expect(appLogout).toHaveBeenCalledWith();
  });

  it('a press on the dialog backdrop leaves the drawer open and raises only the logout event', async () => {
    await mountOpen();
    fireEvent.press(screen.getByText('Log out'));
    // Leaving by the backdrop is not "Cancel": neither action runs, so no second event is raised.
    pressDialogBackdrop();
    expect(events()).toEqual(['BUTTON_MAIN_DRAWER_LOGOUT']);
    expect(drawer()).toBeOnTheScreen();
  });
});
