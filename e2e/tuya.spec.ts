/*
 * Checks the seeded camera in both directions: a command sent from the page has to change the
 * device in devcloud, and a value devcloud reports has to arrive in the app's store. The report
 * comes after the wait for a listener, as it needs the card's subscription to travel back.
 */
import { expect, test } from './fixtures';
import { DashboardPage } from './pages/Dashboard';
import { SEEDED_CAMERA } from './support/seed';

const CAMERA = { id: SEEDED_CAMERA.id, devId: SEEDED_CAMERA.tuyaId };

test.describe('Tuya platform through the web stand-in', () => {
  test('while the camera card is shown, a command reaches devcloud and the camera’s reports reach the store', async ({
    page,
    devcloud,
    session,
  }) => {
    await session.signIn();
    const dashboard = new DashboardPage(page);
    await expect(dashboard.widget(CAMERA.id)).toBeVisible({ timeout: 20_000 });
    // The card subscribes once the Tuya session is open.
    await expect
      .poll(async () => (await devcloud.tuyaListeners(CAMERA.devId)) > 0, { timeout: 15_000 })
      .toBe(true);

    // Taking the opposite of the present value keeps the poll below from passing on the old state:
    // a switch at false is sent true, and true is awaited.
    const next = !(await devcloud.tuyaDevice(CAMERA.devId)).dpCodes.floodlight_switch;
    await page.evaluate(
      ([id, value]) => window.__nurseryE2E!.tuya.sendCommands(id, [{ command: 'floodlight_switch', value }]),
      [CAMERA.id, next] as const,
    );
    await expect
      .poll(async () => (await devcloud.tuyaDevice(CAMERA.devId)).dpCodes.floodlight_switch)
      .toBe(next);

    // The device reports on its own: the event travels back through the card's subscription.
    await devcloud.reportTuyaDataPoints(CAMERA.devId, { floodlight_lightness: 42 });
    // Until the data point is in the store this reads undefined, which the poll retries.
    await expect
      .poll(() =>
        page.evaluate(
          (id) => window.__nurseryE2E!.getState().devices[id]?.dataPoints?.floodlight_lightness,
          CAMERA.id,
        ),
      )
      .toBe(42);
  });
});
