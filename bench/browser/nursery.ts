import type { APIRequestContext, Page } from '@playwright/test';
import { DEVCLOUD_PREFIX, type SubscriptionCounts } from '../../e2e/support/devcloud';

export interface BenchDevice {
  id: number;
  devId: string;
  type: string;
}

/**
 * The backend-served devices (hubs and sensor units) of the signed-in nursery, once the app holds them and
 * subscribes to each one's status.
 */
export async function benchDevices(
  page: Page,
  request: APIRequestContext,
  _count: number,
): Promise<BenchDevice[]> {
  const devices = await page.waitForFunction(() => {
    const list = Object.values(window.__nurseryE2E!.getState().devices) as {
      id: number;
      devId: string;
      type: number;
    }[];
    const served = list.filter((d) => d.type === 1 || d.type === 2);
    return served.length
      ? served.map((d) => ({ id: d.id, devId: d.devId, type: String(d.type) }))
      : undefined;
  });
  const list = (await devices.jsonValue()) as BenchDevice[];
  await waitForStatusSubscriptions(request, list);
  return list;
}

async function waitForStatusSubscriptions(request: APIRequestContext, devices: BenchDevice[]): Promise<void> {
  for (let attempt = 0; attempt < 120; attempt++) {
    const counts = (await (
      await request.get(`${DEVCLOUD_PREFIX}/_control/graphql/subscriptions`)
    ).json()) as SubscriptionCounts;
    const subscribed = new Set(
      counts.subscriptions
        .filter((s) => s.field === 'onDeviceStatusUpdate')
        .map((s) => String(s.variables.device_id)),
    );
    if (devices.every((d) => subscribed.has(d.devId))) return;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error('the app did not subscribe to every device status');
}
