/*
 * Measures whether the instructions shown before the environmental test can be read against the
 * picture behind them, on a tall and on a small phone. Each size signs in, waits for the unit,
 * opens its test and moves on to the preparation stage.
 */
import { expect, test } from './fixtures';
import { keepScreenshot } from './support/screenshots';
import { DailyTestPage } from './pages/MonitorScreens';
import { drawnContrast } from './support/legibility';

const STEPS = [
  'Make sure your baby is not in the crib while running the test.',
  'Please simulate the same conditions as when your baby is asleep',
  'Stand at least 2 meters away',
  'Ensure nothing is touching the crib.',
];

const UNIT_OFF = 1003;

// Registers one test per size; the size in the title keeps the titles unique, as Playwright
// requires.
for (const viewport of [
  { width: 375, height: 812 },
  { width: 320, height: 568 },
]) {
  test(`the steps before the environmental test stay legible over the crib at ${viewport.width} x ${viewport.height}`, async ({
    page,
    session,
  }) => {
    await page.setViewportSize(viewport);
    await session.signIn();
    // A device not yet in the store gives `undefined === true`, so the poll simply goes on.
    await expect
      .poll(() =>
        page.evaluate((id) => window.__nurseryE2E!.getState().devices[id]?.isOnline === true, UNIT_OFF),
      )
      .toBe(true);
    const dailyTest = new DailyTestPage(page);
    await dailyTest.open(UNIT_OFF);
    await dailyTest.button('Next').click();
    await expect(page.getByText('Before running the test:')).toBeVisible();
    // Contrast measured before the background is there would be judged against the wrong surface.
    await expect(page.getByTestId('screen.background-image').first()).toBeVisible();
    for (const step of STEPS) {
      const text = dailyTest.stage('prepare').getByText(step);
      await expect(text).toBeVisible();
      // The normal-text threshold of the accessibility guidelines.
      expect(await drawnContrast(text), step).toBeGreaterThanOrEqual(4.5);
    }
    await keepScreenshot(page, `daily-test-prepare-${viewport.width}`);
  });
}
