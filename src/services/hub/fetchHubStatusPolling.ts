import { requestDeviceStatus } from '../../api/devices';
import { logger } from '../../lib/logger';

/** The hub takes this long after registering before the backend can know its status. */
export const HUB_STATUS_FIRST_WAIT_MS = 20000;
export const HUB_STATUS_RETRY_MS = 2000;
export const HUB_STATUS_ATTEMPTS = 6;

// A pause that ends at once, timer cleared, when the caller gives up.
const pause = (ms: number, signal?: AbortSignal) =>
  new Promise<void>((resolve) => {
    if (signal?.aborted) {
      resolve();
      return;
    }
    const done = () => {
      clearTimeout(timer);
      signal?.removeEventListener('abort', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    signal?.addEventListener('abort', done);
  });

/** Waits for the hub's first backend status; answers true when it came and also after giving up. */
export async function fetchHubStatusPolling(deviceId: number, signal?: AbortSignal): Promise<boolean> {
  await pause(HUB_STATUS_FIRST_WAIT_MS, signal);
  for (let attempt = 0; attempt < HUB_STATUS_ATTEMPTS; attempt += 1) {
    await pause(HUB_STATUS_RETRY_MS, signal);
    if (signal?.aborted) return true;
    try {
      const { data } = await requestDeviceStatus([deviceId]);
      if (Array.isArray(data) && data[0]?.status) return true;
      logger.log('hub status empty, check again...');
    } catch (error) {
      logger.error('fetchHubStatusPolling', error instanceof Error ? error.message : error);
    }
  }
  logger.log('Status polling stopped after 5 attempts without result');
  return true;
}
