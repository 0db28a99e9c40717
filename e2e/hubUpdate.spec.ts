import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { keepScreenshot } from './support/screenshots';
import { HubFOTAPage } from './pages/MonitorScreens';
import { drawnContrast } from './support/legibility';

const HUB = 1001;
const NEW_HUB_VERSION = '0.4+58.130f57d';

/** The hub's status icon, once the picture has moved to the front: on top where it stands, and standing out. */
async function expectIconShows(page: Page): Promise<void> {
  const icon = page.getByTestId('hubFota.picture.icon');
  await expect(icon).toBeVisible();
  const topAtIcon = () =>
    icon.evaluate((element) => {
      const box = element.getBoundingClientRect();
      const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      if (top && element.contains(top)) return 'icon';
      return top?.closest('[data-testid]')?.getAttribute('data-testid') ?? top?.tagName;
    });
  await expect.poll(topAtIcon).toBe('icon');
  await expect.poll(() => drawnContrast(icon)).toBeGreaterThanOrEqual(3);
}

test.describe("the hub's software update", () => {
  test.beforeEach(async ({ session, page, devcloud }) => {
    await session.signIn();
    await expect
      .poll(
        () => page.evaluate((id) => window.__nurseryE2E!.getState().devices[id]?.isOnline === true, HUB),
        {
          timeout: 15_000,
        },
      )
      .toBe(true);
    await devcloud.offerFirmware(HUB, NEW_HUB_VERSION);
  });

  test('the tick of a successful update shows over the hub', async ({ page }) => {
    // The update screen's own waits (10 s before it polls, 10 s to finish, 5 s to settle) run on the real clock.
    test.setTimeout(90_000);
    const update = new HubFOTAPage(page);
    await update.open(HUB);
    await expect(page.getByText('Success!')).toBeVisible({ timeout: 60_000 });
    await expectIconShows(page);
    await keepScreenshot(page, 'hub-update-success-tick');
  });

  test('an install that ends on the old version fails as soon as the hub reports it, cross over the hub', async ({
    page,
    devcloud,
  }) => {
    // The update screen's own waits (10 s before it polls, 10 s to finish, 5 s to settle) run on the real clock.
    test.setTimeout(90_000);
    await devcloud.failFirmware(HUB, 'report');
    const update = new HubFOTAPage(page);
    const opened = Date.now();
    await update.open(HUB);
    await expect(update.status).toHaveText('Finishing...', { timeout: 40_000 });
    // Long before the run's 300 s limit.
    await expect(page.getByText('Software Update has Failed!')).toBeVisible({ timeout: 30_000 });
    expect(Date.now() - opened).toBeLessThan(75_000);
    await expect(update.status).toHaveText('Updated version could not be installed');
    await expectIconShows(page);
    await keepScreenshot(page, 'hub-update-failed-cross');
  });
});
