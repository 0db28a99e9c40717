/*
 * Walks through the app's entry: the welcome screen with its notification prompt, an invitation
 * taken from the install referrer, and the terms document. Page objects do the clicking, while the
 * app's test seam on `window` sets and reads what a browser page cannot show, such as the
 * permission. The seam belongs to the loaded app, so each test opens the app or signs in before
 * using it.
 */
import { expect, test } from './fixtures';
import { GUEST_PHONE } from './support/devcloud';
import { SignInPages } from './pages/SignIn';
import { PlaceholderPage, TurnOnNotificationPage, WelcomePage } from './pages/Welcome';

const notificationStatus = (page: import('@playwright/test').Page) =>
  page.evaluate(() => window.__nurseryE2E!.notificationPermission.status());

test.describe('a parent new to the app', () => {
  test('signs up through the notification prompt, comes back and looks at the products', async ({
    page,
    startup,
  }, testInfo) => {
    const welcome = new WelcomePage(page);
    const prompt = new TurnOnNotificationPage(page);
    const placeholder = new PlaceholderPage(page);
    const signIn = new SignInPages(page);

    await startup.open();
    await welcome.expectShown();
    await page.screenshot({ path: testInfo.outputPath('welcome.png') });

    await welcome.signUp.click();
    await expect(prompt.root).toBeVisible();
    await expect(page.getByText('Turn on push notifications to')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('turn-on-notification.png') });

    await prompt.turnOn.click();
    await signIn.expectMode('Sign up');
    // One read is enough here, because the sign-up form above appears after the prompt has been
    // answered.
    expect(await notificationStatus(page)).toBe('granted');

    // The prompt replaced itself: back from the phone-number screen is the welcome screen.
    await page.goBack();
    await welcome.expectShown();
    // A count of 0 asks for the prompt to be gone from the document; a hidden one would still
    // fail.
    await expect(prompt.root).toHaveCount(0);

    // The permission is granted by now, so this click leads to the form without the prompt
    // between.
    await welcome.logIn.click();
    await signIn.expectMode('Log in');
    await page.goBack();
    await welcome.expectShown();

    await welcome.exploreProducts.click();
    await placeholder.expectRoute('Products');
  });

  test('with notifications blocked, the prompt waits for the return from the settings', async ({
    page,
    startup,
  }) => {
    const welcome = new WelcomePage(page);
    const prompt = new TurnOnNotificationPage(page);
    const signIn = new SignInPages(page);

    await startup.open();
    // Set after opening, when the seam exists, and before the click that brings up the prompt.
    await page.evaluate(() => window.__nurseryE2E!.notificationPermission.set('blocked'));
    await welcome.logIn.click();
    await prompt.turnOn.click();
    await expect
      .poll(() => page.evaluate(() => window.__nurseryE2E!.notificationPermission.settingsOpened()))
      .toBe(1);
    // While the parent is away in the settings the button stays disabled and spins, so the prompt
    // is still waiting.
    await expect(prompt.turnOn).toBeDisabled();
    await expect(page.getByTestId('turn-on-notification.allow.spinner')).toBeVisible();

    // Coming back with the permission granted ends the wait, and the form still opens in the mode
    // chosen before the prompt, "Log in".
    await page.evaluate(() => window.__nurseryE2E!.notificationPermission.returnFromSettings('granted'));
    await signIn.expectMode('Log in');

    await page.goBack();
    await welcome.signUp.click();
    await signIn.expectMode('Sign up');
  });

  test('"Not now" goes on without asking', async ({ page, startup }) => {
    const welcome = new WelcomePage(page);
    await startup.open();
    await welcome.signUp.click();
    await new TurnOnNotificationPage(page).notNow.click();
    await new SignInPages(page).expectMode('Sign up');
    // The form was reached although the permission is still not granted.
    expect(await notificationStatus(page)).toBe('denied');
  });
});

test.describe('an invited parent', () => {
  test('opens the invitation of the install referrer once, also not after a reload', async ({
    page,
    startup,
    session,
    devcloud,
  }) => {
    // The clock is installed before the app loads, so the app's timers run on it and can be moved
    // forward below.
    await page.clock.install();
    await startup.open();
    // A link without a token gives an empty string, which the next check stops on.
    const token = new URL(await devcloud.mintInvitation()).searchParams.get('token') ?? '';
    expect(token).not.toBe('');
    // The referrer is in place before the sign-in, so the app finds it once the parent is signed
    // in.
    await page.evaluate((text) => window.__nurseryE2E!.setInstallReferrer(text), `invite=${token}`);

    // A parent of another nursery, invited to the demo parent's.
    await session.signIn({ phone: GUEST_PHONE });
    const invitation = page.getByTestId('screen-NurseryInvitation');
    await expect(invitation).toBeVisible();
    expect(await page.evaluate(() => window.__nurseryE2E!.getState().user.isAuth)).toBe(true);
    // Waits for the stored mark before the app is opened again, as the second start relies on it.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('androidInstallRef'))).toBe('true');

    // The address now names the invitation screen; the app starts again from its own address.
    await startup.open();
    // Still signed in: the dashboard is in place (the what's-new tour may lie over it).
    await expect(page.getByTestId('screen-Dashboard')).toBeAttached();
    // Time for a check that would read the referrer again and open the invitation.
    await page.clock.runFor(1500);
    // This check passes at once when the screen is absent, so the 1500 ms have to run first for a
    // late opening to be caught.
    await expect(invitation).toHaveCount(0);
  });
});

test('the terms document is read without a token, also while signed in', async ({
  page,
  session,
  devcloud,
}) => {
  // Signing in first gives the app a token it could send, so its absence from the request below
  // means something.
  await session.signIn();
  expect(await page.evaluate(() => window.__nurseryE2E!.http.requestTerms())).toBe(3);
  const read = await devcloud.lastRequest('/content/terms.json');
  expect(read.headers.authorization).toBe(false);
  expect(read.headers['cache-control']).toBe('no-cache');
});
