/*
 * Walks a guest parent from the dashboard through the parts list and the guide to the first step
 * of the hub pairing. One Next button serves the whole guide, so the loop waits for the expected
 * step before each click, and the order of the steps array is the order being tested.
 */
import { expect, test } from './fixtures';
import { DashboardPage } from './pages/Dashboard';
import { PairHubPage } from './pages/PairHub';
import { GUEST_PHONE } from './support/devcloud';
import { keepScreenshot } from './support/screenshots';

test.describe('the monitor setup guide', () => {
  test('a new parent opens the Tethra setup, reads the parts and the guide, and reaches the hub pairing', async ({
    page,
    session,
  }) => {
    test.setTimeout(90_000);
    await session.signIn({ phone: GUEST_PHONE });
    const dashboard = new DashboardPage(page);
    await dashboard.startMonitorSetup();
    await keepScreenshot(page, 'setup-parts', { settle: true });
    await page.getByTestId('setupNV.next').click();

    const guide = page.getByTestId('screen-SetupNVPrepare');
    const next = guide.getByTestId('prepare.next');
    const steps = ['beforeStart', 'step_1', 'step_2', 'step_3', 'step_4', 'step_5', 'step_6', 'done'];
    for (const step of steps) {
      await expect(page.getByTestId(`prepare.step.${step}`)).toBeVisible();
      // step_2 is pictured without the settle option, once its placeCU element is visible.
      if (step !== 'step_2') await keepScreenshot(page, `guide-${step}`, { settle: true });
      else {
        await expect(page.getByTestId('prepare.placeCU')).toBeVisible();
        await keepScreenshot(page, `guide-${step}`);
      }
      // The click on the 'done' step leaves the guide, so the pairing screen is expected right
      // after the loop.
      await next.click();
    }
    await new PairHubPage(page).expectStep('start');
  });
});
