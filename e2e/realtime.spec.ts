import type { Page } from '@playwright/test';
import { expect, openApp, signInApp, test } from './fixtures';

// These tests count devcloud's live subscriptions and change the shared nursery, so they run on their
// own after every other test (see playwright.config.ts).
test.describe.configure({ mode: 'serial' });

// The status subscriptions name the devices by their platform ids.
const MAKER_CLOUD = ['hub-tuya-1001', 'nv-tuya-1002', 'nv-tuya-1003'];
const ALL = ['1001', '1002', '1003', '1004', '1005'];

const storeDevices = (page: Page) => page.evaluate(() => window.__nurseryE2E!.getState().devices);

interface Counts {
  connections: number;
  subscriptions: { field: string; variables: Record<string, unknown>; count: number }[];
}
const subscriptions = async (page: Page): Promise<Counts> =>
  (await (await page.request.get('/devcloud/_control/graphql/subscriptions')).json()) as Counts;

const subscribedDevices = (counts: Counts) =>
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
  test('a signed-in start shows the persisted devices at once, then the fresh list', async ({ page }) => {
    await signInApp(page);
    await fullyLoaded(page);

    await page.reload();
    await openApp(page);
    // Rehydrated before any request answered.
    expect(Object.keys(await storeDevices(page)).sort()).toEqual(ALL);
    await fullyLoaded(page);
  });

  test('status changes arrive by subscription, and every subscription comes back once after a drop', async ({
    page,
  }) => {
    await signInApp(page);
    await fullyLoaded(page);
    await expect.poll(async () => subscribedDevices(await subscriptions(page))).toEqual(MAKER_CLOUD);

    const battery = (page: Page) =>
      page.evaluate(() => window.__nurseryE2E!.getState().devices[1002]?.dataPoints?.['state.battery_state']);
    await page.request.post('/devcloud/_control/device_status', {
      data: { id: 1002, path: 'state.battery_state', value: 2 },
    });
    await expect.poll(() => battery(page)).toBe(2);

    await page.request.post('/devcloud/_control/graphql/drop');
    await expect
      .poll(
        async () => {
          const counts = await subscriptions(page);
          return {
            devices: subscribedDevices(counts),
            doubled: counts.subscriptions.filter((s) => s.count !== 1).length,
            nursery: counts.subscriptions.filter((s) => s.field === 'onNurseryUpdate').length,
          };
        },
        { timeout: 20_000 },
      )
      .toEqual({ devices: MAKER_CLOUD, doubled: 0, nursery: 1 });

    await page.request.post('/devcloud/_control/device_status', {
      data: { id: 1002, path: 'state.battery_state', value: 1 },
    });
    await expect.poll(() => battery(page)).toBe(1);
  });

  test('a device removed in devcloud leaves the store through the nursery update', async ({ page }) => {
    const user = await signInApp(page);
    await fullyLoaded(page);
    const answer = await page.request.delete('/devcloud/api/ie/devices/1003', {
      headers: { Authorization: `Bearer ${user.access_token}` },
    });
    expect(answer.status()).toBe(200);
    await expect
      .poll(async () => Object.keys(await storeDevices(page)).sort())
      .toEqual(['1001', '1002', '1004', '1005']);
    await expect
      .poll(async () => subscribedDevices(await subscriptions(page)))
      .toEqual(['hub-tuya-1001', 'nv-tuya-1002']);
  });
});
