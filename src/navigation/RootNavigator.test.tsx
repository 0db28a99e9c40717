import { act, screen } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import { WHATS_NEW_DESIRED_VER } from '../constants/appConstants';
import { analyticsSinkControls } from '../platform/analyticsSink/fake';
import { clockFormatControls } from '../platform/clockFormat/fake';
import { persistedServiceActions } from '../store/persistedServiceSlice';
import { userActions } from '../store/userSlice';
import { createTestStore } from '../testing/createTestStore';
import { renderWithProviders } from '../testing/renderWithProviders';
import { waitUntil } from '../testing/waitUntil';
import { dangerousNavigate, getCurrentRoute, navigate, navigationRef } from './navigationRef';
import { RootNavigator } from './RootNavigator';

jest.mock('../app/AuthorisedHooks', () => {
  const { Text } = require('react-native');
  return { AuthorisedHooks: () => <Text testID="authorised-hooks">running</Text> };
});

jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { PORTRAIT_UP: 'PORTRAIT_UP', LANDSCAPE: 'LANDSCAPE' },
  lockAsync: jest.fn(async () => undefined),
}));

const lockAsync = ScreenOrientation.lockAsync as jest.Mock;

const stackNames = () => (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);

async function start(setUp: (store: ReturnType<typeof createTestStore>) => void = () => undefined) {
  const store = createTestStore();
  // The tour was seen already, so it does not land over the screens under test.
  store.dispatch(persistedServiceActions.updateWhatsNewVersion(WHATS_NEW_DESIRED_VER));
  setUp(store);
  await renderWithProviders(<RootNavigator />, { store });
  await waitUntil(() => navigationRef.isReady(), { timeout: 10000 });
  return store;
}

describe('first screen', () => {
  it.each([
    ['a first start', () => undefined, 'Welcome'],
    [
      'a start with userWasLoggedIn',
      (store) => store.dispatch(persistedServiceActions.updateUserWasLoggedIn(true)),
      'Login',
    ],
    [
      'a sign-up whose profile was never saved',
      (store) => {
        store.dispatch(persistedServiceActions.updateUserWasLoggedIn(true));
        store.dispatch(userActions.updateAccessToken('access-1'));
      },
      'RegistrationProfile',
    ],
    ['a start while signed in', (store) => store.dispatch(userActions.setIsAuth(true)), 'Dashboard'],
  ] as [string, (store: ReturnType<typeof createTestStore>) => void, string][])(
    '%s opens %s',
    async (_case, setUp, first) => {
      await start(setUp);
      expect(stackNames()).toEqual([first]);
      expect(getCurrentRoute()).toBe(first);
    },
  );

  it('gives Login fromSignup false when opened without params', async () => {
    await start((store) => store.dispatch(persistedServiceActions.updateUserWasLoggedIn(true)));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ fromSignup: false });
  });
});

describe('screen sets', () => {
  it('signs in to Dashboard and out to Login, keeping a screen both sets hold', async () => {
    const store = await start();
    act(() => store.dispatch(userActions.setIsAuth(true)));
    await waitUntil(() => getCurrentRoute() === 'Dashboard');
    expect(screen.getByTestId('authorised-hooks')).toBeOnTheScreen();

    act(() => navigate('Products'));
    act(() => {
      store.dispatch(persistedServiceActions.updateUserWasLoggedIn(true));
      store.dispatch(userActions.logout());
    });
    await waitUntil(() => screen.queryByTestId('authorised-hooks') === null);
    expect(stackNames()).toEqual(['Products']);
    act(() => navigationRef.goBack());
    expect(stackNames()).toEqual(['Products']);
  });

  it('leads a sign-out with nothing left on the stack to Welcome after an account deletion', async () => {
    const store = await start((s) => s.dispatch(userActions.setIsAuth(true)));
    act(() => navigate('UserProfile'));
    act(() => store.dispatch(userActions.logout()));
    await waitUntil(() => getCurrentRoute() === 'Welcome');
    expect(stackNames()).toEqual(['Welcome']);
  });

  it.each([
    ['a signed-in screen while signed out', false, 'NurseryInvitation', 'Welcome'],
    ['the test login while signed in', true, 'AuthConfirmPassword', 'Dashboard'],
  ] as const)('ignores %s', async (_case, signedIn, target, stays) => {
    await start((store) => store.dispatch(userActions.setIsAuth(signedIn)));
    act(() => navigate(target, { token: 'x' }));
    expect(stackNames()).toEqual([stays]);
  });
});

describe('app-level routines', () => {
  it('reads the phone’s clock setting at start and at every sign-in and sign-out', async () => {
    clockFormatControls.set24HourClock(false);
    const store = await start();
    await waitUntil(() => store.getState().service.is24HourFormat === false);

    clockFormatControls.set24HourClock(true);
    act(() => store.dispatch(userActions.setIsAuth(true)));
    await waitUntil(() => store.getState().service.is24HourFormat === true);

    clockFormatControls.set24HourClock(false);
    act(() => store.dispatch(userActions.logout()));
    await waitUntil(() => store.getState().service.is24HourFormat === false);
  });
});

describe('navigation from code', () => {
  it('does nothing before the container is ready', () => {
    expect(navigationRef.isReady()).toBe(false);
    expect(() => navigate('About')).not.toThrow();
    expect(getCurrentRoute()).toBeUndefined();
  });

  it.each([
    ['a route', 'About', ['Dashboard', 'About']],
    ['a name that is not a route', 'Nowhere', ['Dashboard']],
    ['a route name without a screen', 'ScanWiFi', ['Dashboard']],
  ])('dangerousNavigate with %s', async (_case, name, stack) => {
    await start((store) => store.dispatch(userActions.setIsAuth(true)));
    act(() => dangerousNavigate(name));
    expect(stackNames()).toEqual(stack);
  });
});

describe('screen listeners', () => {
  it('tags each page and locks landscape only on FocusArea', async () => {
    await start((store) => store.dispatch(userActions.setIsAuth(true)));
    await waitUntil(() => lockAsync.mock.calls.length === 1);
    act(() => navigate('FocusArea', { deviceId: 7 }));
    await waitUntil(() => lockAsync.mock.calls.length === 2);
    act(() => navigationRef.goBack());
    await waitUntil(() => lockAsync.mock.calls.length === 3);
    expect(lockAsync.mock.calls.map(([lock]) => lock)).toEqual(['PORTRAIT_UP', 'LANDSCAPE', 'PORTRAIT_UP']);
    expect(analyticsSinkControls.pages()).toEqual(['DASHBOARD', 'FOCUS_AREA', 'DASHBOARD']);
  });

  it('logs a refused lock instead of leaving it unhandled', async () => {
    lockAsync.mockRejectedValueOnce(new Error('screen.orientation.lock() is not available'));
    await start();
    await waitUntil(() => lockAsync.mock.calls.length === 1);
    await act(async () => undefined);
    expect(getCurrentRoute()).toBe('Welcome');
  });
});
