import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { ROUTES_FROM_DATA } from '../src/navigation/routesFromData';
import { GUEST_PHONE } from './support/devcloud';
import { keepScreenshot } from './support/screenshots';
import {
  SEEDED_HUB,
  SEEDED_UNIT,
  SEEDED_SECOND_UNIT,
  SEEDED_CAMERA,
  SEEDED_SOUND_MACHINE,
  SEEDED_NURSERY_ID,
} from './support/seed';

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

/** Resolves once the page has drawn two more frames, so a screen that throws as it mounts has done so. */
const framesDrawn = (page: Page) =>
  page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );

test.describe('the root navigator', () => {
  test('opens every route a banner may name without params, and none shows the error boundary', async ({
    page,
    session,
    startup,
  }) => {
    const errors: string[] = [];
    let shown = 'Dashboard';
    page.on('pageerror', (error) => errors.push(`${shown}: ${error.message}`));
    await session.signIn();
    await expect(startup.screen('Dashboard')).toBeVisible();
    const broken: string[] = [];
    for (const route of ROUTES_FROM_DATA) {
      shown = route;
      await page.evaluate((name) => window.__nurseryE2E!.navigate(name), route);
      await framesDrawn(page);
      if ((await page.getByTestId('error-boundary').count()) > 0) {
        broken.push(route);
        await page.reload();
      }
    }
    expect(broken).toEqual([]);
    expect(errors).toEqual([]);
  });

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
    // An online camera's card holds its live view, waiting for the stream or playing it.
    await expect(
      startup.device(SEEDED_CAMERA.id).getByTestId(`device-${SEEDED_CAMERA.id}.live.gestures`),
    ).toBeVisible();
    // The sound machine's card shows its ambiances only while the machine is online.
    await expect(
      startup.device(SEEDED_SOUND_MACHINE.id).getByTestId(`device-${SEEDED_SOUND_MACHINE.id}.ambiances`),
    ).toBeVisible();
    // A sensor unit's card shows its sections only while the unit and its hub are online.
    for (const id of [SEEDED_UNIT.id, SEEDED_SECOND_UNIT.id]) {
      await expect(startup.device(id)).toContainText('Breathing Motion');
    }
    await expect(startup.device(SEEDED_HUB.id)).toHaveCount(0);
    await keepScreenshot(page, 'joined-dashboard');
    expect(await page.evaluate(() => window.__nurseryE2E!.getState().user.nursery?.id)).toBe(
      SEEDED_NURSERY_ID,
    );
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
    await page.evaluate(
      (deviceId) =>
        window.__nurseryE2E!.pressNotification({
          notificationReason: 'motion_detect',
          deviceId,
          timestamp: 1767000000000,
        }),
      String(SEEDED_CAMERA.id),
    );
    const shown = startup.screen('DisplayOfNotification');
    await expect(shown).toBeVisible();
    // The event of that moment, a day other than today, by its weekday.
    await expect(page.getByTestId('display-of-notification.date')).toHaveText(
      await page.evaluate(() => {
        const date = new Date(1767000000000);
        const two = (n: number) => String(n).padStart(2, '0');
        const weekday = date.toLocaleDateString('en-GB', { weekday: 'long' });
        const day = `${two(date.getDate())}/${two(date.getMonth() + 1)}/${two(date.getFullYear() % 100)}`;
        return `${weekday} • ${day} • ${two(date.getHours())}:${two(date.getMinutes())}`;
      }),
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
    await page.evaluate(
      (deviceId) =>
        window.__nurseryE2E!.pressNotification(
          { notificationReason: 'motion_detect', deviceId, timestamp: 1 },
          { foreground: true },
        ),
      String(SEEDED_CAMERA.id),
    );
    await page.goto(`/motion_detect/${SEEDED_CAMERA.id}/1`);
    await expect(startup.screen('Dashboard')).toBeVisible();
    await expect(startup.screen('DisplayOfNotification')).toHaveCount(0);
  });
});
