import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { GUEST_PHONE } from './support/devcloud';

async function keepScreenshot(page: Page, name: string): Promise<void> {
  const path = test.info().outputPath(`${name}.png`);
  await page.screenshot({ path });
  await test.info().attach(name, { path, contentType: 'image/png' });
}

/** Every text the page keeps in its storages, to show what is not there. */
const storedTexts = (page: Page) =>
  page.evaluate(() => {
    const texts: string[] = [];
    for (const storage of [localStorage, sessionStorage]) {
      for (let i = 0; i < storage.length; i += 1) {
        const key = storage.key(i) ?? '';
        texts.push(key, storage.getItem(key) ?? '');
      }
    }
    return texts.join('\n');
  });

test.describe('the root navigator', () => {
  test('starts on Welcome the first time', async ({ page, startup }) => {
    await startup.open();
    await expect(page.getByTestId('screen-Welcome')).toBeVisible();
  });

  test('holds an invitation opened while signed out and opens it at the sign-in', async ({
    page,
    devcloud,
    session,
    startup,
  }) => {
    test.setTimeout(60_000);
    // The seam is asked for once; the tab keeps it when the link is opened.
    await startup.open();
    const shortLink = await devcloud.mintInvitation({ short: true });
    const redirect = await page.request.get(shortLink, { maxRedirects: 0 });
    expect(redirect.status()).toBe(302);
    const token = new URL(redirect.headers().location ?? '').searchParams.get('token') ?? '';
    expect(token).not.toBe('');
    await page.goto(shortLink);
    await expect(page.getByTestId('screen-Welcome')).toBeVisible();
    // The navigator takes the address over, and the token leaves it.
    await expect.poll(() => page.url()).not.toContain('token=');

    await session.signIn({ phone: GUEST_PHONE, open: false });
    const invitation = startup.screen('NurseryInvitation');
    await expect(invitation.getByText("You're invited to join a Nursery")).toBeVisible();
    expect(page.url()).not.toContain(token);
    await keepScreenshot(page, 'invitation');

    await invitation.getByText('Join Nursery').click();
    await expect(invitation.getByTestId('invitation.busy')).toBeVisible();
    const dashboard = startup.screen('Dashboard');
    await expect(dashboard).toBeVisible({ timeout: 20_000 });
    // The hub (1001) has no widget of its own.
    for (const id of [1004, 1005]) {
      await expect(startup.device(id)).toContainText('online', { timeout: 10_000 });
    }
    // A sensor unit's card shows its sections only while the unit and its hub are online.
    for (const id of [1002, 1003]) {
      await expect(startup.device(id)).toContainText('Breathing Motion', { timeout: 10_000 });
    }
    await expect(startup.device(1001)).toHaveCount(0);
    await keepScreenshot(page, 'joined-dashboard');
    expect(await page.evaluate(() => window.__nurseryE2E!.getState().user.nursery?.id)).toBe(501);
    expect(await storedTexts(page)).not.toContain(token);
    expect(page.url()).not.toContain(token);
  });

  test('opens a pressed motion notification above the dashboard, and browser back returns', async ({
    page,
    session,
    startup,
  }) => {
    await session.signIn();
    await expect(startup.screen('Dashboard')).toBeVisible();
    await page.evaluate(() =>
      window.__nurseryE2E!.pressNotification({
        notificationReason: 'motion_detect',
        deviceId: '1004',
        timestamp: 1767000000000,
      }),
    );
    const shown = startup.screen('DisplayOfNotification');
    await expect(shown).toBeVisible();
    await expect(shown.getByTestId('placeholder.params')).toHaveText(
      '{"deviceId":"1004","notificationTimestamp":"1767000000000"}',
    );
    await keepScreenshot(page, 'motion-notification');

    await page.goBack();
    await expect(startup.screen('Dashboard')).toBeVisible();
    await expect(shown).toHaveCount(0);
  });

  test('opens nothing for a press in the foreground, nor for a path typed in the address bar', async ({
    page,
    session,
    startup,
  }) => {
    await session.signIn();
    await expect(startup.screen('Dashboard')).toBeVisible();
    await page.evaluate(() =>
      window.__nurseryE2E!.pressNotification(
        { notificationReason: 'motion_detect', deviceId: '1004', timestamp: 1 },
        { foreground: true },
      ),
    );
    await page.goto('/motion_detect/1004/1');
    await expect(startup.screen('Dashboard')).toBeVisible();
    await expect(startup.screen('DisplayOfNotification')).toHaveCount(0);
  });
});
