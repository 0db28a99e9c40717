import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { keepScreenshot } from './support/screenshots';
import { SensorCard } from './pages/SensorCard';

const UNITS = ['nv-tuya-1002', 'nv-tuya-1003'];

/** How many drawable samples each unit's chart buffer holds. */
const drawable = (page: Page) =>
  page.evaluate((units) => {
    const entries = window.__nurseryE2E!.getState().nuvessaMonitorReducer as Record<
      string,
      { buffer: number[] }
    >;
    return units.map((id) => (entries[id]?.buffer ?? []).filter((value) => value !== -99).length);
  }, UNITS);

test('starting a second unit leaves both charts drawing: neither is taken down while its viewer connects', async ({
  page,
  session,
}) => {
  // Two units' viewers connect over real WebRTC one after the other (about 14 s alone).
  test.setTimeout(60_000);
  const stops: string[] = [];
  page.on('console', (message) => {
    const text = message.text();
    if (/onChartRunningStatChange .* false|no data from device/.test(text)) stops.push(text);
  });
  await session.signIn();
  await page.evaluate(() =>
    window.__nurseryE2E!.dispatch({ type: 'persistedService/updateDozelleTutorialShown', payload: true }),
  );
  const first = new SensorCard(page, 1002);
  const second = new SensorCard(page, 1003);
  await expect(first.chart).toBeVisible({ timeout: 30_000 });
  await expect(first.rate).toHaveText(/^\d+$/, { timeout: 40_000 });

  await second.root.scrollIntoViewIfNeeded();
  await second.startMonitoring();
  await expect(second.chart).toBeVisible({ timeout: 30_000 });
  // Four chunks each, about 4.5 s of signal: both lines have come in from the right and go on.
  await expect
    .poll(async () => Math.min(...(await drawable(page))), { timeout: 40_000 })
    .toBeGreaterThanOrEqual(280);
  await expect(first.chart).toBeVisible();
  expect(stops).toEqual([]);

  await keepScreenshot(page, 'both-units-live');
});
