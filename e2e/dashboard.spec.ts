/*
 * Follows a parent's way through the dashboard: signing in, the device list, its sheets and
 * dialogs, going offline, an empty nursery and sharing. Most tests sign in through the session
 * fixture and wait for the widgets before acting; the first goes through the sign-in screens
 * instead. Checks that something is absent come after that wait, since on a page still loading
 * they would pass for nothing. Server-side state, such as accepted terms, is set before the
 * sign-in that reads it.
 */
import { expect, test } from './fixtures';
import { DashboardPage } from './pages/Dashboard';
import { SignInPages } from './pages/SignIn';
import { DEMO_PHONE, GUEST_PHONE } from './support/devcloud';
import { keepScreenshot } from './support/screenshots';
import {
  SEEDED_HUB,
  SEEDED_UNIT,
  SEEDED_SECOND_UNIT,
  SEEDED_CAMERA,
  SEEDED_SOUND_MACHINE,
} from './support/seed';

const WHATS_NEW_SEEN = '1.6';
/** Widgets of the demo nursery in their order: the camera, the two sensor units, the sound machine. */
const DEMO_ORDER = [SEEDED_CAMERA.id, SEEDED_UNIT.id, SEEDED_SECOND_UNIT.id, SEEDED_SOUND_MACHINE.id];

/** Dialogs fade and sheets spring in; a picture is taken once they have come to rest. */

test.describe('the dashboard', () => {
  test('the demo parent signs in through the screens and sees the widgets in order, without the hub', async ({
    page,
    startup,
    devcloud,
  }) => {
    // The page has to be loaded first, because `window.__nurseryE2E` exists only inside the
    // running app.
    await startup.open();
    // Marks the news and the tutorial as seen before the login, so that neither comes up over the
    // dashboard. The version is passed as an argument because the function runs in the page.
    await page.evaluate((version) => {
      const seam = window.__nurseryE2E!;
      seam.dispatch({ type: 'persistedService/updateWhatsNewVersion', payload: version });
      seam.dispatch({ type: 'persistedService/updateDozelleTutorialShown', payload: true });
    }, WHATS_NEW_SEEN);
    // Passed as a function, so the code can be fetched once the screens have asked for one; read
    // beforehand, it would be missing or stale.
    await new SignInPages(page).logInFromWelcome(() => devcloud.lastOneTimeCode(DEMO_PHONE));

    const dashboard = new DashboardPage(page);
    await dashboard.expectListed(DEMO_ORDER);
    await expect(dashboard.widget(SEEDED_HUB.id)).toHaveCount(0);
    await expect(dashboard.menu).toBeVisible();
    await expect(dashboard.bell).toBeVisible();
    await expect(dashboard.addDevices).toBeVisible();
    await expect(dashboard.terms).toHaveCount(0);
    await expect(dashboard.sharing).toHaveCount(0);
    await keepScreenshot(page, 'dashboard-widgets');

    await dashboard.bell.click();
    await expect(startup.screen('NotificationsHistory')).toBeVisible();
  });

  test('the sound machine opens its colours and sounds sheet over the list', async ({ page, session }) => {
    await session.signIn();
    const dashboard = new DashboardPage(page);
    await dashboard.expectListed(DEMO_ORDER);
    await dashboard
      .widget(SEEDED_SOUND_MACHINE.id)
      .getByTestId(`device-${SEEDED_SOUND_MACHINE.id}.colors`)
      .click();
    await expect(dashboard.salSheet.getByTestId('sal-action-sheet.colors-list')).toBeVisible();
    await keepScreenshot(page, 'sal-sheet-colors', { settle: true });
    // The sheet is still open from the colours step, so this also covers switching it from one
    // list to the other. The click needs the widget's button to be uncovered by the sheet.
    await dashboard
      .widget(SEEDED_SOUND_MACHINE.id)
      .getByTestId(`device-${SEEDED_SOUND_MACHINE.id}.sounds`)
      .click();
    await expect(dashboard.salSheet.getByTestId('sal-action-sheet.sounds-list')).toBeVisible();
    await expect(dashboard.salSheet.getByRole('tab', { name: 'Sounds', selected: true })).toBeVisible();
    // Being in the page is not enough: the entry has to lie within the visible part.
    await expect(dashboard.salSheet.getByTestId('sounds-list.no-sound')).toBeInViewport();
  });

  test('with the terms accepted up to "2" the dialog asks once, and after "Continue" it stays away', async ({
    page,
    session,
    devcloud,
    startup,
  }) => {
    // Leaves version 3 as the one to accept, which is the number in the approval request counted
    // below.
    await devcloud.setAcceptedTerms(['1', '2']);
    await session.signIn();
    const dashboard = new DashboardPage(page);
    await expect(dashboard.terms).toBeVisible({ timeout: 20_000 });
    // The button must start disabled, so a single tap cannot accept unread terms; `acceptTerms`
    // does what is needed to get past this.
    await expect(dashboard.terms.getByTestId('dashboard.tos.continue')).toBeDisabled();
    await keepScreenshot(page, 'terms-dialog', { settle: true });
    await dashboard.acceptTerms();
    await expect(dashboard.terms).toHaveCount(0);
    // Exactly one request: a repeated approval would fail here too.
    expect(await devcloud.requestCount('/users/terms/3/approve', 'POST')).toBe(1);

    // A fresh start shows that the acceptance outlives the page's own memory of the dialog.
    await startup.reload();
    await dashboard.expectListed(DEMO_ORDER);
    await expect(dashboard.terms).toHaveCount(0);
  });

  test('offline it says so; "Try again" shows the skeleton for about 2 s; back online the list returns', async ({
    page,
    context,
    session,
  }) => {
    await session.signIn();
    const dashboard = new DashboardPage(page);
    await dashboard.expectListed(DEMO_ORDER);

    await context.setOffline(true);
    await expect(dashboard.offline).toBeVisible();
    await expect(dashboard.offline.getByText('You are offline')).toBeVisible();
    await keepScreenshot(page, 'offline', { settle: true });
    await dashboard.offline.getByTestId('dashboard.no-network.try-again').click();
    // Taken once the click has returned, so the measured time comes out slightly short of the real
    // one.
    const pressed = Date.now();
    await expect(dashboard.skeleton).toBeVisible();
    // The network is still off, so the offline view must come back after the skeleton. If it
    // returns after 1.9 seconds the next check passes; if it never left, or came back after 0.3,
    // the 1.5 second bound fails.
    await expect(dashboard.offline).toBeVisible({ timeout: 5_000 });
    expect(Date.now() - pressed).toBeGreaterThan(1_500);

    await context.setOffline(false);
    await dashboard.expectListed(DEMO_ORDER);
  });

  test('a guest with an empty nursery creates one and sees the five devices to pair', async ({
    page,
    session,
  }) => {
    await session.signIn({ phone: GUEST_PHONE });
    const dashboard = new DashboardPage(page);
    await expect(dashboard.addDevicesBody).toBeVisible({ timeout: 20_000 });
    await expect(dashboard.menu).toBeVisible();
    // For a guest without a nursery this is the dashboard itself, so there is nothing to go back
    // to.
    await expect(dashboard.screen.getByTestId('add-devices.back')).toHaveCount(0);
    await keepScreenshot(page, 'guest-add-devices');

    await dashboard.addDevicesBody.getByTestId('add-devices.create-nursery').click();
    await expect(page.getByTestId('screen-NurseryCreated')).toBeVisible();
    await keepScreenshot(page, 'nursery-created', { settle: true });
    await page.getByTestId('nursery-created.pair').click();

    // Matches the cards by the start of their test id. Comparing with a list then checks the
    // number and order of the cards along with their texts.
    const cards = dashboard.addDevicesBody.locator('[data-testid^="add-devices.card."]');
    await expect(cards).toHaveText([
      'Palmo Camera',
      'Gazelo',
      'Nuvessa Spyra +',
      'Nuvessa Tethra',
      'Dozelle',
    ]);
    await keepScreenshot(page, 'guest-pair-devices');
  });

  test('after a setup the sharing pop-up hands the invitation link to the share sheet and closes', async ({
    page,
    session,
  }) => {
    await session.signIn();
    const dashboard = new DashboardPage(page);
    await dashboard.expectListed(DEMO_ORDER);
    // Opens the dashboard with the parameter that calls up the pop-up, which spares the test a
    // whole device setup.
    await page.evaluate(() => window.__nurseryE2E!.navigate('Dashboard', { showSharingModal: true }));
    await expect(dashboard.sharing).toBeVisible();
    await expect(dashboard.sharing.getByText('Parenting is teamwork')).toBeVisible();
    const share = dashboard.sharing.getByTestId('dashboard.share-nursery.share');
    // Waits for the button to become usable before the picture is taken and the share is started.
    await expect(share).toBeEnabled();
    await keepScreenshot(page, 'share-nursery', { settle: true });
    await share.click();
    await expect(dashboard.sharing).toHaveCount(0);

    // The seam keeps the shares handed over, so they can be read after the pop-up has closed; a
    // length of 1 rules out a double share.
    const shares = await page.evaluate(() => window.__nurseryE2E!.shareSheet.shares());
    expect(shares).toHaveLength(1);
    expect(shares[0]).toMatchObject({ kind: 'message', title: 'Share your Nursery' });
    // The cast rests on the check just above that the share is of kind "message". Only the link's
    // scheme is tested, as the rest depends on the invitation.
    const link = (shares[0] as { message: string }).message;
    expect(link).toMatch(/^https?:\/\//);
  });
});
