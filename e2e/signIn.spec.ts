/*
 * Signs parents in and up by phone code, and by password through the test link, checking along the
 * way that the flow's secrets stay out of storage and the logs. The tests start signed out, and
 * two presets sent to the app's store keep pop-ups off the dashboard. The code flows take the
 * one-time code from devcloud, and flowSecrets reads the password and session the app holds
 * meanwhile. expectSecretsKept then searches the page's storages and the collected console lines
 * for them, so collecting has to begin before the page opens.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { SignInPages } from './pages/SignIn';
import type { StartupPage } from './pages/Startup';
import { DEMO_PASSWORD, DEMO_PHONE } from './support/devcloud';
import {
  SEEDED_HUB,
  SEEDED_UNIT,
  SEEDED_SECOND_UNIT,
  SEEDED_CAMERA,
  SEEDED_SOUND_MACHINE,
} from './support/seed';

/** The what's-new version the tour stamps once seen; preset, so the tour does not land over the dashboard. */
const WHATS_NEW_SEEN = '1.6';
// The hub (1001) has no widget of its own on the dashboard.
const DEMO_WIDGETS = [SEEDED_UNIT.id, SEEDED_SECOND_UNIT.id, SEEDED_CAMERA.id, SEEDED_SOUND_MACHINE.id];

async function keepScreenshot(page: Page, name: string): Promise<void> {
  // outputPath gives a folder of the running test's own, so equal names in different tests don't
  // overwrite each other.
  const path = test.info().outputPath(`${name}.png`);
  await page.screenshot({ path });
  await test.info().attach(name, { path, contentType: 'image/png' });
}

/** Every text the page keeps in its key-value storages. */
const storedTexts = (page: Page) =>
  page.evaluate(() => {
    const texts: string[] = [];
    for (const storage of [localStorage, sessionStorage]) {
      for (let i = 0; i < storage.length; i += 1) {
        const key = storage.key(i) ?? '';
        // Keys are gathered along with values, since a secret used as a key would be stored just
        // the same.
        texts.push(key, storage.getItem(key) ?? '');
      }
    }
    return texts.join('\n');
  });

/** What the app logged so far: its file log mirrors every line to the console, as the recorder gets it. */
function collectLogLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  // The array stays live: the listener goes on adding to it after the return, so one call before
  // the first navigation serves the checks of a whole test.
  return lines;
}

/** The secrets of the running flow never reach storage or a log line; checked after each step. */
async function expectSecretsKept(page: Page, lines: string[], secrets: string[]): Promise<void> {
  const stored = await storedTexts(page);
  const logged = lines.join('\n');
  // Blank entries are dropped because any text contains the blank string, so an absent password or
  // session would fail the check with nothing leaked.
  for (const secret of secrets.filter(Boolean)) {
    expect(stored).not.toContain(secret);
    expect(logged).not.toContain(secret);
  }
}

/**
 * The order matters to callers, who take the password at index 0 and the session at index 1. Call
 * it while the flow is running: authFlowData is empty once the parent is signed in, and there
 * would be nothing left to search for.
 */
const flowSecrets = (page: Page) =>
  page.evaluate(() => {
    const { password = '', session = '' } = window.__nurseryE2E!.getState().user.authFlowData;
    return [password, session];
  });

async function openSignedOut(startup: StartupPage): Promise<void> {
  await startup.open();
  // The store can be reached once the page is open, so the presets follow open. The version is
  // passed as an argument because the function runs in the browser, out of reach of this module's
  // constants.
  await startup.page.evaluate((version) => {
    const seam = window.__nurseryE2E!;
    seam.dispatch({ type: 'persistedService/updateWhatsNewVersion', payload: version });
    // The sound machine's tutorial would open over the dashboard 3 s after it shows.
    seam.dispatch({ type: 'persistedService/updateDozelleTutorialShown', payload: true });
  }, WHATS_NEW_SEEN);
}

/** From Welcome to the code screen of the demo parent's log-in. */
async function askDemoCode(startup: StartupPage, signIn: SignInPages): Promise<void> {
  await openSignedOut(startup);
  await startup.page.getByTestId('welcome.login').click();
  // The notification prompt comes first unless the browser granted the permission already.
  const notNow = startup.page.getByTestId('turn-on-notification.not-now');
  await expect(signIn.heading.or(notNow)).toBeVisible();
  // isVisible answers at once without waiting, which is why the line above first waits for either
  // the heading or the prompt to appear.
  if (await notNow.isVisible()) await notNow.click();
  await signIn.chooseMode('Log in');
  await signIn.enterNumber('+353', '851234567');
  await signIn.requestCode();
}

test.describe('phone sign-in and sign-up', () => {
  test('a new parent signs up with a +353 number, completes the profile and stays signed in', async ({
    page,
    startup,
    devcloud,
  }) => {
    const lines = collectLogLines(page);
    const signIn = new SignInPages(page);
    const phone = '+353871234560';
    await openSignedOut(startup);
    await page.getByTestId('welcome.signup').click();
    await page.getByTestId('turn-on-notification.not-now').click();
    await signIn.chooseMode('Sign up');
    await keepScreenshot(page, 'login-sign-up');

    // The prefix and the rest of the number are entered separately and joined by the app: +353 and
    // 871234560 must show as +353871234560 on the code screen.
    await signIn.enterNumber('+353', '871234560');
    await signIn.requestCode();
    const secrets = await flowSecrets(page);
    // The parent typed no password, yet the sign-up flow holds one of twelve characters. The check
    // also makes sure that the searches below have something real to look for.
    expect(secrets[0]).toHaveLength(12);
    await expect(page.getByTestId('otp.phone')).toHaveText(phone);
    await expect(page.getByTestId('otp.resend.text')).toContainText('Resend code in 00:');
    await keepScreenshot(page, 'code-confirmation');
    await expectSecretsKept(page, lines, secrets);

    const code = await devcloud.lastOneTimeCode(phone);
    await signIn.typeCode(code);
    await expect(page.getByText('Set Up Your Account')).toBeVisible();
    // The code counts as a secret too, and joins the others as soon as it is known.
    await expectSecretsKept(page, lines, [...secrets, code]);
    await keepScreenshot(page, 'registration-profile');

    // The spaces around the address are deliberate: the profile checked below must hold it
    // trimmed.
    await signIn.fillProfile('Anna', '  anna@example.com ');
    await expect(startup.screen('Dashboard')).toBeVisible({ timeout: 15_000 });
    await keepScreenshot(page, 'dashboard-after-sign-up');
    const user = await page.evaluate(() => window.__nurseryE2E!.getState().user);
    expect(user.profile).toMatchObject({ phoneNumber: phone, name: 'Anna', email: 'anna@example.com' });
    // The flow's data is gone after sign-up, so the last searches rely on the copies taken earlier
    // in secrets.
    expect(user.authFlowData).toEqual({});
    await expectSecretsKept(page, lines, [...secrets, code]);

    // A reload starts the app from what it stored, so this shows that the parent stays signed in,
    // and the search after it covers what the second start writes and logs.
    await startup.reload();
    await expect(startup.screen('Dashboard')).toBeVisible();
    await expectSecretsKept(page, lines, [...secrets, code]);
  });

  test('the demo parent logs in with the code after a wrong one, and the devices load', async ({
    page,
    startup,
    devcloud,
  }) => {
    const lines = collectLogLines(page);
    const signIn = new SignInPages(page);
    await askDemoCode(startup, signIn);
    const secrets = await flowSecrets(page);
    expect(secrets[1]).not.toBe('');
    await expectSecretsKept(page, lines, secrets);

    const code = await devcloud.lastOneTimeCode(DEMO_PHONE);
    // Picks a code sure to be wrong: 000000 normally, and 111111 in the rare case that the real
    // code is 000000.
    await signIn.typeCode(code === '000000' ? '111111' : '000000');
    await expect(signIn.codeStatus).toBeVisible();
    await expect(page.getByTestId('otp.resend')).toBeHidden();
    await keepScreenshot(page, 'invalid-code');
    // The flow's secrets are read again in case the failed attempt left other values there, and
    // both sets are searched for.
    await expectSecretsKept(page, lines, [...secrets, ...(await flowSecrets(page))]);

    await signIn.clearCode();
    await expect(signIn.codeStatus).toBeHidden();
    // The resend text is hidden while the error shows. Clearing the entry brings it back at 30
    // seconds, which has to be read before it ticks down.
    await expect(page.getByTestId('otp.resend.text')).toContainText('Resend code in 00:30');
    await signIn.typeCode(code);
    await expect(startup.screen('Dashboard')).toBeVisible({ timeout: 15_000 });
    for (const id of DEMO_WIDGETS) await expect(startup.device(id)).toBeVisible({ timeout: 15_000 });
    // Checked after the other widgets have appeared, so the hub's absence can't be put down to
    // devices still loading.
    await expect(startup.device(SEEDED_HUB.id)).toHaveCount(0);
    await keepScreenshot(page, 'dashboard-after-log-in');
    await expectSecretsKept(page, lines, [...secrets, code]);
  });

  test('a server that fails the code confirmation is told as a failure, never as a wrong code', async ({
    page,
    startup,
    devcloud,
  }) => {
    const signIn = new SignInPages(page);
    await askDemoCode(startup, signIn);
    const code = await devcloud.lastOneTimeCode(DEMO_PHONE);

    // Armed just before the code is typed, so the failure meets the confirmation. It is spent on
    // that one request: the same code goes through on the second try below.
    await devcloud.failNext(500, '/users/signin_confirm');
    await signIn.typeCode(code);
    const alert = page.getByTestId('general-alert');
    await expect(alert.getByText('Oops!')).toBeVisible();
    await expect(signIn.codeStatus).toBeHidden();
    await keepScreenshot(page, 'code-server-failed');
    await alert.getByText('Ok').click();

    // Closing hands the focus back to the entry, which clears it: type only once the dialog is gone.
    await expect(alert).toBeHidden();
    await signIn.clearCode();
    await signIn.typeCode(code);
    await expect(startup.screen('Dashboard')).toBeVisible({ timeout: 15_000 });
  });

  test('the test link opens the password log-in, and the demo password signs in', async ({
    page,
    startup,
  }) => {
    const lines = collectLogLines(page);
    const signIn = new SignInPages(page);
    await page.goto('/bypass-test-lab?e2e=1');
    await expect(signIn.passwordField).toBeVisible();
    await expect(signIn.passwordLogin).toBeEnabled();
    // This test doesn't go through openSignedOut, so it stamps the what's-new version itself,
    // after the page is up and before the log-in leads to the dashboard.
    await page.evaluate(
      (version) =>
        window.__nurseryE2E!.dispatch({ type: 'persistedService/updateWhatsNewVersion', payload: version }),
      WHATS_NEW_SEEN,
    );
    await keepScreenshot(page, 'password-log-in');

    await signIn.passwordField.fill('not-the-password');
    await signIn.passwordLogin.click();
    await expect(page.getByText('Wrong password')).toBeVisible();

    await signIn.passwordField.fill(DEMO_PASSWORD);
    // The wrong password went in by the button, this one goes in by Enter, so both ways of
    // submitting are used.
    await signIn.passwordField.press('Enter');
    await expect(startup.screen('Dashboard')).toBeVisible({ timeout: 15_000 });
    const profile = await page.evaluate(() => window.__nurseryE2E!.getState().user.profile);
    expect(profile?.phoneNumber).toBe(DEMO_PHONE);
    await expectSecretsKept(page, lines, [DEMO_PASSWORD]);
  });
});
