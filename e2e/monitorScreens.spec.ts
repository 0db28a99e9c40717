import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { DailyTestPage, HubFOTAPage, SleepSummaryPage } from './pages/MonitorScreens';

const HUB = 1001;
const UNIT_ON = 1002;
const UNIT_OFF = 1003;
const NEW_HUB_VERSION = '0.4+58.130f57d';

async function keepScreenshot(page: Page, name: string): Promise<void> {
  const path = test.info().outputPath(`${name}.png`);
  await page.screenshot({ path });
  await test.info().attach(name, { path, contentType: 'image/png' });
}

test.describe("the breathing monitor's test, update and summaries", () => {
  test.beforeEach(async ({ session, startup, page }) => {
    await session.signIn();
    await expect(startup.screen('Dashboard')).toBeVisible();
    // The hub has no card: the store's records say when the devices are in.
    for (const id of [HUB, UNIT_ON, UNIT_OFF]) {
      await expect
        .poll(
          () => page.evaluate((id) => window.__nurseryE2E!.getState().devices[id]?.isOnline === true, id),
          {
            timeout: 15_000,
          },
        )
        .toBe(true);
    }
  });

  test('the unit that is off runs its environmental test to "Great job!"', async ({
    page,
    devcloud,
    startup,
  }) => {
    test.setTimeout(60_000);
    await devcloud.planDailyTest(UNIT_OFF, 'passed', 1500);
    const dailyTest = new DailyTestPage(page);
    await dailyTest.open(UNIT_OFF);
    await expect(dailyTest.stage('reasons')).toBeVisible();
    await expect(page.getByText('Environmental Test')).toBeVisible();
    await keepScreenshot(page, 'daily-test-reasons');
    await dailyTest.button('Next').click();
    await expect(page.getByText('Before running the test:')).toBeVisible();
    await dailyTest.button('Start test').click();
    await expect(page.getByText('Test in progress...')).toBeVisible();
    await expect(dailyTest.button('Yes, seen and heard')).toBeDisabled();
    await expect(dailyTest.button('Yes, seen and heard')).toBeEnabled({ timeout: 20_000 });
    expect((await devcloud.lastRequest(`/devices/${UNIT_OFF}`, 'POST')).body).toEqual([
      { command: 'daily_test', value: true },
    ]);
    await dailyTest.button('Yes, seen and heard').click();
    await expect(page.getByText('Great job!')).toBeVisible();
    await expect(page.getByText('Environmental test passed successfully')).toBeVisible();
    await keepScreenshot(page, 'daily-test-great-job');
    await expect
      .poll(async () => (await devcloud.lastRequest(`/devices/${UNIT_OFF}`, 'POST')).body)
      .toEqual([{ command: 'daily_test_user_feedback', value: true }]);
    await dailyTest.button('Hurray!').click();
    await expect(startup.screen('Dashboard')).toBeVisible();
  });

  test('a disturbance found by the unit shows the environmental failure', async ({ page, devcloud }) => {
    await devcloud.planDailyTest(UNIT_OFF, 'disturbance', 500);
    const dailyTest = new DailyTestPage(page);
    await dailyTest.open(UNIT_OFF);
    await dailyTest.button('Next').click();
    await dailyTest.button('Start test').click();
    await expect(page.getByText('Environmental Disturbance Detected')).toBeVisible({ timeout: 20_000 });
    await keepScreenshot(page, 'daily-test-disturbance');
  });

  test('a hub update runs to "Success!" on the hub\'s version report', async ({ page, devcloud }) => {
    test.setTimeout(90_000);
    await devcloud.offerFirmware(HUB, NEW_HUB_VERSION);
    const update = new HubFOTAPage(page);
    await update.open(HUB);
    await expect(page.getByText('Hub Software Update')).toBeVisible();
    await expect(update.status).toHaveText('Initializing...');
    await keepScreenshot(page, 'hub-update-initializing');
    await expect(page.getByText('Success!')).toBeVisible({ timeout: 60_000 });
    await expect(update.status).toHaveText('Software was updated');
    const accepted = await devcloud.lastRequest('/update/accept', 'POST');
    expect(accepted.body).toEqual({ device_id: HUB, version: NEW_HUB_VERSION });
    expect(accepted.query).toContainEqual(['provider', 'stub']);
    expect(
      await page.evaluate(
        (id) => window.__nurseryE2E!.getState().devices[id]?.dataPoints?.['hub_meta.version'],
        HUB,
      ),
    ).toBe(NEW_HUB_VERSION);
    // Let the ring complete and fade before the picture is kept.
    await page.waitForTimeout(1000);
    await keepScreenshot(page, 'hub-update-success');
  });

  test('the weekly summary pages back one week', async ({ page, devcloud }) => {
    const summary = new SleepSummaryPage(page);
    await summary.open(UNIT_ON);
    await expect(summary.loading).toBeHidden({ timeout: 15_000 });
    await expect(summary.next).toBeDisabled();
    await summary.choose('Week');
    await expect(summary.period).toHaveText(/^This week, /);
    await expect(page.getByTestId('summary.weekly')).toBeVisible({ timeout: 15_000 });
    const thisWeek = await devcloud.lastRequest('/sleep/1002/summary', 'GET');
    await summary.previous.click();
    await expect(summary.period).toHaveText(/^Last week, /);
    await expect(page.getByTestId('summary.weekly')).toBeVisible({ timeout: 15_000 });
    const lastWeek = await devcloud.lastRequest('/sleep/1002/summary', 'GET');
    const query = (request: typeof thisWeek) => Object.fromEntries(request.query);
    expect(query(lastWeek)).toMatchObject({ summary_type: 'weekly' });
    const day = (text: string) => new Date(`${text.replaceAll('/', '-')}T00:00:00Z`).getTime();
    expect(day(query(thisWeek).from_date ?? '') - day(query(lastWeek).from_date ?? '')).toBe(7 * 86_400_000);
    await expect(summary.next).toBeEnabled();
    await page.waitForTimeout(500);
    await keepScreenshot(page, 'weekly-summary-last-week');
  });
});
