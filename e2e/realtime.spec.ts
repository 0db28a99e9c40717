import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type { SubscriptionCounts } from './support/devcloud';

// The status subscriptions name the devices by their platform ids.
const MAKER_CLOUD = ['hub-tuya-1001', 'nv-tuya-1002', 'nv-tuya-1003'];
const ALL = ['1001', '1002', '1003', '1004', '1005'];

const storeDevices = (page: Page) => page.evaluate(() => window.__nurseryE2E!.getState().devices);

const subscribedDevices = (counts: SubscriptionCounts) =>
  counts.subscriptions
    .filter((s) => s.field === 'onDeviceStatusUpdate')
    .map((s) => String(s.variables.device_id))
    .sort();

async function fullyLoaded(page: Page): Promise<void> {
  await expect
    .poll(async () => {
      const devices = await storeDevices(page);
      const ids = Object.keys(devices).sort();
      return (
        ids.join(',') === ALL.join(',') &&
        Object.values(devices).every((d) => !(d as { loading?: boolean }).loading)
      );
    })
    .toBe(true);
}

test.describe('device list and real-time subscriptions against devcloud', () => {
  test('a signed-in start shows the persisted devices at once, then the fresh list', async ({
    page,
    session,
    startup,
  }) => {
    await session.signIn();
    await fullyLoaded(page);
    await startup.devicesPersisted();

    await startup.reload();
    // Rehydrated before any request answered.
    expect(Object.keys(await storeDevices(page)).sort()).toEqual(ALL);
    await fullyLoaded(page);
  });

  test('status changes arrive by subscription, and every subscription comes back once after a drop', async ({
    page,
    devcloud,
    session,
  }) => {
    await session.signIn();
    await fullyLoaded(page);
    await expect
      .poll(async () => subscribedDevices(await devcloud.realtimeSubscriptions()))
      .toEqual(MAKER_CLOUD);

    const battery = () =>
      page.evaluate(() => window.__nurseryE2E!.getState().devices[1002]?.dataPoints?.['state.battery_state']);
    await devcloud.reportDeviceStatus(1002, 'state.battery_state', 2);
    await expect.poll(battery).toBe(2);

    await devcloud.dropRealtime();
    await expect
      .poll(
        async () => {
          const counts = await devcloud.realtimeSubscriptions();
          return {
            devices: subscribedDevices(counts),
            doubled: counts.subscriptions.filter((s) => s.count !== 1).length,
            nursery: counts.subscriptions.filter((s) => s.field === 'onNurseryUpdate').length,
          };
        },
        { timeout: 20_000 },
      )
      .toEqual({ devices: MAKER_CLOUD, doubled: 0, nursery: 1 });

    await devcloud.reportDeviceStatus(1002, 'state.battery_state', 1);
    await expect.poll(battery).toBe(1);
  });

  test('a device removed in devcloud leaves the store through the nursery update', async ({
    page,
    devcloud,
    session,
  }) => {
    const user = await session.signIn();
    await fullyLoaded(page);
    expect(await devcloud.removeDevice(1003, user.access_token)).toBe(200);
    await expect
      .poll(async () => Object.keys(await storeDevices(page)).sort())
      .toEqual(['1001', '1002', '1004', '1005']);
    await expect
      .poll(async () => subscribedDevices(await devcloud.realtimeSubscriptions()))
      .toEqual(['hub-tuya-1001', 'nv-tuya-1002']);
  });
});
