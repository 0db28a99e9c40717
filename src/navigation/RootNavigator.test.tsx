/*
 * Mounts the real navigator on a test store, drives it by dispatching session changes and calling
 * the navigation helpers, and reads the outcome from the shared `navigationRef`, the store and the
 * platform fakes. `start` seeds the store before the render, because the navigator picks its first
 * screen from the state it finds then. A marker text replaces the signed-in routines, so its
 * presence tells which session the tree was rendered for. Waits go through `actUntil`, since
 * effects and stack changes may settle after the dispatch that caused them.
 */
import { act, screen } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import { WHATS_NEW_DESIRED_VER } from '../constants/appConstants';
import { DeviceTypes } from '../constants/deviceTypes';
import { showGeneralAlert } from '../lib/dialogs';
import { analyticsSinkControls } from '../platform/analyticsSink/fake';
import { clockFormatControls } from '../platform/clockFormat/fake';
import { persistedServiceActions } from '../store/persistedServiceSlice';
import { userActions } from '../store/userSlice';
import { CAMERA_ID, createCameraStore } from '../testing/cameraFixtures';
import { createTestStore } from '../testing/createTestStore';
import { logTexts } from '../testing/logLines';
import { renderWithProviders } from '../testing/renderWithProviders';
import { actUntil } from '../testing/waitUntil';
import { dangerousNavigate, getCurrentRoute, navigate, navigationRef } from './navigationRef';
import { RootNavigator } from './RootNavigator';

jest.mock('../app/AuthorisedHooks', () => {
  // Required inside the factory because jest lifts the mock above the imports, where the outer
  // `Text` would not exist yet.
  const { Text } = require('react-native');
  return { AuthorisedHooks: () => <Text testID="authorised-hooks">running</Text> };
});

// Plain strings stand for the locks, so the listener test can compare the recorded calls by name.
jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { PORTRAIT_UP: 'PORTRAIT_UP', LANDSCAPE: 'LANDSCAPE' },
  lockAsync: jest.fn(async () => undefined),
}));

const lockAsync = ScreenOrientation.lockAsync as jest.Mock;

/**
 * A container without state gives an empty list, so a check made too early fails on the names
 * instead of throwing.
 */
const stackNames = () => (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);

/**
 * Seeds, renders, then waits until the container is ready, because `navigate` does nothing before
 * that. The store is returned so that a test can change the session afterwards.
 */
async function start(setUp: (store: ReturnType<typeof createTestStore>) => void = () => undefined) {
  const store = createTestStore();
  // The tour was seen already, so it does not land over the screens under test.
  store.dispatch(persistedServiceActions.updateWhatsNewVersion(WHATS_NEW_DESIRED_VER));
  // Must come before the render: the initial route is worked out from the flag, the token and the
  // sign-up mark as they stand at mounting.
  setUp(store);
  await renderWithProviders(<RootNavigator />, { store });
  await actUntil(() => navigationRef.isReady(), { timeout: 10000 });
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
        // Both the mark and a token are set here. The token is tested first, so
        // RegistrationProfile wins over the Login that the mark alone would give.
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
      // The whole stack is compared, as the current route alone would not show a screen lying
      // beneath it.
      expect(stackNames()).toEqual([first]);
      expect(getCurrentRoute()).toBe(first);
    },
  );

  it('gives Login fromSignup false when opened without params', async () => {
    await start((store) => store.dispatch(persistedServiceActions.updateUserWasLoggedIn(true)));
    // Nothing navigates to Login here, so these params come from the `initialParams` of its screen
    // entry.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ fromSignup: false });
  });
});

describe('screen sets', () => {
  type Store = ReturnType<typeof createTestStore>;
  const signUpDone = (store: Store) => store.dispatch(persistedServiceActions.updateUserWasLoggedIn(true));
  const signIn = (store: Store) => store.dispatch(userActions.setIsAuth(true));
  const logOut = (store: Store) => store.dispatch(userActions.logout());

  // A token without the signed-in flag is a sign-up broken off. Its case expects Login at the end,
  // which also needs the log-out to drop the token: one left behind would lead back to
  // RegistrationProfile.
  const midSignUp = (store: Store) => store.dispatch(userActions.updateAccessToken('access-1'));
  // Each start state, whether the session signs up here (or was signed up before), whether it ends in an
  // account deletion, and the screen the sign-out must open.
  it.each<[string, string, (store: Store) => void, boolean, boolean]>([
    ['started signed in on a phone with a sign-up', 'Login', (s) => (signUpDone(s), signIn(s)), false, false],
    ['started on Welcome, then a sign-up', 'Login', () => undefined, true, false],
    ['started on Login, then the account deleted', 'Welcome', signUpDone, false, true],
    ['started on Welcome, then a plain log-in', 'Welcome', () => undefined, false, false],
    ['reopened mid-sign-up on RegistrationProfile, then the profile saved', 'Login', midSignUp, true, false],
  ])('%s: the sign-out opens %s alone', async (_case, first, setUp, signsUp, deletes) => {
    const store = await start(setUp);
    // A screen both sets hold, which each reset leaves as well.
    if (!store.getState().user.isAuth) act(() => navigate('Products'));
    // The mark is set no later than the sign-in, so it is there when the later sign-out chooses
    // between Login and Welcome.
    act(() => {
      if (signsUp) signUpDone(store);
      signIn(store);
    });
    await actUntil(() => screen.queryByTestId('authorised-hooks') !== null);
    expect(stackNames()).toEqual(['Dashboard']);

    // Products is declared outside both sets, so the navigator alone would keep it open through
    // the sign-out; the stack reset is what removes it.
    act(() => navigate('Products'));
    // The reset reads the mark from the store when the signed-in flag changes. For a deletion it
    // must be false by then, or the stack would start on Login instead of Welcome.
    act(() => {
      if (deletes) store.dispatch(persistedServiceActions.updateUserWasLoggedIn(false));
      logOut(store);
    });
    await actUntil(() => screen.queryByTestId('authorised-hooks') === null);
    expect(stackNames()).toEqual([first]);
    // Login looks up the regional endpoints as it opens, and none answer here: that ends inside act too.
    if (first === 'Login') await actUntil(() => logTexts('error', 'useLoadAPI:').length > 0);
  });

  it('signs in to Dashboard alone, leaving a screen both sets hold', async () => {
    const store = await start();
    // ContactSupport is the other screen shared by both sets. Without the reset it would stay on
    // top and hide the new session's Dashboard.
    act(() => navigate('ContactSupport'));
    act(() => signIn(store));
    await actUntil(() => screen.queryByTestId('authorised-hooks') !== null);
    expect(stackNames()).toEqual(['Dashboard']);
  });

  it('withdraws a dialog of the session at the sign-out', async () => {
    const store = await start(signIn);
    act(() => showGeneralAlert({ title: 'Updated Software is Available', actions: [{ text: 'Later' }] }));
    expect(screen.getByText('Updated Software is Available')).toBeOnTheScreen();
    // The screen listeners hide the open dialog on `blur` and `beforeRemove`, so it should go
    // together with the Dashboard it was shown over.
    act(() => logOut(store));
    await actUntil(() => screen.queryByTestId('authorised-hooks') === null);
    expect(screen.queryByText('Updated Software is Available')).toBeNull();
  });

  it('leads a sign-out with nothing left on the stack to Welcome after an account deletion', async () => {
    // No sign-up mark and no token are set, so the rules give Welcome. Neither Dashboard nor
    // UserProfile exists in the signed-out set, which leaves the navigator no open screen to keep.
    const store = await start((s) => s.dispatch(userActions.setIsAuth(true)));
    act(() => navigate('UserProfile'));
    act(() => store.dispatch(userActions.logout()));
    await actUntil(() => getCurrentRoute() === 'Welcome');
    expect(stackNames()).toEqual(['Welcome']);
  });

  // Each target is missing from the set mounted at that moment, so the stack stays as it was. The
  // last case relies on `isDevBuild()` being false under test, as the navigator reads it once when
  // its module loads.
  it.each([
    ['a signed-in screen while signed out', false, 'NurseryInvitation', 'Welcome'],
    ['the test login while signed in', true, 'AuthConfirmPassword', 'Dashboard'],
    ['the developer screen outside a development build', true, 'DevService', 'Dashboard'],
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
    await actUntil(() => store.getState().service.is24HourFormat === false);

    // The setting changes before the session does, because the navigator hands the signed-in flag
    // to the hook as its dependency. The values alternate false, true, false, so no step can pass
    // on the result of the one before.
    clockFormatControls.set24HourClock(true);
    act(() => store.dispatch(userActions.setIsAuth(true)));
    await actUntil(() => store.getState().service.is24HourFormat === true);

    clockFormatControls.set24HourClock(false);
    act(() => store.dispatch(userActions.logout()));
    await actUntil(() => store.getState().service.is24HourFormat === false);
  });
});

describe('navigation from code', () => {
  it('does nothing before the container is ready', () => {
    // Nothing is rendered here. The ref is shared by the whole module, so this also needs the
    // containers of earlier tests to be unmounted.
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
    // About is not among the screens the navigator lists by hand, so it reaches the stack through
    // `featureScreens`.
    act(() => dangerousNavigate(name));
    expect(stackNames()).toEqual(stack);
  });
});

describe('screen listeners', () => {
  it('tags each page and locks landscape only on FocusArea', async () => {
    await start((store) => {
      store.dispatch(userActions.setIsAuth(true));
      // The editor stays open only for a camera that has one.
      createCameraStore({ store, type: DeviceTypes.gazelo });
    });
    // Each focus asks for one lock, so the count tells how many screens have been entered:
    // Dashboard 1, FocusArea 2, Dashboard again 3. The exact counts need the mock to hold no calls
    // when the test begins.
    await actUntil(() => lockAsync.mock.calls.length === 1);
    act(() => navigate('FocusArea', { deviceId: CAMERA_ID }));
    await actUntil(() => lockAsync.mock.calls.length === 2);
    act(() => navigationRef.goBack());
    await actUntil(() => lockAsync.mock.calls.length === 3);
    // Dashboard takes portrait from the navigator's shared options, while FocusArea overrides it
    // with its own landscape option.
    expect(lockAsync.mock.calls.map(([lock]) => lock)).toEqual(['PORTRAIT_UP', 'LANDSCAPE', 'PORTRAIT_UP']);
    // The listener passes on the route key, which is the name with a generated suffix; the tag
    // expected is the name alone, in capitals.
    expect(analyticsSinkControls.pages()).toEqual(['DASHBOARD', 'FOCUS_AREA', 'DASHBOARD']);
  });

  it('logs a refused lock instead of leaving it unhandled', async () => {
    // Set before `start`, because the first screen gains focus during mounting. Just that one call
    // is refused.
    lockAsync.mockRejectedValueOnce(new Error('screen.orientation.lock() is not available'));
    await start();
    await actUntil(() => lockAsync.mock.calls.length === 1);
    // Gives the rejected promise a turn to be handled before the test goes on.
    await act(async () => undefined);
    expect(getCurrentRoute()).toBe('Welcome');
  });
});
