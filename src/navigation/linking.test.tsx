import { act } from '@testing-library/react-native';
import { WHATS_NEW_DESIRED_VER } from '../constants/appConstants';
import { analyticsSinkControls } from '../platform/analyticsSink/fake';
import { notificationsControls } from '../platform/notifications/fake';
import type { ShownNotification } from '../platform/notifications/types';
import { persistedServiceActions } from '../store/persistedServiceSlice';
import { userActions } from '../store/userSlice';
import { createTestStore } from '../testing/createTestStore';
import { renderWithProviders } from '../testing/renderWithProviders';
import { actUntil, waitUntil } from '../testing/waitUntil';
import { navigationLinking } from './linking';
import { navigate, navigationRef } from './navigationRef';
import { getNotificationRouteString, pushNotificationCallAction } from './notificationRoutes';
import { RootNavigator } from './RootNavigator';

jest.mock('../app/AuthorisedHooks', () => ({ AuthorisedHooks: () => null }));
// The lock values merely have to exist, as no test here reads them.
jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { PORTRAIT_UP: 1, LANDSCAPE: 2 },
  lockAsync: jest.fn(async () => undefined),
}));

const shown = (data: Record<string, unknown>): ShownNotification => ({ data });
/**
 * The timestamp is a number here, but it passes through a route string, so the opened screen
 * receives the text '1767000000000'.
 */
const motion = shown({ notificationReason: 'motion_detect', deviceId: '1004', timestamp: 1767000000000 });

/**
 * Keeps name and params and drops the generated route key, which differs from run to run and would
 * defeat a comparison of whole stacks.
 */
const stack = () =>
  (navigationRef.getRootState()?.routes ?? []).map((route) =>
    route.params ? { name: route.name, params: route.params } : { name: route.name },
  );

async function start(signedIn: boolean) {
  const store = createTestStore();
  // Marks the tour as seen; its screen would otherwise add an entry to the stacks compared below.
  store.dispatch(persistedServiceActions.updateWhatsNewVersion(WHATS_NEW_DESIRED_VER));
  store.dispatch(userActions.setIsAuth(signedIn));
  await renderWithProviders(<RootNavigator />, { store });
  await actUntil(() => navigationRef.isReady(), { timeout: 10000 });
  return store;
}

/**
 * Presses count as coming from outside the running app unless a test says otherwise, since a
 * foreground press is expected to change nothing.
 */
const press = async (notification: ShownNotification, foreground = false) => {
  await act(() => notificationsControls.emit({ type: 'press', notification }, { foreground }));
};

describe('notification to route string', () => {
  // Kind, device and time may come under either set of keys, and a number or a text as time gives
  // the same string. An `undefined` result means that the press opens no screen.
  it.each([
    [
      'motion',
      { notificationReason: 'motion_detect', deviceId: '7', timestamp: 12 },
      'nuvessa://motion_detect/7/12',
    ],
    [
      'motion under the push keys',
      { title: 'motion_detect', device_id: '8', timestamp: '13' },
      'nuvessa://motion_detect/8/13',
    ],
    ['sound', { notificationReason: 'sound_detect', deviceId: '7', timestamp: 1 }, 'nuvessa://dashboard'],
    [
      'a review',
      { notificationReason: 'tethra_review' },
      'nuvessa://share_rating/tethra_review/notification_banner',
    ],
    [
      'a focus-area motion',
      { notificationReason: 'focus_area_detect', deviceId: '7', timestamp: 1 },
      undefined,
    ],
    ['an alarm', { notificationReason: 'nv_alarm', deviceId: '7' }, undefined],
    ['no kind', {}, undefined],
  ])('%s', (_case, data, route) => {
    expect(pushNotificationCallAction(shown(data))).toBe(route);
  });

  it('raises the alarm event only for an alarm named under notificationReason', () => {
    // An alarm named under `title` must raise nothing, so the single event expected below belongs
    // to the second call.
    pushNotificationCallAction(shown({ title: 'nv_alarm' }));
    pushNotificationCallAction(shown({ notificationReason: 'nv_alarm' }));
    expect(analyticsSinkControls.events()).toEqual([
      { name: 'NV_TETHRA_STATUS', properties: { status: 'push notification alarm' } },
    ]);
  });

  it('keeps a device id with a slash inside its own segment', () => {
    // Left bare, the slash would give `motion_detect/a/b/1`: four segments instead of three, with
    // `b` in the place of the timestamp.
    expect(getNotificationRouteString('motion_detect', 'a/b', '1')).toBe('nuvessa://motion_detect/a%2Fb/1');
  });
});

describe('the web address of a state', () => {
  // The index points at the last route, so the address is that of the top screen, whatever lies
  // beneath it.
  const pathOf = (routes: { name: string; params?: object }[]) =>
    navigationLinking.getPathFromState!(
      { index: routes.length - 1, routes } as never,
      navigationLinking.config as never,
    );

  // Params named in a screen's path become segments, as in `/motion_detect/7/9`, and plain ones
  // such as `id` or `start` go into the query. Records, the invitation token and personal details
  // must stay out, because an address is visible in the browser and kept in its history.
  it.each([
    [
      'the invitation, without its token',
      [{ name: 'Dashboard' }, { name: 'NurseryInvitation', params: { token: 'a.b.c' } }],
      '/NurseryInvitation',
    ],
    [
      'a motion event',
      [{ name: 'DisplayOfNotification', params: { deviceId: '7', notificationTimestamp: '9' } }],
      '/motion_detect/7/9',
    ],
    [
      'a session, without the record it was opened with',
      [{ name: 'NVDailySummarySession', params: { session: { id: 3, start: '2026-01-01' } } }],
      '/NVDailySummarySession',
    ],
    [
      'a hub set-up in network-change mode, without its mode record',
      [{ name: 'SetupHub', params: { changeNetworkMode: { deviceId: 1001 } } }],
      '/SetupHub',
    ],
    [
      "a member's settings, without their e-mail, phone or name",
      [
        {
          name: 'ManageUserSettings',
          params: { id: 42, email: 'ann@example.com', phone_number: '+353861234567', first_name: 'Ann' },
        },
      ],
      '/ManageUserSettings?id=42',
    ],
    [
      'a daily test with its plain params',
      [{ name: 'NVDailyTest', params: { deviceId: 1003, start: true } }],
      '/NVDailyTest?deviceId=1003&start=true',
    ],
  ])('names %s', (_case, routes, path) => {
    expect(pathOf(routes)).toBe(path);
  });
});

describe('presses while the app runs', () => {
  it('replaces the open screens with Dashboard and the target, params as texts', async () => {
    await start(true);
    // With About already open, a target merely pushed on top would make three entries; the two
    // expected show that the old stack was replaced.
    act(() => navigate('About'));
    await press(motion);
    await waitUntil(() => stack()[1]?.name === 'DisplayOfNotification');
    expect(stack()).toEqual([
      { name: 'Dashboard' },
      { name: 'DisplayOfNotification', params: { deviceId: '1004', notificationTimestamp: '1767000000000' } },
    ]);
  });

  it('opens ShareRating above Dashboard for a review', async () => {
    await start(true);
    // The kind arrives as `type`, and the last segment of the route string, `notification_banner`,
    // as `source`.
    await press(shown({ notificationReason: 'nursery_review' }));
    await waitUntil(() => stack()[1]?.name === 'ShareRating');
    expect(stack()).toEqual([
      { name: 'Dashboard' },
      { name: 'ShareRating', params: { type: 'nursery_review', source: 'notification_banner' } },
    ]);
  });

  it('closes every screen for a sound notification and leaves one Dashboard', async () => {
    await start(true);
    // Going back to the old Dashboard would leave the same name on the stack, so the key is
    // remembered to prove that the screen is a new one.
    const before = navigationRef.getRootState()?.routes[0]?.key;
    act(() => navigate('About'));
    act(() => navigate('UserProfile'));
    await press(shown({ notificationReason: 'sound_detect' }));
    await waitUntil(() => stack().length === 1);
    expect(stack().map((route) => route.name)).toEqual(['Dashboard']);
    expect(navigationRef.getRootState()?.routes[0]?.key).not.toBe(before);
  });

  it.each([
    ['a foreground press', true, motion],
    ['a press that names no screen', false, shown({ notificationReason: 'nv_off' })],
  ])('changes nothing for %s', async (_case, foreground, notification) => {
    await start(true);
    act(() => navigate('About'));
    await press(notification, foreground);
    // A stack that should stay the same offers no change to wait for, so an empty `act` gives
    // pending work its turn before the check.
    await act(async () => undefined);
    expect(stack()).toEqual([{ name: 'Dashboard' }, { name: 'About' }]);
  });

  it('changes nothing while signed out', async () => {
    // The target belongs to the signed-in set, so the same motion press that opens a screen above
    // must leave Welcome alone here.
    await start(false);
    await press(motion);
    await act(async () => undefined);
    expect(stack()).toEqual([{ name: 'Welcome' }]);
  });
});

describe('a start by a pressed notification', () => {
  it.each([
    [true, motion, ['Dashboard', 'DisplayOfNotification']],
    [true, shown({ notificationReason: 'sound_detect' }), ['Dashboard']],
    [false, motion, ['Welcome']],
  ] as const)('signed in %s', async (signedIn, notification, names) => {
    // Put in place before the mount, because a start by notification is looked up as the app
    // opens, not delivered as a press event.
    notificationsControls.setInitialNotification(notification);
    await start(signedIn);
    await waitUntil(() => stack().length === names.length);
    expect(stack().map((route) => route.name)).toEqual(names);
  });
});
