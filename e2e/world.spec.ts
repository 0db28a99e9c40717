import { expect, test } from './fixtures';
import { SEEDED_UNIT, SEEDED_SECOND_UNIT, SEEDED_IDS } from './support/seed';

// Two tests in order on one worker: what the first changes in devcloud must not reach the second.
test.describe.configure({ mode: 'serial' });

test.describe("each test starts in devcloud's seeded world", () => {
  test('a test changes the nursery, a status and the request log', async ({ page, devcloud, session }) => {
    const user = await session.signIn();
    await expect.poll(() => devcloud.requestCount('/users/info', 'GET')).toBeGreaterThan(0);
    // The removal reaches the app through the nursery's live updates: only once the app has its devices
    // and listens.
    await expect
      .poll(() => page.evaluate(() => Object.keys(window.__nurseryE2E!.getState().devices).length))
      .toBe(5);
    await expect
      .poll(async () =>
        (await devcloud.realtimeSubscriptions()).subscriptions.some(
          (entry) => entry.field === 'onNurseryUpdate',
        ),
      )
      .toBe(true);
    expect(await devcloud.removeDevice(SEEDED_SECOND_UNIT.id, user.access_token)).toBe(200);
    await devcloud.reportDeviceStatus(SEEDED_UNIT.id, 'state.battery_state', 2);
    await expect
      .poll(() => page.evaluate(() => Object.keys(window.__nurseryE2E!.getState().devices).length))
      .toBe(4);
  });

  test('the next test finds none of it', async ({ page, devcloud, session }) => {
    expect(await devcloud.requestCount('/users/info')).toBe(0);
    expect((await devcloud.realtimeSubscriptions()).connections).toBe(0);
    await session.signIn();
    await expect
      .poll(() =>
        page.evaluate((unit) => {
          const devices = window.__nurseryE2E!.getState().devices;
          return {
            ids: Object.keys(devices).sort(),
            battery: devices[unit]?.dataPoints?.['state.battery_state'],
          };
        }, SEEDED_UNIT.id),
      )
      .toEqual({ ids: SEEDED_IDS, battery: 0 });
  });
});
