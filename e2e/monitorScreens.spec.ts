/*
 * Runs the environmental test, the hub update and the sleep summary through their screens against
 * devcloud. Before each test the shared set-up signs in and waits until the store reports the hub
 * and both units online. The device tests then tell devcloud how the hardware will behave, open a
 * screen through its page object and follow it to its end. What the app sent is read back from
 * devcloud, and the store confirms what the screen claims.
 */
import { expect, test } from './fixtures';
import { DailyTestPage, HubFOTAPage, SleepSummaryPage } from './pages/MonitorScreens';
import { SensorCard } from './pages/SensorCard';
import { keepScreenshot } from './support/screenshots';
import { SEEDED_HUB, SEEDED_UNIT, SEEDED_SECOND_UNIT } from './support/seed';

const HUB = SEEDED_HUB.id;
const UNIT_ON = SEEDED_UNIT.id;
/**
 * Off does not mean offline: the set-up waits for this unit to be online like the others.
 */
const UNIT_OFF = SEEDED_SECOND_UNIT.id;
const NEW_HUB_VERSION = '0.4+58.130f57d';

/** The live line draws new samples: each look at the chart differs from the one before. */
async function expectChartMoves(card: SensorCard): Promise<void> {
  // Kept between the poll's attempts. The first look has nothing to compare with and counts as no
  // movement, so success takes at least two pictures, about 700 ms apart.
  let last: Buffer | undefined;
  await expect
    .poll(
      async () => {
        // A chart drawn again meanwhile (its card's body changed) counts as a first look.
        const now = await card.chart.screenshot().catch(() => undefined);
        // Both pictures must exist and differ. A failed picture also clears last, so after
        // picture, failure, picture the result is still false, and only a further, different
        // picture gives true.
        const moved = last !== undefined && now !== undefined && !now.equals(last);
        // Must come after the comparison; set before it, the picture would be compared with itself
        // and never differ.
        last = now;
        return moved;
      },
      { timeout: 40_000, intervals: [700] },
    )
    .toBe(true);
}

test.describe("the breathing monitor's test, update and summaries", () => {
  test.beforeEach(async ({ session, startup, page }) => {
    await session.signIn();
    await expect(startup.screen('Dashboard')).toBeVisible();
    // The hub has no card: the store's records say when the devices are in.
    for (const id of [HUB, UNIT_ON, UNIT_OFF]) {
      // The strict comparison treats a device missing from the store as not yet ready, so the poll
      // goes on instead of throwing.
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
    // Planned before the screen opens, so that the outcome is fixed by the time the app sends its
    // start command.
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
    // Seen disabled first, so that the later change to enabled can be put down to the unit's
    // result.
    await expect(dailyTest.button('Yes, seen and heard')).toBeDisabled();
    await expect(dailyTest.button('Yes, seen and heard')).toBeEnabled({ timeout: 20_000 });
    // Read before the answer is pressed, because the feedback is posted to the same path and would
    // replace this command as the last request.
    expect((await devcloud.lastRequest(`/devices/${UNIT_OFF}`, 'POST')).body).toEqual([
      { command: 'daily_test', value: true },
    ]);
    await dailyTest.button('Yes, seen and heard').click();
    await expect(page.getByText('Great job!')).toBeVisible();
    await expect(page.getByText('Environmental test passed successfully')).toBeVisible();
    await keepScreenshot(page, 'daily-test-great-job');
    await expect
      .poll(async () => (await devcloud.lastRequestIfAny(`/devices/${UNIT_OFF}`, 'POST'))?.body)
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
    // No answer is pressed in this case: the failure has to appear from the unit's report alone.
    await expect(page.getByText('Environmental Disturbance Detected')).toBeVisible({ timeout: 20_000 });
    await keepScreenshot(page, 'daily-test-disturbance');
  });

  test('a hub update runs to "Success!" on the hub\'s version report', async ({ page, devcloud }) => {
    // The update screen's own waits (10 s before it polls, 10 s to finish, 5 s to settle) run on the real clock.
    test.setTimeout(90_000);
    await devcloud.offerFirmware(HUB, NEW_HUB_VERSION);
    const update = new HubFOTAPage(page);
    await update.open(HUB);
    await expect(page.getByText('Hub Software Update')).toBeVisible();
    // Checked straight after opening, as this status gives way once the update moves on.
    await expect(update.status).toHaveText('Initializing...');
    await keepScreenshot(page, 'hub-update-initializing');
    await expect(page.getByText('Success!')).toBeVisible({ timeout: 60_000 });
    await expect(update.status).toHaveText('Software was updated');
    const accepted = await devcloud.lastRequest('/update/accept', 'POST');
    expect(accepted.body).toEqual({ device_id: HUB, version: NEW_HUB_VERSION });
    // The query arrives as a list of name and value pairs, so the pair is looked for at any
    // position.
    expect(accepted.query).toContainEqual(['provider', 'stub']);
    // The success text is the screen's own; the store shows whether the hub's reported version
    // arrived. A missing record gives undefined and fails.
    expect(
      await page.evaluate(
        (id) => window.__nurseryE2E!.getState().devices[id]?.dataPoints?.['hub_meta.version'],
        HUB,
      ),
    ).toBe(NEW_HUB_VERSION);
    // The ring completes and fades before the picture is kept.
    await keepScreenshot(page, 'hub-update-success', { settle: true });
  });

  test('the test\'s close cross and "Hurray!" after a hub update each go back to the one dashboard, whose chart moves', async ({
    page,
    devcloud,
  }) => {
    // A hub update on the real clock (see above) and the daily test, with the live chart back after each.
    test.setTimeout(150_000);
    const card = new SensorCard(page, UNIT_ON);
    const dashboards = page.getByTestId('dashboard.device_list');
    const viewers = async () =>
      ((await devcloud.kinesisState()) as unknown as { viewers: string[] }).viewers.length;
    await expect(card.chart).toBeVisible({ timeout: 30_000 });
    await expect.poll(viewers, { timeout: 30_000 }).toBeGreaterThan(0);
    // The baseline, taken once at least one viewer is connected. Returning to the same number
    // later shows that no second dashboard kept its viewers: with 1 before, a lasting 2 would
    // fail.
    const onOneDashboard = await viewers();

    const dailyTest = new DailyTestPage(page);
    await dailyTest.open(UNIT_OFF);
    await page.getByTestId('dailyTest.close').click();
    await expect(dailyTest.root).toHaveCount(0);
    // Counts the dashboards instead of checking visibility, since a second one stacked beneath the
    // first would go unnoticed otherwise.
    await expect(dashboards).toHaveCount(1);
    await expect.poll(viewers, { timeout: 30_000 }).toBe(onOneDashboard);
    await expectChartMoves(card);

    await devcloud.offerFirmware(HUB, NEW_HUB_VERSION);
    const update = new HubFOTAPage(page);
    await update.open(HUB);
    await expect(page.getByText('Success!')).toBeVisible({ timeout: 60_000 });
    await update.root.getByRole('button', { name: 'Hurray!', exact: true }).click();
    await expect(update.root).toHaveCount(0);
    await expect(dashboards).toHaveCount(1);
    // The dashboard follows the update the screen left running to its end, then draws the chart again.
    await expect
      .poll(
        () =>
          page.evaluate((id) => window.__nurseryE2E!.getState().devices[id]?.fotaInProgress === true, HUB),
        { timeout: 60_000 },
      )
      .toBe(false);
    // The order matters: the chart has to be back before its viewers are compared and its pictures
    // taken.
    await expect(card.chart).toBeVisible({ timeout: 30_000 });
    await expect.poll(viewers, { timeout: 30_000 }).toBe(onOneDashboard);
    await expectChartMoves(card);
    await keepScreenshot(page, 'one-dashboard-after-update');
  });

  test('the weekly summary pages back one week', async ({ page, devcloud }) => {
    const summary = new SleepSummaryPage(page);
    await summary.open(UNIT_ON);
    await expect(summary.loading).toBeHidden({ timeout: 15_000 });
    // The summary opens on the current period, which has nothing after it. Once paged back, the
    // same button must be enabled.
    await expect(summary.next).toBeDisabled();
    await summary.choose('Week');
    await expect(summary.period).toHaveText(/^This week, /);
    await expect(page.getByTestId('summary.weekly')).toBeVisible({ timeout: 15_000 });
    // Kept before paging back, because the next request goes to the same path and becomes the last
    // one.
    const thisWeek = await devcloud.lastRequest(`/sleep/${SEEDED_UNIT.id}/summary`, 'GET');
    await summary.previous.click();
    await expect(summary.period).toHaveText(/^Last week, /);
    await expect(page.getByTestId('summary.weekly')).toBeVisible({ timeout: 15_000 });
    const lastWeek = await devcloud.lastRequest(`/sleep/${SEEDED_UNIT.id}/summary`, 'GET');
    const query = (request: typeof thisWeek) => Object.fromEntries(request.query);
    expect(query(lastWeek)).toMatchObject({ summary_type: 'weekly' });
    // Turns yyyy/mm/dd into yyyy-mm-dd and reads it as midnight UTC, so that a change to or from
    // summer time cannot make the week an hour longer or shorter.
    const day = (text: string) => new Date(`${text.replaceAll('/', '-')}T00:00:00Z`).getTime();
    // Seven days are 604,800,000 ms. If either request lacked from_date, its day would be NaN, and
    // so would the difference, which fails the comparison.
    expect(day(query(thisWeek).from_date ?? '') - day(query(lastWeek).from_date ?? '')).toBe(7 * 86_400_000);
    await expect(summary.next).toBeEnabled();
    await keepScreenshot(page, 'weekly-summary-last-week', { settle: true });
  });
});
