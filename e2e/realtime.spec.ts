/*
 * Checks that the page's device store follows the backend: persisted devices after a reload,
 * pushed status values, renewed subscriptions after a dropped connection, and the removal of a
 * device. The page's side is read from its store, the backend's side from devcloud's list of
 * subscriptions. Each test signs in and waits for fullyLoaded before it acts, so a later change
 * cannot be mistaken for part of the first load.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type { SubscriptionCounts } from './support/devcloud';
import {
  SEEDED_HUB,
  SEEDED_UNIT,
  SEEDED_SECOND_UNIT,
  SEEDED_CAMERA,
  SEEDED_SOUND_MACHINE,
  SEEDED_IDS,
} from './support/seed';

// The status subscriptions name the devices by their platform ids.
const MAKER_CLOUD = [SEEDED_HUB.tuyaId, SEEDED_UNIT.tuyaId, SEEDED_SECOND_UNIT.tuyaId];
/**
 * Compared with sorted object keys, so these ids have to be strings in text order.
 */
const ALL = SEEDED_IDS;

const storeDevices = (page: Page) => page.evaluate(() => window.__nurseryE2E!.getState().devices);

/**
 * The result is sorted, so the expected lists must be in text order too, whatever order the
 * subscriptions were made in.
 */
const subscribedDevices = (counts: SubscriptionCounts) =>
  counts.subscriptions
    .filter((s) => s.field === 'onDeviceStatusUpdate')
    .map((s) => String(s.variables.device_id))
    .sort();

/**
 * Waits until the store holds exactly the seeded ids and no device has loading set. A device
 * without that flag counts as loaded.
 */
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
    // The reload can only bring back what was written, so the persisted copy is awaited first.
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

    // A missing device or data point gives undefined, which lets the poll go on instead of
    // throwing.
    const battery = () =>
      page.evaluate(
        (id) => window.__nurseryE2E!.getState().devices[id]?.dataPoints?.['state.battery_state'],
        SEEDED_UNIT.id,
      );
    await devcloud.reportDeviceStatus(SEEDED_UNIT.id, 'state.battery_state', 2);
    await expect.poll(battery).toBe(2);

    await devcloud.dropRealtime();
    // The three figures come from one reading, so they must hold at the same moment. An entry with
    // a count of 2 would make doubled 1 and keep the poll waiting.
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

    // The value differs from the 2 reported before the drop, so a 1 in the store proves a new
    // update arrived.
    await devcloud.reportDeviceStatus(SEEDED_UNIT.id, 'state.battery_state', 1);
    await expect.poll(battery).toBe(1);
  });

  test('a device removed in devcloud leaves the store through the nursery update', async ({
    page,
    devcloud,
    session,
  }) => {
    const user = await session.signIn();
    await fullyLoaded(page);
    expect(await devcloud.removeDevice(SEEDED_SECOND_UNIT.id, user.access_token)).toBe(200);
    await expect
      .poll(async () => Object.keys(await storeDevices(page)).sort())
      .toEqual([
        String(SEEDED_HUB.id),
        String(SEEDED_UNIT.id),
        String(SEEDED_CAMERA.id),
        String(SEEDED_SOUND_MACHINE.id),
      ]);
    // The removed unit's status subscription has to end as well, which leaves the hub and the
    // first unit.
    await expect
      .poll(async () => subscribedDevices(await devcloud.realtimeSubscriptions()))
      .toEqual([SEEDED_HUB.tuyaId, SEEDED_UNIT.tuyaId]);
  });
});
