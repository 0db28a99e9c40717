/*
 * Runs the welcome screen and the notification prompt inside the real RootNavigator, with a fake
 * permission platform underneath, and judges the outcome mainly by the navigation stack. Each test
 * sets the permission state first, then opens Welcome, because the screen reads the permission as
 * it gains focus. The focus checks are recorded by a spy so that a test can wait until the screen
 * knows its answer before pressing. The prompt's tests reach it through Welcome instead of
 * mounting it alone.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { WHATS_NEW_DESIRED_VER } from '../../../constants/appConstants';
import * as notificationPermissions from '../../../lib/notificationPermissions';
import { NOTIFICATION_GRANT_PAUSE_MS } from '../../../lib/notificationPermissions';
import { navigationRef } from '../../../navigation/navigationRef';
import { RootNavigator } from '../../../navigation/RootNavigator';
import {
  runtimePermissions,
  runtimePermissionsControls as permissions,
} from '../../../platform/permissions/fake';
import { POST_NOTIFICATIONS } from '../../../platform/permissions/types';
import { persistedServiceActions } from '../../../store/persistedServiceSlice';
import { createTestStore } from '../../../testing/createTestStore';
import { timersOnly } from '../../../testing/fakeTimers';
import { deferred } from '../../../testing/deferred';
import { logTexts } from '../../../testing/logLines';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { track } from '../../../testing/track';
import { actUntil, fakeClockUntil } from '../../../testing/waitUntil';

// The native orientation module is replaced by one whose lock resolves at once, so mounting the
// navigator needs no device.
jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { PORTRAIT_UP: 'PORTRAIT_UP', LANDSCAPE: 'LANDSCAPE' },
  lockAsync: jest.fn(async () => undefined),
}));

/**
 * Routes with params become an object and those without stay a plain name, so Login opened from
 * Sign Up over Welcome reads ['Welcome', { Login: { fromSignup: true } }]. Before the navigator is
 * ready the result is an empty list.
 */
const stack = () =>
  (navigationRef.getRootState()?.routes ?? []).map((route) =>
    route.params ? { [route.name]: route.params } : route.name,
  );
const focused = () => navigationRef.getCurrentRoute()?.name;
const press = (label: string) => act(() => fireEvent.press(screen.getByLabelText(label)));
const until = (condition: () => boolean) => waitFor(() => expect(condition()).toBe(true), { timeout: 5000 });

// The welcome screen checks the notification permission at each focus and keeps the answer to itself.
// Each answer is tracked before the screen gets its promise, so once it is seen settled the screen has it.
let focusChecks: ReturnType<typeof track>[] = [];
beforeEach(() => {
  focusChecks = [];
  // The real function is taken before the spy replaces it; looked up inside the mock, it would
  // call the mock again without end.
  const check = notificationPermissions.checkNotificationPermissions;
  jest.spyOn(notificationPermissions, 'checkNotificationPermissions').mockImplementation(() => {
    const answer = check();
    focusChecks.push(track(answer));
    return answer;
  });
});
/** Waits until the screen has had the answers of its first `count` focus checks. */
const focusChecksAnswered = (count: number) =>
  until(() => focusChecks.length >= count && focusChecks.every((answer) => answer.settled));

/** Opens the welcome screen; unless the test holds the check, once the screen has its answer. */
async function openWelcome({ checkHeld = false } = {}) {
  const store = createTestStore();
  store.dispatch(persistedServiceActions.updateWhatsNewVersion(WHATS_NEW_DESIRED_VER));
  await renderWithProviders(<RootNavigator />, { store });
  await actUntil(() => navigationRef.isReady(), { timeout: 10000 });
  // A held check never settles, so waiting for it here would run into the timeout.
  if (!checkHeld) await focusChecksAnswered(1);
  expect(focused()).toBe('Welcome');
}

// Storage is emptied so that nothing persisted by one test is loaded by the next.
beforeEach(async () => {
  await AsyncStorage.clear();
});
afterEach(() => {
  // A test that fails while the fake clock is on never reaches its own switch back, so it is done
  // here as well.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Welcome', () => {
  it('shows the brand, the tagline and its three choices', async () => {
    await openWelcome();
    expect(screen.getByTestId('welcome.toys').props).toMatchObject({ width: '100%', height: '100%' });
    expect(screen.getByTestId('welcome.logo')).toBeTruthy();
    expect(screen.getByText('Smart parenting starts here')).toBeTruthy();
    expect(screen.getByText("Don't have any smart product?")).toBeTruthy();
    // getByLabelText throws when a label is missing, so the lookups themselves are the check and
    // the length merely sums them up.
    expect(['Sign Up', 'Log in', 'Explore Products'].map((l) => screen.getByLabelText(l))).toHaveLength(3);
  });

  // Only "granted" skips the prompt; "denied" and "blocked" both lead to it. The pressed button
  // decides fromSignup alone, whichever screen comes next.
  it.each<[string, string, unknown[]]>([
    ['granted', 'Sign Up', ['Welcome', { Login: { fromSignup: true } }]],
    ['granted', 'Log in', ['Welcome', { Login: { fromSignup: false } }]],
    ['denied', 'Sign Up', ['Welcome', { TurnOnNotification: { fromSignup: true } }]],
    ['blocked', 'Log in', ['Welcome', { TurnOnNotification: { fromSignup: false } }]],
  ])('with the permission %s, "%s" opens the next screen on top', async (status, label, expected) => {
    permissions.setStatus(POST_NOTIFICATIONS, status);
    await openWelcome();
    await press(label);
    expect(stack()).toEqual(expected);
  });

  it.each<[string, () => void, boolean]>([
    [
      'before the focus-time check has answered',
      () =>
        jest.spyOn(runtimePermissions, 'checkNotifications').mockReturnValue(new Promise(() => undefined)),
      true,
    ],
    ['after a failed check', () => permissions.fail(), false],
  ])('goes through the prompt %s, even with notifications allowed', async (_case, arrange, checkHeld) => {
    // The permission is granted on purpose: the prompt can then only come from the missing answer,
    // not from the status.
    permissions.setStatus(POST_NOTIFICATIONS, 'granted');
    // Has to run before the screen opens, since the first focus already starts the check. The
    // pending case leaves the status undefined, and the failed one sets it back to undefined.
    arrange();
    await openWelcome({ checkHeld });
    await press('Sign Up');
    expect(focused()).toBe('TurnOnNotification');
  });

  it('opens the products without an account or a permission answer', async () => {
    // The check stays pending for the whole test, which shows that this button doesn't consult the
    // status.
    jest.spyOn(runtimePermissions, 'checkNotifications').mockReturnValue(new Promise(() => undefined));
    await openWelcome({ checkHeld: true });
    await press('Explore Products');
    expect(focused()).toBe('Products');
  });
});

describe('TurnOnNotification', () => {
  // Works only while the permission is not granted; otherwise Welcome goes straight to Login and
  // the focus check below fails.
  async function openPrompt(fromSignup: boolean) {
    await openWelcome();
    await press(fromSignup ? 'Sign Up' : 'Log in');
    expect(focused()).toBe('TurnOnNotification');
  }

  it('shows the bell, the two texts and the two choices', async () => {
    await openPrompt(true);
    expect(screen.getByText('Turn on push notifications to\nnever miss a beat')).toBeTruthy();
    expect(
      screen.getByText(
        'Experience the app to the fullest and receive\nessential updates about your baby and products',
      ),
    ).toBeTruthy();
    const bell = screen.getByTestId('turn-on-notification.bell');
    // Compares the two sides with each other, so the bell may change size but must stay square.
    expect(bell.props.width).toBe(bell.props.height);
    expect(screen.getByLabelText('Not now')).toBeTruthy();
  });

  it('asks once with the button busy, then replaces itself with Login; back shows Welcome, which now goes straight on', async () => {
    // Holding back the answer keeps the request open long enough to see the button busy.
    const answer = deferred<string>();
    const request = jest.spyOn(runtimePermissions, 'requestNotifications').mockReturnValue(answer.promise);
    await openPrompt(true);
    await press('Turn On Notifications');
    await until(() => request.mock.calls.length > 0);
    const button = screen.getByTestId('turn-on-notification.allow');
    expect(button.props.accessibilityState).toMatchObject({ disabled: true, busy: true });
    expect(screen.getByTestId('turn-on-notification.allow.spinner')).toBeTruthy();
    expect(request).toHaveBeenCalledTimes(1);

    // Set only now, because a grant before opening would have skipped the prompt. The second focus
    // check on Welcome reads this status.
    permissions.setStatus(POST_NOTIFICATIONS, 'granted');
    // The grant's pause runs on the test's clock: the prompt stays for all of it, then gives way.
    jest.useFakeTimers(timersOnly());
    // Resolved after the fake clock is in place, so the pause that follows is timed by it.
    await act(async () => answer.resolve('granted'));
    // Stops one millisecond short of the pause to prove the prompt is still there; the single
    // millisecond after that completes it.
    await act(() => jest.advanceTimersByTimeAsync(NOTIFICATION_GRANT_PAUSE_MS - 1));
    expect(focused()).toBe('TurnOnNotification');
    await act(() => jest.advanceTimersByTimeAsync(1));
    await fakeClockUntil(() => focused() === 'Login');
    jest.useRealTimers();
    expect(stack()).toEqual(['Welcome', { Login: { fromSignup: true } }]);

    await act(async () => navigationRef.goBack());
    // The first check belongs to the opening and the second to the return. Pressing before the
    // second is answered could use the old status and open the prompt again.
    await focusChecksAnswered(2);
    expect(focused()).toBe('Welcome');
    await press('Log in');
    expect(stack()).toEqual(['Welcome', { Login: { fromSignup: false } }]);
  });

  it('"Not now" goes to Login at once without asking', async () => {
    await openPrompt(false);
    await press('Not now');
    expect(stack()).toEqual(['Welcome', { Login: { fromSignup: false } }]);
    // An empty list shows that no request for the permission reached the platform.
    expect(permissions.notificationRights()).toEqual([]);
  });

  it('a refusal is logged and still leads to Login', async () => {
    permissions.setRequestAnswer(POST_NOTIFICATIONS, 'denied');
    await openPrompt(true);
    await press('Turn On Notifications');
    await until(() => focused() === 'Login');
    expect(stack()).toEqual(['Welcome', { Login: { fromSignup: true } }]);
    expect(logTexts('warn', 'TurnOnNotification: permission not granted-')).toHaveLength(1);
  });

  it('with the permission blocked, opens the settings and goes on to Login once the user is back', async () => {
    permissions.setStatus(POST_NOTIFICATIONS, 'blocked');
    await openPrompt(true);
    await press('Turn On Notifications');
    // Waits until the visit to the settings has begun, as returning from it makes sense only then.
    await until(() => permissions.visitsUnderWay() === 1);
    expect(permissions.settingsOpened()).toBe(1);
    // The prompt must stay in place while the user is away; Login may follow only after the
    // return.
    expect(focused()).toBe('TurnOnNotification');
    await act(async () => permissions.returnFromSettings());
    await until(() => focused() === 'Login');
    expect(stack()).toEqual(['Welcome', { Login: { fromSignup: true } }]);
    // The status is still blocked on return, so the visit ends as a refusal and is logged once.
    expect(logTexts('warn', 'TurnOnNotification: permission not granted-')).toHaveLength(1);
  });
});
