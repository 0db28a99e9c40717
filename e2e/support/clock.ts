import { expect, type Page } from '@playwright/test';

const PAST = /fast-forward to the past/;

/**
 * Stops the page's time (its clock installed) about where it stands. The page's time runs on while the
 * pause is on its way, so the pause aims a moment ahead; on a busy machine the aim can already be past
 * when it lands, which stops the time and fails, and the second pause then aims from the stopped time.
 */
export async function holdPageClock(page: Page): Promise<void> {
  const aimAhead = async () => page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
  try {
    await aimAhead();
  } catch (error) {
    if (!PAST.test(String(error))) throw error;
    await aimAhead();
  }
}

/**
 * Waits for the snack bar to show `text` with the page's time held and stepped by hand: the bar hides
 * itself a few seconds after it shows, which a busy machine can spend between two reads, and the steps
 * let the work that ends in the notice go on. The time stays held afterwards.
 */
export async function expectNoticeUnderHeldClock(
  page: Page,
  text: string,
  { timeout = 15_000 } = {},
): Promise<void> {
  const snack = page.getByTestId('snack-bar.text');
  await expect
    .poll(
      async () => {
        await page.clock.runFor(100);
        return snack.allTextContents();
      },
      { timeout },
    )
    .toEqual([text]);
}
