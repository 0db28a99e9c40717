import type { Page } from '@playwright/test';
import { DEVCLOUD_PREFIX } from '../../e2e/support/devcloud';

/** Round trips (ms) of one small frame over devcloud's bare echo socket, one after another, from the page. */
export function echoRoundTrips(page: Page, count: number): Promise<number[]> {
  return page.evaluate(
    async ({ count, path }) => {
      const ws = new WebSocket(`${location.origin.replace(/^http/, 'ws')}${path}`);
      await new Promise((resolve, reject) => {
        ws.onopen = resolve;
        ws.onerror = reject;
      });
      const trips: number[] = [];
      for (let i = 0; i < count; i++) {
        const sent = performance.now();
        await new Promise<void>((resolve) => {
          ws.onmessage = () => resolve();
          ws.send(`echo ${i}`);
        });
        trips.push(performance.now() - sent);
      }
      ws.close();
      return trips;
    },
    { count, path: `${DEVCLOUD_PREFIX}/_control/bench/echo` },
  );
}
