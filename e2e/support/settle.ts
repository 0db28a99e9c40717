import { expect, type Locator, type Page } from '@playwright/test';
import type { DevcloudControl } from './devcloud';

// A wait for the page to come to rest is a check like any other: it gets a check's budget, since on a busy
// machine one picture of the page has taken over a second to reach the test.
const REST_TIMEOUT_MS = 10_000;

/**
 * Resolves once two pictures of the page in a row are the same: the motion a screen starts on arrival
 * (a fade, a slide, a chart's first draw) has ended. Under a paused page clock that holds at once.
 */
export async function waitForStillPage(page: Page, { timeout = REST_TIMEOUT_MS } = {}): Promise<void> {
  let previous: Buffer | undefined;
  await expect
    .poll(
      async () => {
        // A live camera picture never stands still; it is masked, the rest of the page is compared. A
        // picture the browser never draws fails here, within the wait, instead of holding the test.
        const shot = await page.screenshot({ mask: [page.locator('video')], timeout });
        const still = previous?.equals(shot) ?? false;
        previous = shot;
        return still;
      },
      { timeout, intervals: [100] },
    )
    .toBe(true);
}

/** The element's box once it has come to rest: two reads `interval` ms apart give the same box. */
export async function settledBox(
  locator: Locator,
  { timeout = REST_TIMEOUT_MS, interval = 50 } = {},
): Promise<{ x: number; y: number; width: number; height: number }> {
  let previous = '';
  let box: Awaited<ReturnType<Locator['boundingBox']>> = null;
  await expect
    .poll(
      async () => {
        box = await locator.boundingBox();
        const now = JSON.stringify(box);
        const still = box !== null && now === previous;
        previous = now;
        return still;
      },
      { timeout, intervals: [interval] },
    )
    .toBe(true);
  return box!;
}

/**
 * Stops the breathing feeds and resolves once the page has taken the silence in: a live chart that was
 * fed gives way to the unit's lost state after the app's silence limit, and nothing there moves after.
 * A check that reads the page for longer than that limit would otherwise see it change halfway.
 */
export async function holdMonitorFeeds(
  page: Page,
  devcloud: DevcloudControl,
  { timeout = 20_000 } = {},
): Promise<void> {
  await devcloud.pauseHubPackets(true);
  await devcloud.pauseDumps(true);
  const fedCharts = () =>
    page.evaluate(() => {
      const seam = window.__nurseryE2E;
      if (!seam) return 0;
      // The slice's values are the units' entries (and redux-persist's own mark, which has neither field).
      const entries = Object.values(seam.getState().nuvessaMonitorReducer) as {
        isChartRunning?: boolean;
        lostDeviceConnection?: boolean;
      }[];
      return entries.filter((entry) => entry.isChartRunning && entry.lostDeviceConnection === false).length;
    });
  // Two reads a second apart, so a packet still on its way when the feeds stopped has landed.
  let before = -1;
  await expect
    .poll(
      async () => {
        const now = await fedCharts();
        const held = now === 0 && before === 0;
        before = now;
        return held;
      },
      { timeout, intervals: [1000] },
    )
    .toBe(true);
}

/**
 * Resolves once the animations that end have ended (a fade, a slide, a heading's entrance); a looping one
 * (a spinner, a blinking light) never settles and is left running. Entrances stretch on a busy machine.
 * A fed live chart, also one under the screen shown, scrolls on one such animation after another: hold its
 * feeds first (`holdMonitorFeeds`).
 */
export async function waitForEntrances(page: Page, { timeout = 15_000 } = {}): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(
          () =>
            document
              .getAnimations()
              .filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity)
              .length,
        ),
      { timeout },
    )
    .toBe(0);
}
