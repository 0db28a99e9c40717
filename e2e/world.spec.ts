import { expect, test } from './fixtures';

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
    expect(await devcloud.removeDevice(1003, user.access_token)).toBe(200);
    await devcloud.reportDeviceStatus(1002, 'state.battery_state', 2);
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
        page.evaluate(() => {
          const devices = window.__nurseryE2E!.getState().devices;
          return {
            ids: Object.keys(devices).sort(),
            battery: devices[1002]?.dataPoints?.['state.battery_state'],
          };
        }),
      )
      .toEqual({ ids: ['1001', '1002', '1003', '1004', '1005'], battery: 0 });
  });
});
