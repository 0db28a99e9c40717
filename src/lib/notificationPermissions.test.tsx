/*
 * Runs the notification permission flow with a scripted permission service, a faked clock and the
 * blocked mark kept in AsyncStorage. A request can stay open for as long as the user does not
 * answer, so most tests follow its promise with a tracker, move the clock or act as the user, and
 * then look at whether and how it settled. The number of system prompts and of settings visits
 * shows which road a request took. The last tests cover opening the settings page on its own.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { notificationsControls } from '../platform/notifications/fake';
import { runtimePermissionsControls as permissions } from '../platform/permissions/fake';
import { POST_NOTIFICATIONS } from '../platform/permissions/types';
import { PlainPopUpHost } from '../testing/PlainGeneralAlert';
import { track } from '../testing/track';
import {
  openNotificationSettings,
  checkNotificationPermissions,
  NOTIFICATION_GRANT_PAUSE_MS,
  PERMISSION_POPUP_SKIPPED,
  requestNotificationPermissions,
} from './notificationPermissions';
import { addBlockedPermission, isPermissionBlocked } from './permissions';
import { shownDialog, dialogTitle, pressDialogClose } from '../testing/dialogs';

/**
 * The mark is set and read through the same list functions that the flow uses, so the tests do not
 * depend on how it is stored.
 */
const markBlocked = () => addBlockedPermission(POST_NOTIFICATIONS);
const isMarked = () => isPermissionBlocked(POST_NOTIFICATIONS);
/**
 * Each system prompt leaves one list of rights, so the length counts the prompts.
 */
const asked = () => permissions.notificationRights().length;
/** Lets the storage and permission answers run, and the clock move on by `ms`. */
const run = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(async () => {
  // The pause after a grant is a setTimeout; with a faked clock the tests can stop one millisecond
  // before its end.
  jest.useFakeTimers();
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

describe('checkNotificationPermissions', () => {
  // A check removes the mark on a grant and otherwise leaves it alone, even for a plain 'denied',
  // so an earlier blocked answer is not forgotten.
  it.each<[string, boolean]>([
    ['granted', false],
    ['denied', true],
    ['blocked', true],
  ])('reports %s, and only a grant clears the blocked mark', async (status, markStays) => {
    permissions.setStatus(POST_NOTIFICATIONS, status);
    await markBlocked();
    await expect(checkNotificationPermissions()).resolves.toBe(status);
    await expect(isMarked()).resolves.toBe(markStays);
  });
});

describe('requestNotificationPermissions without a text', () => {
  // The mark can be out of date when the user has granted the permission elsewhere. The status is
  // checked before the mark is read, so a grant wins and no prompt or settings page appears.
  it('goes on at once when already granted, and clears a stale mark', async () => {
    permissions.setStatus(POST_NOTIFICATIONS, 'granted');
    await markBlocked();
    // Awaiting the request here would block the test in the cases where it waits for the clock or
    // the user; the tracker only notes the outcome.
    const outcome = track(requestNotificationPermissions());
    await run();
    expect(outcome).toEqual({ settled: true, value: true });
    expect(asked()).toBe(0);
    expect(permissions.settingsOpened()).toBe(0);
    await expect(isMarked()).resolves.toBe(false);
  });

  it('asks with alert, sound and critical-alert rights and goes on a pause after a grant', async () => {
    const outcome = track(requestNotificationPermissions());
    // With a pause of 1000 ms this stops at 999, when the prompt is answered but the caller must
    // still wait. The next millisecond lets it go on.
    await run(NOTIFICATION_GRANT_PAUSE_MS - 1);
    expect(permissions.notificationRights()).toEqual([['alert', 'sound', 'criticalAlert']]);
    expect(outcome.settled).toBe(false);
    await run(1);
    expect(outcome).toEqual({ settled: true, value: true });
  });

  // A refusal throws undefined, so callers must not read a message from it. Only 'blocked' leaves
  // a mark, because after 'denied' the system may be asked again.
  it.each<[string, boolean]>([
    ['denied', false],
    ['blocked', true],
  ])('rejects without a reason when the system answers %s (marked: %p)', async (answer, marked) => {
    permissions.setRequestAnswer(POST_NOTIFICATIONS, answer);
    const outcome = track(requestNotificationPermissions());
    await run();
    expect(outcome).toEqual({ settled: true, failure: undefined });
    await expect(isMarked()).resolves.toBe(marked);
  });

  describe('the settings road', () => {
    // Either condition alone leads to the settings: the status reported by the system, or the
    // app's own mark while the system reports something else.
    const cases: [string, () => Promise<void>][] = [
      ['blocked by the system', async () => permissions.setStatus(POST_NOTIFICATIONS, 'blocked')],
      ['marked by the app', markBlocked],
    ];

    it.each(cases)(
      '%s: waits for the return and goes on when it was granted there',
      async (_case, arrange) => {
        await arrange();
        const outcome = track(requestNotificationPermissions());
        // Ten times the pause shows that no timer ends the wait, only the return to the app.
        await run(NOTIFICATION_GRANT_PAUSE_MS * 10);
        expect(asked()).toBe(0);
        expect(permissions.settingsOpened()).toBe(1);
        // Opening the page is no answer: the user has not chosen yet.
        expect(outcome.settled).toBe(false);
        // The return ends the visit, and the status is then checked afresh. That check also clears
        // the mark.
        permissions.returnFromSettings(POST_NOTIFICATIONS, 'granted');
        await run();
        expect(outcome).toEqual({ settled: true, value: true });
        await expect(isMarked()).resolves.toBe(false);
      },
    );

    it.each(cases)('%s: rejects when the user comes back without granting', async (_case, arrange) => {
      await arrange();
      const outcome = track(requestNotificationPermissions());
      await run();
      // No new status is given, so the second check still finds no grant and the request rejects
      // with an Error that names the status.
      permissions.returnFromSettings();
      await run();
      expect(outcome.settled).toBe(true);
      expect(outcome.failure).toBeInstanceOf(Error);
    });

    it('rejects with the failure when the page cannot open', async () => {
      await markBlocked();
      const failure = new Error('no settings activity');
      permissions.failSettings(failure);
      const outcome = track(requestNotificationPermissions());
      await run();
      // The failure of the visit is passed on as the same object, before any second status check.
      expect(outcome).toEqual({ settled: true, failure });
    });

    // The blocked answer to the first request sets the mark. The second request finds it and goes
    // to the settings, which leaves one prompt and one visit in total.
    it('is taken after a blocked refusal, instead of asking again', async () => {
      permissions.setRequestAnswer(POST_NOTIFICATIONS, 'blocked');
      track(requestNotificationPermissions());
      await run();
      track(requestNotificationPermissions());
      await run();
      expect(asked()).toBe(1);
      expect(permissions.settingsOpened()).toBe(1);
    });
  });
});

describe('requestNotificationPermissions with a text', () => {
  const TEXT = 'Get alerts about your baby';
  beforeEach(async () => {
    // The dialog is drawn by this host, so it must be mounted before a request with a text is
    // made.
    await render(<PlainPopUpHost />);
  });
  const title = dialogTitle;

  it('goes on without a dialog when already granted', async () => {
    permissions.setStatus(POST_NOTIFICATIONS, 'granted');
    const outcome = track(requestNotificationPermissions(TEXT));
    await run();
    expect(outcome.value).toBe(true);
    expect(title()).toBeUndefined();
  });

  it('asks first in its own dialog; "Cancel" rejects', async () => {
    const outcome = track(requestNotificationPermissions(TEXT));
    await run();
    expect(title()).toBe('Allow notifications');
    expect(shownDialog()?.text).toBe(TEXT);
    expect(shownDialog()?.icon).toBe('notificationBellIcon');
    fireEvent.press(screen.getByLabelText('Cancel'));
    await run();
    // The rejection is a plain string, not an Error, so callers compare it with the constant. The
    // system is asked only from "Allow", which leaves its one prompt unused here.
    expect(outcome).toEqual({ settled: true, failure: PERMISSION_POPUP_SKIPPED });
    expect(asked()).toBe(0);
  });

  // The two numbers are the expected system prompts and settings visits; "Allow" takes the same
  // roads as a request without a text.
  it.each<[string, () => Promise<void>, number, number]>([
    ['asks the system', async () => undefined, 1, 0],
    ['opens the settings when marked', markBlocked, 0, 1],
  ])('"Allow" %s', async (_case, arrange, asks, visits) => {
    await arrange();
    const outcome = track(requestNotificationPermissions(TEXT));
    await run();
    fireEvent.press(screen.getByLabelText('Allow'));
    // This covers the pause after a system grant. The settings road is still waiting at this point
    // and ends only with the return below.
    await run(NOTIFICATION_GRANT_PAUSE_MS);
    expect(asked()).toBe(asks);
    expect(permissions.settingsOpened()).toBe(visits);
    if (visits) permissions.returnFromSettings(POST_NOTIFICATIONS, 'granted');
    await run();
    expect(outcome.value).toBe(true);
  });

  // Closing runs neither button's handler, so the promise never settles. Code placed after such a
  // request, a finally block included, does not run in that case.
  it('stays open when the dialog is closed without an answer', async () => {
    const outcome = track(requestNotificationPermissions(TEXT));
    await run();
    pressDialogClose();
    await run(NOTIFICATION_GRANT_PAUSE_MS * 10);
    expect(title()).toBeUndefined();
    expect(outcome.settled).toBe(false);
  });
});

describe('openNotificationSettings', () => {
  // The channel id is handed on as it is, so undefined stands for the app's own page.
  it.each([
    ["the app's page", undefined],
    ["one channel's page", 'nuvessa-alert-1002'],
  ])('opens %s', async (_case, channelId) => {
    await openNotificationSettings(channelId);
    expect(notificationsControls.settingsOpened()).toEqual([channelId]);
  });

  it('passes on a failure to open them', async () => {
    notificationsControls.fail(new Error('no settings activity'));
    await expect(openNotificationSettings()).rejects.toThrow('no settings activity');
  });
});
