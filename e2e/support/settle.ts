import { expect, type Locator, type Page } from '@playwright/test';

/**
 * Resolves once two pictures of the page in a row are the same: the motion a screen starts on arrival
 * (a fade, a slide, a chart's first draw) has ended. Under a paused page clock that holds at once.
 */
export async function waitForStillPage(page: Page, { timeout = 5000 } = {}): Promise<void> {
  let previous: Buffer | undefined;
  await expect
    .poll(
      async () => {
        // A live camera picture never stands still; it is masked, the rest of the page is compared.
        const shot = await page.screenshot({ mask: [page.locator('video')] });
        const still = previous?.equals(shot) ?? false;
        previous = shot;
        return still;
      },
      { timeout, intervals: [100] },
    )
    .toBe(true);
}

/** The element's box once it has come to rest: two reads in a row give the same box. */
export async function settledBox(
  locator: Locator,
  { timeout = 5000 } = {},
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
      { timeout, intervals: [50] },
    )
    .toBe(true);
  return box!;
}
