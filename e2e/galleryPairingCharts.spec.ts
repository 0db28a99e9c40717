import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type { GalleryPage } from './pages/Gallery';
import { waitForStillPage } from './support/settle';

/** How full the countdown ring is, in percent, read from the drawn arc (it starts at 12 o'clock). */
async function ringFill(ring: Locator): Promise<number> {
  return ring.evaluate((element) => {
    const svg = element.querySelector('svg');
    const path = svg?.querySelector('path');
    if (!svg || !path) return 0;
    const centre = svg.getBoundingClientRect().width / 2;
    // "M startX startY A ...": the arc is drawn from its far end back to the top.
    const [x, y] = (path.getAttribute('d') ?? '')
      .split(/[\s,]+/)
      .slice(1, 3)
      .map(Number) as [number, number];
    const degrees = (Math.atan2(x - centre, centre - y) * 180) / Math.PI;
    return (((degrees + 360) % 360) / 360) * 100;
  });
}

/** One animation frame at 60 per second. */
const FRAME_MS = 17;

const opacityOf = (locator: Locator) =>
  locator.evaluate((element) => Number(getComputedStyle(element).opacity));

/**
 * A press under the paused clock: the press handler waits on a timer, so the clock moves 1 ms; React then
 * commits in real time, so the press is done once `committed` holds, and only then may a test run the
 * clock on.
 */
async function press(page: Page, testId: string, committed: () => Promise<void>): Promise<void> {
  await page.getByTestId(testId).click();
  await page.clock.runFor(1);
  await committed();
}

/** The section reports each handle move it was asked for. */
const reported = (gallery: GalleryPage, line: string) => async () => {
  await expect.poll(() => gallery.readoutLines()).toContain(line);
};

/**
 * A press on one of the countdown ring's actions: as `press`, but waiting for the section to report the
 * commit of the new action (its effect runs after the ring's, which starts the animation) instead of for
 * a moment that a loaded machine may overrun.
 */
async function pressRingAction(page: Page, gallery: GalleryPage, testId: string): Promise<void> {
  const committed = async () =>
    (await gallery.readoutLines()).filter((l) => l.startsWith('ring action')).length;
  const before = await committed();
  await page.getByTestId(testId).click();
  await page.clock.runFor(1);
  await expect.poll(committed).toBe(before + 1);
}

// The clock stays paused between steps: a read waits for the page to draw the instant it was moved to.
async function openUnderClock(page: Page, section: string): Promise<void> {
  await page.clock.install({ time: 0 });
  await page.clock.pauseAt(1000);
  await page.goto(`/?gallery=${section}`);
  await expect(page.getByTestId('gallery-readout')).toBeAttached();
}

test.describe('pairing rings and charts in Chromium', () => {
  test('the countdown ring counts, completes, rejects and counts again at its times', async ({
    page,
    gallery,
  }) => {
    await openUnderClock(page, 'pairing');
    const ring = page.getByTestId('gallery-countdown.ring');
    await expect(ring).toBeVisible();
    await page.clock.runFor(30000);
    await expect.poll(() => ringFill(ring)).toBeCloseTo(25, 0);
    await gallery.keepScreenshot('pairing-ring-quarter');

    await pressRingAction(page, gallery, 'gallery-countdown-complete');
    await page.clock.runFor(150);
    await expect.poll(() => ringFill(ring)).toBeGreaterThan(30);
    expect(await ringFill(ring)).toBeLessThan(95);
    await page.clock.runFor(250);
    // 400 ms in: full and still opaque; its fade ends at 600 ms.
    await expect.poll(() => ringFill(ring)).toBeGreaterThan(99);
    await expect.poll(() => opacityOf(ring)).toBe(1);
    await page.clock.runFor(100);
    await expect.poll(() => opacityOf(ring)).toBeLessThan(0.8);
    expect(await opacityOf(ring)).toBeGreaterThan(0.2);
    await page.clock.runFor(150);
    await expect.poll(() => opacityOf(ring)).toBe(0);
    await expect.poll(() => gallery.readoutLines()).toContain('circle complete');

    await pressRingAction(page, gallery, 'gallery-countdown-none');
    await page.clock.runFor(100);
    await expect.poll(() => opacityOf(ring)).toBeGreaterThan(0.2);
    expect(await opacityOf(ring)).toBeLessThan(0.8);
    await page.clock.runFor(150);
    await expect.poll(() => opacityOf(ring)).toBe(1);
    await expect.poll(() => ringFill(ring)).toBeLessThan(1);
    await page.clock.runFor(12000);
    await expect.poll(() => ringFill(ring)).toBeCloseTo(10, 0);
    await gallery.keepScreenshot('pairing-ring-restarted');

    await pressRingAction(page, gallery, 'gallery-countdown-reject');
    // Empty 300 ms in, give or take the one animation frame that lands on the end; the fade starts at 350.
    await page.clock.runFor(300 + FRAME_MS);
    await expect.poll(() => ringFill(ring)).toBe(0);
    await page.clock.runFor(30 - FRAME_MS);
    await expect.poll(() => opacityOf(ring)).toBe(1);
    // The fade's 200 ms start on the first frame at or after 350, so its end can land one frame later.
    await page.clock.runFor(220 + 2 * FRAME_MS);
    await expect.poll(() => opacityOf(ring)).toBe(0);
    await gallery.keepScreenshot('pairing-ring-rejected');
  });

  test('the found-devices sheet reports the row picked; the rings move by their handle', async ({
    page,
    gallery,
  }) => {
    await openUnderClock(page, 'pairing');
    await page.clock.runFor(1000);
    await page.getByTestId('gallery-sheet').getByText('Sensor unit 3').click();
    await expect.poll(() => gallery.readoutLines()).toContain('selected 2');
    await press(page, 'gallery-handle-hide', reported(gallery, 'handle toHide'));
    await page.clock.runFor(700);
    await expect(page.getByTestId('gallery-handle.picture')).toHaveCSS('overflow', 'hidden');
    await press(page, 'gallery-handle-default', reported(gallery, 'handle toDefault'));
    await page.clock.runFor(700);
    await expect(page.getByTestId('gallery-handle.picture')).toHaveCSS('overflow', 'visible');
    await gallery.keepScreenshot('pairing-section');
  });

  test('a bar press opens its balloon; the filter closes it', async ({ page, gallery }) => {
    await openUnderClock(page, 'charts');
    const balloon = page.getByTestId('gallery-hours.column.0.balloon');
    await press(page, 'gallery-hours.column.0', () => expect(balloon).toBeAttached());
    await page.clock.runFor(300);
    await expect(balloon).toContainText('1:30');
    await expect(balloon).toContainText('0:30');
    const percent = page.getByTestId('gallery-percent.column.0.balloon');
    await press(page, 'gallery-percent.column.0', () => expect(percent).toBeAttached());
    await page.clock.runFor(300);
    await expect(percent).toHaveText('87%');
    // The balloon's fade runs on the page's animation timeline, outside the installed clock.
    await waitForStillPage(page);
    await gallery.keepScreenshot('charts-balloons');
    // The empty day cannot be pressed.
    await expect(page.getByTestId('gallery-hours.column.2')).toBeDisabled();
    const filter = page.getByTestId('gallery-hours-filter');
    await press(page, 'gallery-hours-filter', () => expect(filter).toHaveText('Show awake'));
    await page.clock.runFor(300);
    await expect(balloon).toContainText('1:30');
    await expect(balloon).not.toContainText('0:30');
  });

  for (const timezoneId of ['Asia/Tokyo', 'America/New_York']) {
    test(`the sleep bar's ticks are the backend's times with the phone in ${timezoneId}`, async ({
      browser,
      baseURL,
    }) => {
      const context = await browser.newContext({
        baseURL,
        timezoneId,
        viewport: { width: 375, height: 812 },
      });
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto('/?gallery=charts');
      const ticks = page.locator('[data-testid^="gallery-sleep-bar.tick."]');
      await expect(ticks).toHaveText(['21:00', '23:30', '02:00', '04:30', '07:00']);
      await page.getByTestId('gallery-sleep-bar-clock').click();
      await expect(ticks).toHaveText(['9:00 pm', '11:30 pm', '2:00 am', '4:30 am', '7:00 am']);
      expect(await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone)).toBe(timezoneId);
      const path = test.info().outputPath(`charts-sleep-bar-${timezoneId.replace('/', '-')}.png`);
      await page.screenshot({ path, fullPage: true });
      await test.info().attach('sleep bar', { path, contentType: 'image/png' });
      expect(errors).toEqual([]);
      await context.close();
    });
  }
});
