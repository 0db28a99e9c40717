import { test, type Page } from '@playwright/test';
import { waitForStillPage } from './settle';

// A busy machine draws a sheet's spring or a fade in more frames; a picture waits longer than a check.
const SETTLE_FOR_PICTURE_MS = 15_000;

/** Keeps a picture of the page as a test artefact; with `settle`, once the page stands still. */
export async function keepScreenshot(page: Page, name: string, { settle = false } = {}): Promise<void> {
  if (settle) await waitForStillPage(page, { timeout: SETTLE_FOR_PICTURE_MS });
  const path = test.info().outputPath(`${name}.png`);
  await page.screenshot({ path, timeout: SETTLE_FOR_PICTURE_MS });
  await test.info().attach(name, { path, contentType: 'image/png' });
}
