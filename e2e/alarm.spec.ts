/*
 * Drives the breathing alarm from the devcloud fixture and observes it through AlarmScreen, in the
 * page itself or in a popup window. Tests that raise the alarm after sign-in first wait in
 * onTheDashboard, so that the page already holds its devices; the pop-up test raises it beforehand
 * on purpose. Those that depend on push also wait for tokenRegistered. Console lines serve as
 * evidence where nothing is visible on screen, such as a dialog held back behind the alarm.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { AlarmScreen } from './pages/Alarm';
import { keepScreenshot } from './support/screenshots';
import { SEEDED_HUB, SEEDED_UNIT, SEEDED_SECOND_UNIT, SEEDED_IDS } from './support/seed';

const HUB = SEEDED_HUB.id;
const UNIT = SEEDED_UNIT.id;
const NEW_HUB_VERSION = '0.4+58.130f57d';
/**
 * The waiting check looks for this as an exact substring of a console line, so the line break and
 * the curly apostrophe matter.
 */
const LOW_BATTERY_TITLE = 'Attention!\nnuvessa’s battery running low';
const SECOND_UNIT = SEEDED_SECOND_UNIT.id;
const ALL = SEEDED_IDS;

/** Signed in, the device list loaded once and the status subscriptions up. */
async function onTheDashboard(page: Page): Promise<void> {
  await expect
    .poll(async () => {
      const devices = await page.evaluate(() => window.__nurseryE2E!.getState().devices);
      // Only the state's keys are sorted here, so SEEDED_IDS must already be in sorted order. The
      // key comparison also keeps an empty device list from passing, since every() is true for no
      // items. A device without a loading field counts as loaded.
      return (
        Object.keys(devices).sort().join(',') === ALL.join(',') &&
        Object.values(devices).every((d) => !(d as { loading?: boolean }).loading)
      );
    })
    .toBe(true);
}

const tokenRegistered = (page: Page) =>
  page.evaluate(() => window.__nurseryE2E!.getState().service.fcmTokenRegistered === true);

test.describe('the breathing alarm', () => {
  test('a unit alerting fills the screen; sliding and "Got it" end it until another unit alerts', async ({
    page,
    session,
    devcloud,
  }) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    // Installed before sign-in so that timers the app sets from then on follow this clock and
    // runFor can fire them.
    await page.clock.install();
    await session.signIn();
    await onTheDashboard(page);
    const alarm = new AlarmScreen(page);

    await devcloud.setUnitAlarm(UNIT, true);
    await alarm.expectShown();
    await keepScreenshot(page, 'alarm-stage');

    await alarm.slideToDismiss();
    await expect(
      alarm.instructions.getByText('on the Control Unit to turn the\u00A0alarm\u00A0Off'),
    ).toBeVisible();
    await keepScreenshot(page, 'instructions-stage');

    await alarm.gotIt.click();
    await alarm.expectHidden();
    // Still alerting, yet acknowledged.
    await page.clock.runFor(500);
    await alarm.expectHidden();

    // The first unit is still alerting, so this shows that the acknowledgement does not silence a
    // different unit.
    await devcloud.setUnitAlarm(SECOND_UNIT, true);
    await alarm.expectShown();

    // The page was never touched before the alarm, so the browser refused the first sound start.
    const refused = lines.some((line) => line.includes('sound start refused'));
    // Recorded rather than asserted, because either outcome passes the test.
    test.info().annotations.push({
      type: 'sound',
      description: refused ? 'refused, retried at the touch' : 'allowed',
    });
  });

  test('stays on top of a low-battery pop-up and a firmware offer that arrive meanwhile; the last waiting one shows after it', async ({
    page,
    session,
    devcloud,
  }) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    // Searches everything logged so far, so a message that arrived before polling began still
    // counts.
    const waiting = (title: string) =>
      lines.some((line) => line.includes(`breathing alarm to end: ${title}`));
    // Alerting from the start, so the offer the dashboard makes 2.4 s after the card arrives under the alarm.
    await devcloud.offerFirmware(HUB, NEW_HUB_VERSION);
    await devcloud.setUnitAlarm(UNIT, true);
    await session.signIn();
    const alarm = new AlarmScreen(page);
    await alarm.expectShown();
    await expect.poll(() => waiting('Updated Software is Available'), { timeout: 20_000 }).toBe(true);
    // Sent only once the firmware offer is known to be waiting. That fixes the order: the battery
    // pop-up is the last to wait, and so the one expected after the alarm.
    await devcloud.reportDeviceStatus(SECOND_UNIT, 'state.battery_state', 1);
    await expect.poll(() => waiting(LOW_BATTERY_TITLE), { timeout: 20_000 }).toBe(true);

    // A count of zero means the dialogs are absent from the page, not merely covered by the alarm.
    await expect(page.getByText(LOW_BATTERY_TITLE)).toHaveCount(0);
    await expect(page.getByText('Updated Software is Available')).toHaveCount(0);
    expect(await alarm.ownsSliderCentre()).toBe(true);
    await keepScreenshot(page, 'alarm-over-waiting-dialogs');

    await alarm.slideToDismiss();
    await alarm.gotIt.click();
    await alarm.expectHidden();
    await expect(page.getByText(LOW_BATTERY_TITLE)).toBeVisible();
    await keepScreenshot(page, 'waiting-dialog-after-alarm');
  });

  test('the alarm shows even when the push token cannot be uploaded', async ({ page, session, devcloud }) => {
    // Set up before sign-in so that it is in place when the app first tries to upload its token.
    await devcloud.failNext(500, '/update_token', 5);
    await session.signIn();
    await onTheDashboard(page);
    // Confirms the premise: with a registered token, the alarm showing below would prove nothing
    // about a failed upload.
    expect(await tokenRegistered(page)).toBe(false);

    await devcloud.setUnitAlarm(UNIT, true);
    await new AlarmScreen(page).expectShown();
  });

  test('with the page hidden, the backend\'s alarm push opens the alarm window, whose "Got it" closes it', async ({
    page,
    session,
    devcloud,
  }) => {
    await session.signIn();
    await onTheDashboard(page);
    await expect.poll(() => tokenRegistered(page)).toBe(true);
    // An own property on document shadows the browser's read-only getter. Changing the value fires
    // nothing by itself, so the event is dispatched by hand.
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    });

    // Listening starts before the alarm is raised; otherwise the popup could open unnoticed and
    // the wait would time out.
    const opened = page.waitForEvent('popup');
    await devcloud.setUnitAlarm(UNIT, true);
    const window = await opened;
    const deliveries = await devcloud.pushDeliveries();
    expect(deliveries.map((d) => (d.message as { data: { title: string } }).data.title)).toEqual([
      'nv_alarm',
    ]);
    expect(deliveries[0]?.sockets).toBe(1);

    const alarm = new AlarmScreen(window);
    await alarm.expectShown();
    await keepScreenshot(window, 'alarm-window');
    await alarm.slideToDismiss();
    // Registered before the tap for the same reason as the popup wait. The check after it shows
    // that sliding alone leaves the window open, so the close belongs to "Got it".
    const closed = window.waitForEvent('close');
    expect(window.isClosed()).toBe(false);
    // The window closes under the tap, which can end the click's own last steps with it.
    await alarm.gotIt.click().catch((error: unknown) => {
      // A click error is swallowed only when the window has really closed; one from a window still
      // open fails the test.
      if (!window.isClosed()) throw error;
    });
    await closed;
  });

  test('malformed pushes break nothing in the page', async ({ page, session, devcloud }) => {
    await session.signIn();
    await onTheDashboard(page);
    await expect.poll(() => tokenRegistered(page)).toBe(true);
    // Each entry breaks a different assumption: no data, null data, a numeric title, a valid title
    // with a path-like device_id, and a message that is no object at all.
    for (const message of [
      {},
      { data: null },
      { data: { title: 7 } },
      { data: { title: 'nv_alarm', device_id: '../x' } },
      'text',
    ]) {
      await devcloud.sendPush(message);
    }
    await new AlarmScreen(page).expectHidden();
    await expect(page.getByTestId('nursery-root')).toBeVisible();
  });
});
