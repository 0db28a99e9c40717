import type { APIRequestContext, Page } from '@playwright/test';
import {
  DEVCLOUD_PREFIX,
  type DevcloudControl,
  type NurseryDeviceSpec,
  type NurseryDevicesAnswer,
  type SubscriptionCounts,
} from '../../e2e/support/devcloud';

/** A device as devcloud made it, with the kind it was asked for. */
export type BenchDevice = NurseryDevicesAnswer['devices'][number] & { kind: NurseryDeviceSpec['type'] };

/** A nursery of `count` backend-served devices: hubs, each followed by the four sensor units it serves. */
export function hubsWithUnits(count: number): NurseryDeviceSpec[] {
  return Array.from({ length: count }, (_, i) =>
    i % 5 === 0 ? { type: 'hub', name: `Hub ${i / 5 + 1}` } : { type: 'nuvessa', name: `Unit ${i}` },
  );
}

/** Replaces the demo nursery's devices; sign in after it, so the app loads these. */
export async function setNursery(
  devcloud: DevcloudControl,
  specs: NurseryDeviceSpec[],
): Promise<BenchDevice[]> {
  const { devices } = await devcloud.setNurseryDevices(specs);
  return devices.map((device, i) => ({ ...device, kind: specs[i]!.type }));
}

/** Waits until the app holds every device and subscribes to each one's status. */
export async function waitForStatusSubscriptions(
  page: Page,
  request: APIRequestContext,
  devices: BenchDevice[],
): Promise<void> {
  await page.waitForFunction(
    (ids) => ids.every((id) => window.__nurseryE2E!.getState().devices[id] !== undefined),
    devices.map((d) => d.id),
  );
  for (let attempt = 0; attempt < 240; attempt++) {
    const answer = await request.get(`${DEVCLOUD_PREFIX}/_control/graphql/subscriptions`);
    const counts = (await answer.json()) as SubscriptionCounts;
    const subscribed = new Set(
      counts.subscriptions
        .filter((s) => s.field === 'onDeviceStatusUpdate')
        .map((s) => String(s.variables.device_id)),
    );
    if (devices.every((d) => subscribed.has(d.device_id))) return;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error('the app did not subscribe to every device status');
}
