/*
 * Follows the sensor unit's dashboard card through its states: live chart, switched off, alarm,
 * low battery, tips and the clock of the last session. Devcloud acts as the device by reporting
 * status points, and a SensorCard made for one unit id finds the parts of that unit's card. Each
 * test signs in and then marks the sound machine's tutorial as seen before it looks at a card or
 * the tips, since that pop-up would otherwise come first. The long timeouts leave room for live
 * data to build up.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { AlarmScreen } from './pages/Alarm';
import { SensorCard } from './pages/SensorCard';
import { keepScreenshot } from './support/screenshots';
import { SEEDED_UNIT, SEEDED_SECOND_UNIT } from './support/seed';

/** The parent has seen the sound machine's tutorial, which comes before any other pop-up. */
async function dozelleTutorialSeen(page: Page): Promise<void> {
  // Sent straight to the page's store instead of clicking through the tutorial. The page must
  // already be running, so the tests call this after signIn.
  await page.evaluate(() =>
    window.__nurseryE2E!.dispatch({ type: 'persistedService/updateDozelleTutorialShown', payload: true }),
  );
}

/**
 * The first test expects this title to be absent, which would hold for any wording the app does
 * not use. The low-battery test needs it visible and so ties the constant to the real text.
 */
const LOW_BATTERY_TITLE = 'Attention!\nnuvessa’s battery running low';

test.describe("the sensor unit's dashboard card", () => {
  test('shows both demo units: the one on with its moving chart and rate, the other off; Start switches it on', async ({
    page,
    session,
    devcloud,
  }) => {
    await session.signIn();
    await dozelleTutorialSeen(page);
    const monitoring = new SensorCard(page, SEEDED_UNIT.id);
    const resting = new SensorCard(page, SEEDED_SECOND_UNIT.id);
    await expect(monitoring.text('Breathing Motion')).toBeVisible({ timeout: 20_000 });
    await expect(monitoring.chart).toBeVisible({ timeout: 30_000 });
    // Only whole digits pass: '38' does, while '38.5' or a dash keeps the check waiting.
    await expect(monitoring.rate).toHaveText(/^\d+$/, { timeout: 40_000 });
    await expect(monitoring.root.getByTestId('nv-widget.baby-state')).toHaveText('Baby is asleep');
    await expect(resting.turnOn).toBeVisible();
    await expect(resting.text('Turn ON to monitor with alarm')).toBeVisible();
    await expect(resting.text('Your little star hit 92% sleep efficiency')).toBeVisible();
    // The line scrolls once its buffer holds a chart's width of samples: one picture differs from the last.
    let previous: Buffer | undefined;
    // The first round has no earlier picture and counts as still, so at least two are compared,
    // 700 ms apart. Identical bytes return true and the poll goes on; the first pair that differs
    // returns false and ends it.
    await expect
      .poll(
        async () => {
          const shot = await monitoring.chart.screenshot();
          const still = previous === undefined || previous.equals(shot);
          previous = shot;
          return still;
        },
        { timeout: 40_000, intervals: [700] },
      )
      .toBe(false);
    await keepScreenshot(page, 'dashboard-live-card');
    await expect(page.getByText(LOW_BATTERY_TITLE)).toHaveCount(0);

    await resting.root.scrollIntoViewIfNeeded();
    await resting.startMonitoring();
    // Before the request is sent there is no body, and JSON.stringify(undefined) would not give a
    // string. The fallback keeps the value searchable until a body naming power_state turns up.
    await expect
      .poll(async () =>
        JSON.stringify(
          (await devcloud.lastRequestIfAny(`/devices/${SEEDED_SECOND_UNIT.id}`, 'POST'))?.body ?? '',
        ),
      )
      .toContain('power_state');
    // The request alone shows what was sent; the missing button and the new chart show that the
    // card followed.
    await expect(resting.turnOn).toHaveCount(0, { timeout: 15_000 });
    await expect(resting.chart).toBeVisible({ timeout: 30_000 });
    await keepScreenshot(page, 'dashboard-both-on');
  });

  test('reads "ALERT!" while devcloud raises the unit\'s alarm, after the full-screen alarm\'s "Got it" too, and calm again when it ends', async ({
    page,
    session,
    devcloud,
  }) => {
    await session.signIn();
    await dozelleTutorialSeen(page);
    const card = new SensorCard(page, SEEDED_UNIT.id);
    await expect(card.text('Breathing Motion')).toBeVisible({ timeout: 20_000 });
    // This one report raises both the full-screen alarm and the card's text. Sliding and
    // acknowledging the alarm does not change the reported point, which stays at 3.
    await devcloud.reportDeviceStatus(SEEDED_UNIT.id, 'state.frame_code', 3);
    const alarm = new AlarmScreen(page);
    await alarm.expectShown();
    await alarm.slideToDismiss();
    await alarm.gotIt.click();
    await alarm.expectHidden();
    // Acknowledged, not over: the card goes on saying so while the unit alerts.
    await expect(card.text('ALERT!\nCheck on your baby')).toBeVisible({ timeout: 15_000 });
    await keepScreenshot(page, 'dashboard-alarm');
    // The alert on the card ends with this report, not with the parent's "Got it" above.
    await devcloud.reportDeviceStatus(SEEDED_UNIT.id, 'state.frame_code', 0);
    await expect(card.text('ALERT!\nCheck on your baby')).toHaveCount(0, { timeout: 15_000 });
  });

  test('raises the low-battery pop-up once when a battery runs low', async ({ page, session, devcloud }) => {
    await session.signIn();
    await dozelleTutorialSeen(page);
    const card = new SensorCard(page, SEEDED_SECOND_UNIT.id);
    await expect(card.text('Breathing Motion')).toBeVisible({ timeout: 20_000 });
    await devcloud.reportDeviceStatus(SEEDED_SECOND_UNIT.id, 'state.battery_state', 1);
    const title = page.getByText(LOW_BATTERY_TITLE);
    await expect(title).toBeVisible({ timeout: 15_000 });
    // The text names the second unit's sensor, which ties the pop-up to the device that was
    // reported low.
    await expect(
      page.getByText('Your Crib sensor 2 is almost out of battery. Please replace batteries.'),
    ).toBeVisible();
    await keepScreenshot(page, 'low-battery');
    await page.getByText('Got it', { exact: true }).click();
    await expect(title).toHaveCount(0);
    // Closing the pop-up does not end the low state, so the icon stays on the card.
    await expect(card.root.getByTestId('nuvessa-battery-icon')).toBeVisible();
  });

  test("after a first sign-in under the what's-new tour, the tips open just under the breathing row they explain", async ({
    page,
    session,
  }) => {
    // The tour and the tips are both due after this sign-in. The tour is closed first, and the
    // tips are looked for after that.
    await session.signIn({ tips: true, whatsNewSeen: false });
    await dozelleTutorialSeen(page);
    const tips = page.getByTestId('nv-tips.bubble');
    await page.getByTestId('whats-new.close').click();
    await expect(tips).toBeVisible({ timeout: 20_000 });
    const row = page.getByTestId('device-1002').getByTestId('nv-widget.breathing');
    // The bubble slides in: its place is read once it has come to rest.
    await expect
      .poll(async () => {
        // The gap runs from the row's lower edge to the bubble's top: a row at y 200 with height
        // 60 and a bubble at y 264 give 264 - 260 = 4. A negative gap means the bubble overlaps
        // the row. boundingBox gives null for an element that is not visible.
        const [bubble, breathing] = [await tips.boundingBox(), await row.boundingBox()];
        return bubble && breathing ? Math.round(bubble.y - (breathing.y + breathing.height)) : null;
      })
      .toBeGreaterThanOrEqual(0);
    // The check above sets the lower bound and this one the upper: a gap of 4 passes, one of 12
    // does not. Math.abs alone would also accept a small overlap.
    await expect
      .poll(async () => {
        const [bubble, breathing] = [await tips.boundingBox(), await row.boundingBox()];
        return bubble && breathing ? Math.abs(bubble.y - (breathing.y + breathing.height)) < 8 : false;
      })
      .toBe(true);
    await keepScreenshot(page, 'tips-after-tour');
  });

  test('shows the last session on a clock, and the tips once for a new parent', async ({ page, session }) => {
    await session.signIn({ tips: true });
    await dozelleTutorialSeen(page);
    const tips = page.getByTestId('nv-tips.bubble');
    await expect(tips).toBeVisible({ timeout: 20_000 });
    // The counter also pins the number of tips, since a third one would change this text and the
    // '2/2' below.
    await expect(tips.getByTestId('nv-tips.counter')).toHaveText('1/2');
    await keepScreenshot(page, 'tips-first');
    await tips.getByRole('button', { name: 'Next' }).click();
    await expect(tips.getByTestId('nv-tips.counter')).toHaveText('2/2');
    await keepScreenshot(page, 'tips-second');
    await tips.getByRole('button', { name: 'Got it' }).click();
    await expect(tips).toHaveCount(0);

    const resting = new SensorCard(page, SEEDED_SECOND_UNIT.id);
    await resting.root.scrollIntoViewIfNeeded();
    // The dial is drawn on a canvas and has no text to read, so its time is checked in the legend
    // instead.
    await expect(resting.root.getByTestId('sleep-clock.dial').locator('canvas')).toBeVisible();
    await expect(resting.root.getByTestId('sleep-clock.legend')).toContainText('Awake 06:35 am');
    await keepScreenshot(page, 'sleep-clock');
    // localStorage holds strings, hence 'true' and not a boolean. It is read after the last tip
    // was closed.
    expect(await page.evaluate(() => window.localStorage.getItem('NV_TIPS_SHOWED'))).toBe('true');
  });
});
