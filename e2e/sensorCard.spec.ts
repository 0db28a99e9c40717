import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { SensorCard } from './pages/SensorCard';

async function keepScreenshot(page: Page, name: string): Promise<void> {
  const path = test.info().outputPath(`${name}.png`);
  await page.screenshot({ path });
  await test.info().attach(name, { path, contentType: 'image/png' });
}

/** The parent has seen the sound machine's tutorial, which comes before any other pop-up. */
async function dozelleTutorialSeen(page: Page): Promise<void> {
  await page.evaluate(() =>
    window.__nurseryE2E!.dispatch({ type: 'persistedService/updateDozelleTutorialShown', payload: true }),
  );
}

const LOW_BATTERY_TITLE = 'Attention!\nnuvessa’s battery running low';

test.describe("the sensor unit's dashboard card", () => {
  test.setTimeout(120_000);

  test('shows both demo units: the one on with its moving chart and rate, the other off; Start switches it on', async ({
    page,
    session,
    devcloud,
  }) => {
    await session.signIn();
    await dozelleTutorialSeen(page);
    const monitoring = new SensorCard(page, 1002);
    const resting = new SensorCard(page, 1003);
    await expect(monitoring.text('Breathing Motion')).toBeVisible({ timeout: 20_000 });
    await expect(monitoring.chart).toBeVisible({ timeout: 30_000 });
    await expect(monitoring.rate).toHaveText(/^\d+$/, { timeout: 40_000 });
    await expect(monitoring.root.getByTestId('nv-widget.baby-state')).toHaveText('Baby is asleep');
    await expect(resting.turnOn).toBeVisible();
    await expect(resting.text('Turn ON to monitor with alarm')).toBeVisible();
    await expect(resting.text('Your little star hit 92% sleep efficiency')).toBeVisible();
    // The line scrolls once its buffer holds a chart's width of samples.
    await expect
      .poll(
        async () => {
          const first = await monitoring.chart.screenshot();
          await page.waitForTimeout(700);
          return first.equals(await monitoring.chart.screenshot());
        },
        { timeout: 40_000 },
      )
      .toBe(false);
    await keepScreenshot(page, 'dashboard-live-card');
    await expect(page.getByText(LOW_BATTERY_TITLE)).toHaveCount(0);

    await resting.root.scrollIntoViewIfNeeded();
    await resting.startMonitoring();
    await expect
      .poll(async () => JSON.stringify((await devcloud.lastRequest('/devices/1003', 'POST')).body ?? ''))
      .toContain('power_state');
    await expect(resting.turnOn).toHaveCount(0, { timeout: 15_000 });
    await expect(resting.chart).toBeVisible({ timeout: 30_000 });
    await keepScreenshot(page, 'dashboard-both-on');
  });

  test('reads "ALERT!" while devcloud raises the unit\'s alarm, and calm again when it ends', async ({
    page,
    session,
    devcloud,
  }) => {
    await session.signIn();
    await dozelleTutorialSeen(page);
    const card = new SensorCard(page, 1002);
    await expect(card.text('Breathing Motion')).toBeVisible({ timeout: 20_000 });
    await devcloud.reportDeviceStatus(1002, 'state.frame_code', 3);
    await expect(card.text('ALERT!\nCheck on your baby')).toBeVisible({ timeout: 15_000 });
    await keepScreenshot(page, 'dashboard-alarm');
    await devcloud.reportDeviceStatus(1002, 'state.frame_code', 0);
    await expect(card.text('ALERT!\nCheck on your baby')).toHaveCount(0, { timeout: 15_000 });
  });

  test('raises the low-battery pop-up once when a battery runs low', async ({ page, session, devcloud }) => {
    await session.signIn();
    await dozelleTutorialSeen(page);
    const card = new SensorCard(page, 1003);
    await expect(card.text('Breathing Motion')).toBeVisible({ timeout: 20_000 });
    await devcloud.reportDeviceStatus(1003, 'state.battery_state', 1);
    const title = page.getByText(LOW_BATTERY_TITLE);
    await expect(title).toBeVisible({ timeout: 15_000 });
    await expect(
      page.getByText('Your Crib sensor 2 is almost out of battery. Please replace batteries.'),
    ).toBeVisible();
    await keepScreenshot(page, 'low-battery');
    await page.getByText('Got it', { exact: true }).click();
    await expect(title).toHaveCount(0);
    await expect(card.root.getByTestId('nuvessa-battery-icon')).toBeVisible();
  });

  test('shows the last session on a clock, and the tips once for a new parent', async ({ page, session }) => {
    await session.signIn({ tips: true });
    await dozelleTutorialSeen(page);
    const tips = page.getByTestId('nv-tips.bubble');
    await expect(tips).toBeVisible({ timeout: 20_000 });
    await expect(tips.getByTestId('nv-tips.counter')).toHaveText('1/2');
    await keepScreenshot(page, 'tips-first');
    await tips.getByRole('button', { name: 'Next' }).click();
    await expect(tips.getByTestId('nv-tips.counter')).toHaveText('2/2');
    await keepScreenshot(page, 'tips-second');
    await tips.getByRole('button', { name: 'Got it' }).click();
    await expect(tips).toHaveCount(0);

    const resting = new SensorCard(page, 1003);
    await resting.root.scrollIntoViewIfNeeded();
    await expect(resting.root.getByTestId('sleep-clock.dial').locator('canvas')).toBeVisible();
    await expect(resting.root.getByTestId('sleep-clock.legend')).toContainText('Awake 06:35 am');
    await keepScreenshot(page, 'sleep-clock');
    expect(await page.evaluate(() => window.localStorage.getItem('NV_TIPS_SHOWED'))).toBe('true');
  });
});
