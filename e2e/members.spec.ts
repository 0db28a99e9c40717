/*
 * Takes the sharing of a nursery and the life of an account through the screens, against the
 * devcloud backend. Page objects do the tapping, while window.__nurseryE2E, a seam inside the
 * page, gives access to the store, the secure storage, the share sheet and the scanner. Devcloud
 * mints invitations, makes a chosen request fail and counts the requests that arrived, so a test
 * can compare what the screen shows with what the backend received. The sharing test runs two
 * phones at once, each in its own browser context; the others use the one page.
 */
import type { Browser, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { MembersPages } from './pages/Members';
import { StartupPage } from './pages/Startup';
import { SignInPages } from './pages/SignIn';
import { DEMO_PHONE, GUEST_PHONE, type DevcloudControl } from './support/devcloud';
import { Session } from './support/session';
import { keepScreenshot } from './support/screenshots';
import { SEEDED_UNIT, SEEDED_SECOND_UNIT, SEEDED_CAMERA, SEEDED_SOUND_MACHINE } from './support/seed';

// The hub has no widget of its own; its sensor units, the camera and the sound machine have.
const DEMO_WIDGETS = [SEEDED_UNIT.id, SEEDED_SECOND_UNIT.id, SEEDED_CAMERA.id, SEEDED_SOUND_MACHINE.id];

/** A second phone beside the test's own, against the same devcloud. */
async function secondPhone(browser: Browser, baseURL: string, devcloud: DevcloudControl) {
  // A context of its own has separate storage, so the guest's sign-in leaves the owner's session
  // alone. It is created by hand rather than by a fixture, and the caller closes it.
  const context = await browser.newContext({ baseURL, viewport: { width: 375, height: 812 } });
  const page = await context.newPage();
  const errors: string[] = [];
  // Attached before the first navigation, so that errors thrown while the app starts are collected
  // as well. The caller checks the list at its end.
  page.on('pageerror', (error) => errors.push(error.message));
  const startup = new StartupPage(page);
  return { context, page, startup, session: new Session(startup, devcloud), errors };
}

/**
 * Reads one entry of the secure storage by its service name. The logout test takes false to mean
 * that nothing is stored there.
 */
const storedToken = (page: Page, service: string) =>
  page.evaluate((name) => window.__nurseryE2E!.secureStorage.getValueFromKeychain(name), service);

test.describe('sharing the nursery', () => {
  test('an owner invites a guest by QR code, sees them join and removes them again', async ({
    page,
    browser,
    baseURL,
    devcloud,
    session,
    startup,
  }) => {
    // Two phones sign in, and the guest's join crosses devcloud and both dashboards (about 15 s alone).
    test.setTimeout(60_000);
    const members = new MembersPages(page);
    await session.signIn();
    await expect(startup.screen('Dashboard')).toBeVisible();
    await members.fromDrawer('Manage Users');
    await expect(members.userCount()).toHaveText('1 User');
    await keepScreenshot(page, 'members-alone');

    await page.getByTestId('manage-users.invite').click();
    await expect(page.getByTestId('share-nursery.qr')).toBeVisible();
    await keepScreenshot(page, 'invitation-qr');
    // The seam keeps what the app handed to the share sheet, so the guest scans the very link this
    // press produced rather than one made by the test.
    await page.getByTestId('share-nursery.share').click();
    const shares = await page.evaluate(() => window.__nurseryE2E!.shareSheet.shares());
    expect(shares).toHaveLength(1);
    const link = (shares[0] as { message: string }).message;
    expect(link).toMatch(/^http/);

    const guest = await secondPhone(browser, baseURL!, devcloud);
    // The returned user is kept for its username, by which the owner's list finds the guest's row
    // further down.
    const guestUser = await guest.session.signIn({ phone: GUEST_PHONE });
    await expect(guest.startup.screen('Dashboard')).toBeVisible();
    await guest.page.getByTestId('add-devices.join-nursery').click();
    // The scanner has to be on screen before a code is offered. The scan below is polled: the code
    // is offered again until scanCodes answers 1 for the single code passed.
    await expect(guest.page.getByTestId('scan-qr.preview')).toBeVisible();
    await keepScreenshot(guest.page, 'scanner');
    await expect
      .poll(() => guest.page.evaluate((code) => window.__nurseryE2E!.scanCodes([code]), link))
      .toBe(1);
    const invitation = guest.startup.screen('NurseryInvitation');
    await invitation.getByText('Join Nursery').click();
    await expect(guest.startup.screen('Dashboard')).toBeVisible({ timeout: 20_000 });
    // All four widgets are required, since a dashboard that is visible may still be waiting for
    // some of its devices.
    for (const id of DEMO_WIDGETS) {
      await expect(guest.startup.device(id)).toBeVisible();
    }

    // The owner's phone stayed on the share screen during the whole join. Going back must show the
    // new count without a fresh sign-in or a reload.
    await page.getByTestId('share-nursery.back').click();
    await expect(members.userCount()).toHaveText('2 Users');
    // The owner has chosen no role, so the guest is expected to carry the default one.
    await expect(members.member(guestUser.username)).toContainText('Viewer (default)');
    await keepScreenshot(page, 'members-two');

    await members.member(guestUser.username).click();
    await page.getByTestId('member.menu').click();
    await expect(page.getByTestId('member.remove')).toBeVisible();
    await keepScreenshot(page, 'member-menu');
    await page.getByTestId('member.remove').click();
    await expect(members.manageUsers).toBeVisible();
    await expect(members.userCount()).toHaveText('1 User');
    // Nothing is tapped on the guest's phone here. The removal has to reach it from the owner's
    // side, which is why the wait is long.
    await expect(guest.startup.device(SEEDED_UNIT.id)).toHaveCount(0, { timeout: 20_000 });
    // An empty nursery's dashboard is the add-devices body.
    await expect(guest.page.getByTestId('add-devices')).toBeVisible();
    await keepScreenshot(guest.page, 'guest-removed');
    // An empty screen alone would not show that the app has let go of the nursery, so its home id
    // must be gone from the store too.
    expect(await guest.page.evaluate(() => window.__nurseryE2E!.getState().service.tuyaHomeId)).toBe(
      undefined,
    );
    // Checked last, so that it covers the guest's start, join and removal together.
    expect(guest.errors).toEqual([]);
    await guest.context.close();
  });
});

/** The guest parent, signed in, on the invitation to the demo nursery. */
async function guestInvited(page: Page, devcloud: DevcloudControl, session: Session, startup: StartupPage) {
  // Only the token is taken out of the invitation link: one ending in ?token=abc gives abc. A link
  // without the parameter gives an empty string.
  const token = new URL(await devcloud.mintInvitation()).searchParams.get('token') ?? '';
  await session.signIn({ phone: GUEST_PHONE });
  // The invitation is opened only from a signed-in dashboard, because navigating earlier could be
  // overtaken by the sign-in's own change of screen.
  await expect(startup.screen('Dashboard')).toBeVisible();
  await page.evaluate(
    (invite) => window.__nurseryE2E!.navigate('NurseryInvitation', { token: invite }),
    token,
  );
  return startup.screen('NurseryInvitation');
}

test.describe('joining by invitation', () => {
  test('a double tap on "Join Nursery" sends one join, and the shared devices show', async ({
    page,
    devcloud,
    session,
    startup,
  }) => {
    const invitation = await guestInvited(page, devcloud, session, startup);
    // Cleared after the set-up and before the tap, so that the count below covers this tap alone.
    await devcloud.clearRequests();
    await invitation.getByText('Join Nursery').dblclick();
    await expect(startup.screen('Dashboard')).toBeVisible({ timeout: 20_000 });
    // Read once the dashboard is back, when both taps are behind. The count must be exactly 1: two
    // would mean that the second tap got through.
    expect(await devcloud.requestCount('/nursery/join', 'POST')).toBe(1);
    await expect(startup.device(1002)).toBeVisible();
  });

  test('a join that fails and then succeeds on "Try again" lands on a dashboard with the devices', async ({
    page,
    devcloud,
    session,
    startup,
  }) => {
    const invitation = await guestInvited(page, devcloud, session, startup);
    // Armed only now, after the set-up, and bound to the join's path. One failure is planned, so
    // the retry needs nothing switched back.
    await devcloud.failNext(500, '/nursery/join');
    await invitation.getByText('Join Nursery').click();
    await expect(invitation.getByText('Failed to join the Nursery')).toBeVisible();
    await invitation.getByTestId('invitation.retry').click();
    await expect(startup.screen('Dashboard')).toBeVisible({ timeout: 20_000 });
    await expect(startup.device(1002)).toBeVisible();
    // The dashboard screen can be visible and still show its error body, so the absence of that
    // body is checked separately.
    await expect(page.getByTestId('dashboard.something-went-wrong')).toHaveCount(0);
    await keepScreenshot(page, 'joined-on-retry');
  });
});

test.describe('the account', () => {
  test('the owner changes the name on the profile, and the backend holds it', async ({
    page,
    devcloud,
    session,
    startup,
  }) => {
    const members = new MembersPages(page);
    const user = await session.signIn();
    await expect(startup.screen('Dashboard')).toBeVisible();
    await members.fromDrawer('Profile');
    await expect(members.profile).toBeVisible();
    await page.getByTestId('user-profile.edit').click();
    // The hyphen breaks the letters-only rule, so the form stays open with its message. The later
    // name has a space instead, which is accepted.
    await page.getByTestId('user-profile.name').fill('Anna-Bell');
    await page.getByTestId('user-profile.update').click();
    await expect(members.profile.getByText('Only letters allowed')).toBeVisible();
    await keepScreenshot(page, 'profile-edit');
    await members.changeName('Anna Bell');
    await expect(startup.screen('Dashboard')).toBeVisible();
    // Asks the backend with the user's own token, since the app's store would show the new name
    // even if it had never been saved there.
    await expect.poll(async () => (await devcloud.userInfo(user.access_token)).name).toBe('Anna Bell');
  });

  test('a triple tap on "Update" and a double tap on "Delete" each send one request', async ({
    page,
    devcloud,
    session,
    startup,
  }) => {
    const members = new MembersPages(page);
    await session.signIn({ phone: GUEST_PHONE });
    await expect(startup.screen('Dashboard')).toBeVisible();
    await members.fromDrawer('Profile');
    await page.getByTestId('user-profile.edit').click();
    await page.getByTestId('user-profile.name').fill('Anna Bell');
    // One clearing is enough for both halves: the deletion is counted under another path and
    // method than the update.
    await devcloud.clearRequests();
    // Three clicks follow each other without a wait between them, so the later ones can land while
    // the first request is still under way.
    await page.getByTestId('user-profile.update').click({ clickCount: 3 });
    await expect(startup.screen('Dashboard')).toBeVisible();
    expect(await devcloud.requestCount('/users/info', 'POST')).toBe(1);

    await members.fromDrawer('Profile');
    await page.getByTestId('user-profile.delete').click();
    // The match must be exact because the alert's title, "Delete account?", contains the same
    // word.
    await members.alert.getByText('Delete', { exact: true }).dblclick();
    await expect(members.alert.getByText('Heads up')).toBeVisible();
    expect(await devcloud.requestCount('/users/delete', 'DELETE')).toBe(1);
  });

  test('a logout without network keeps the user signed in; online it signs out and forgets the tokens', async ({
    page,
    context,
    devcloud,
    session,
    startup,
  }) => {
    const members = new MembersPages(page);
    await session.signIn();
    await expect(startup.screen('Dashboard')).toBeVisible();
    const phoneId = await page.evaluate(() => window.__nurseryE2E!.phoneId());
    // Gives the backend a token to lose. Without it, the null expected after the logout would hold
    // even if the logout removed nothing.
    await devcloud.registerPushToken(phoneId, 'push-token-of-this-phone');

    await context.setOffline(true);
    await members.logOut();
    await expect(
      members.alert.getByText('Unable to use your current network.', { exact: false }),
    ).toBeVisible();
    await keepScreenshot(page, 'logout-offline');
    // The alert has to be closed first, as the second logout starts again from the dashboard.
    await members.alert.getByText('Got it').click();
    await expect(startup.screen('Dashboard')).toBeVisible();
    // The visible dashboard could outlive the session for a moment, so the store is asked as well.
    expect(await page.evaluate(() => window.__nurseryE2E!.getState().user.isAuth)).toBe(true);

    await context.setOffline(false);
    await members.logOut();
    await expect(startup.screen('Welcome')).toBeVisible();
    expect(await devcloud.pushToken(phoneId)).toBeNull();
    await expect.poll(() => storedToken(page, 'app-refresh-token')).toBe(false);
    // Read once, without a poll: by the time the refresh token is gone, this one must be gone too.
    expect(await storedToken(page, 'app-id-token')).toBe(false);
  });

  test('a parent who signed up here and starts signed in logs out onto Login', async ({
    page,
    session,
    startup,
  }) => {
    const members = new MembersPages(page);
    await session.signIn();
    // As a completed sign-up on this phone leaves it.
    await page.evaluate(async () => {
      window.__nurseryE2E!.dispatch({ type: 'persistedService/updateUserWasLoggedIn', payload: true });
      // Awaited so that the flag is written out before the reload. Otherwise the app could start
      // again from a stored state that lacks it.
      await window.__nurseryE2E!.flushStore();
    });
    await startup.reload();
    await expect(startup.screen('Dashboard')).toBeVisible();
    await members.logOut();
    await expect(startup.screen('Login')).toBeVisible();
    await expect(startup.screen('Welcome')).toHaveCount(0);
    // The log-out question must have closed with the logout and not lie over the new screen.
    await expect(page.getByText('Are you sure you want to log out?')).toHaveCount(0);
    await keepScreenshot(page, 'logout-onto-login');
  });

  test('the demo parent, after a plain log-in through the screens, logs out onto Welcome', async ({
    page,
    startup,
    devcloud,
  }) => {
    const members = new MembersPages(page);
    await startup.open();
    await page.evaluate(() => {
      // This test does not use session.signIn, so it sets these marks itself, on the opened page
      // and before the log-in begins.
      window.__nurseryE2E!.dispatch({ type: 'persistedService/updateWhatsNewVersion', payload: '1.6' });
      window.__nurseryE2E!.dispatch({ type: 'persistedService/updateDozelleTutorialShown', payload: true });
      window.localStorage.setItem('NV_TIPS_SHOWED', 'true');
    });
    // The code is passed as a function because it does not exist yet: it can be fetched only after
    // the screens have asked for one.
    await new SignInPages(page).logInFromWelcome(() => devcloud.lastOneTimeCode(DEMO_PHONE));
    await expect(startup.screen('Dashboard')).toBeVisible({ timeout: 15_000 });
    await members.logOut();
    await expect(startup.screen('Welcome')).toBeVisible();
    // The counterpart of the test above: a log-in without the userWasLoggedIn flag being
    // dispatched is expected to end on Welcome, not Login.
    await expect(startup.screen('Login')).toHaveCount(0);
  });

  test('a new user who deletes the account lands on Welcome', async ({ page, session, startup }) => {
    const members = new MembersPages(page);
    await session.signIn({ phone: GUEST_PHONE });
    // As after a completed sign-up, which would open the log-in screen next time.
    await page.evaluate(() =>
      window.__nurseryE2E!.dispatch({ type: 'persistedService/updateUserWasLoggedIn', payload: true }),
    );
    await expect(startup.screen('Dashboard')).toBeVisible();
    await members.fromDrawer('Profile');
    await page.getByTestId('user-profile.delete').click();
    await expect(members.alert.getByText('Delete account?')).toBeVisible();
    await members.alert.getByText('Delete', { exact: true }).click();
    await expect(members.alert.getByText('Heads up')).toBeVisible();
    await keepScreenshot(page, 'deletion-notice');
    // The notice comes after the deletion and waits for this press, which then leads out to
    // Welcome.
    await members.alert.getByText('Got it').click();
    await expect(startup.screen('Welcome')).toBeVisible();
    // The deleted account's tokens are refused on the way out; that is no failed logout.
    await expect(page.getByText('Unable to use your current network.', { exact: false })).toHaveCount(0);
    // The flag was set to true at the start, so false here shows that the deletion reset it.
    expect(await page.evaluate(() => window.__nurseryE2E!.getState().persistedService.userWasLoggedIn)).toBe(
      false,
    );
  });
});
