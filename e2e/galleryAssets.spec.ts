/*
 * Checks in the browser that the gallery's pictures, animations and drawings really appear, and
 * that loading them stays on the page's own origin. Each test starts recording foreign requests
 * before it navigates, checks its section, keeps a screenshot per screenful and finally expects
 * the record to be empty. Animations are judged from canvas pixels: painted area, a digest to tell
 * frames apart and the mean position of a coloured shape. The animation and drawing tests pause
 * the page clock before loading, so frames advance only when the test moves time.
 */
import type { Page, TestInfo } from '@playwright/test';
import { PNG } from 'pngjs';
import { expect, test } from './fixtures';

// Every request the page makes must stay on its own origin: pictures, animations and wasm are ours.
function recordForeignRequests(page: Page, origin: string): string[] {
  // The listener fills this same array after the function has returned, so callers must read it at
  // the end of the test.
  const foreign: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // A data URL has no real origin and would be reported as foreign, although nothing leaves the
    // page.
    if (url.protocol === 'data:' || url.protocol === 'blob:') return;
    if (url.origin !== origin) foreign.push(request.url());
  });
  return foreign;
}

// The gallery scrolls inside its own container: one screenshot per screenful, from the top.
async function keepScreenshots(page: Page, testInfo: TestInfo, name: string) {
  const screens = await page.evaluate(() => {
    const nodes = Array.from(document.querySelectorAll<HTMLElement>('[data-testid="gallery-root"] *')).filter(
      (node) => ['auto', 'scroll'].includes(getComputedStyle(node).overflowY),
    );
    const candidates = [document.scrollingElement as HTMLElement, ...nodes];
    // Picks the element with the most hidden height. The strict comparison keeps the earlier one
    // on a tie, so the document itself is used when nothing inside overflows more.
    const scroller = candidates.reduce((best, node) =>
      node.scrollHeight - node.clientHeight > best.scrollHeight - best.clientHeight ? node : best,
    );
    // The mark lets the later evaluate calls find the same element again.
    scroller.setAttribute('data-gallery-scroller', '');
    // With smooth scrolling, scrollTop would still be on its way when it is read back.
    scroller.style.scrollBehavior = 'auto';
    // Rounded up so the remainder gets its own screenshot: 2000 high in a window of 800 gives 3
    // screens.
    return Math.ceil(scroller.scrollHeight / scroller.clientHeight);
  });
  for (let screen = 0; screen < screens; screen += 1) {
    const top = await page.evaluate((index) => {
      const scroller = document.querySelector<HTMLElement>('[data-gallery-scroller]')!;
      scroller.scrollTop = index * scroller.clientHeight;
      // The browser limits the last step to the end of the content: with 2000 in 800, the third
      // screen asks for 1600 and gets 1200. The value read back is therefore what the poll
      // expects.
      return scroller.scrollTop;
    }, screen);
    await expect
      .poll(() => page.evaluate(() => document.querySelector('[data-gallery-scroller]')!.scrollTop))
      .toBe(top);
    const path = testInfo.outputPath(`${name}-${screen + 1}.png`);
    await page.screenshot({ path });
  }
}

const readoutLines = (page: Page) =>
  page.getByTestId('gallery-readout').getByTestId('gallery-readout-line').allTextContents();

// Painted pixels (alpha above zero) of the animation canvas inside a gallery element.
const paintedPixels = (page: Page, testID: string) =>
  page.evaluate((id) => {
    const canvas = document.querySelector<HTMLCanvasElement>(`[data-testid="${id}"] canvas`);
    const context = canvas?.getContext('2d');
    // getImageData throws on a canvas without width, so a player that is not ready counts as zero
    // painted pixels.
    if (!canvas || !context || canvas.width === 0) return 0;
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    let painted = 0;
    // Pixels are stored as four bytes, red, green, blue and alpha, so the alpha bytes are at 3, 7,
    // 11 and so on.
    for (let i = 3; i < data.length; i += 4) if (data[i]! > 0) painted += 1;
    return painted;
  }, testID);

// A digest of a canvas's pixels, to tell frames apart.
const canvasDigest = (page: Page, testID: string) =>
  page.evaluate((id) => {
    const canvas = document.querySelector<HTMLCanvasElement>(`[data-testid="${id}"] canvas`)!;
    const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
    let hash = 0;
    // The order of the bytes matters, and | 0 keeps the sum a 32-bit integer: bytes 1, 2 give 33,
    // while 2, 1 give 63.
    for (let i = 0; i < data.length; i += 1) hash = (hash * 31 + data[i]!) | 0;
    return hash;
  }, testID);

// Mean x (in CSS pixels) of the yellow star of cribInDome, which moves steadily across.
const starX = (page: Page, testID: string) =>
  page.evaluate((id) => {
    const canvas = document.querySelector<HTMLCanvasElement>(`[data-testid="${id}"] canvas`)!;
    const { data, width } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
    let sum = 0;
    let count = 0;
    for (let i = 0; i < data.length; i += 4) {
      const [r, g, b, a] = [data[i]!, data[i + 1]!, data[i + 2]!, data[i + 3]!];
      if (a > 200 && r > 200 && g > 170 && b < 120) {
        // i / 4 is the pixel's number and the remainder is its column: with a width of 240, byte
        // 1000 is pixel 250, in column 10.
        sum += (i / 4) % width;
        count += 1;
      }
    }
    // Canvas pixels per CSS pixel: a canvas 240 wide shown at 120 has scale 2, so a mean column of
    // 100 becomes 50.
    const scale = canvas.width / canvas.getBoundingClientRect().width;
    // NaN when no pixel matches. It fails every comparison, so the caller tries again instead of
    // taking 0 for a position.
    return count ? sum / count / scale : Number.NaN;
  }, testID);

test.describe('asset gallery', () => {
  test('every picture and GIF of the tables decodes', async ({ page, baseURL }, testInfo) => {
    const foreign = recordForeignRequests(page, new URL(baseURL!).origin);
    await page.goto('/?gallery=images');
    const pictures = page.locator('[data-testid^="picture."]:not([data-testid="picture.missing"])');
    await expect(pictures).toHaveCount(58);
    // Brings each picture into view once, so that one which loads only when visible gets its
    // chance before the check.
    for (const picture of await pictures.all()) await picture.scrollIntoViewIfNeeded();
    // A broken image also reports complete, so a natural width above zero is needed to tell that
    // it decoded.
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            Array.from(document.querySelectorAll<HTMLImageElement>('[data-testid^="picture."] img')).filter(
              (img) => !(img.complete && img.naturalWidth > 0),
            ).length,
        ),
      )
      .toBe(0);
    // No undecoded images would also be true of no images at all, so their number is checked as
    // well.
    expect(await page.locator('[data-testid^="picture."] img').count()).toBe(58);
    // The key the table lacks: the view draws nothing.
    await expect(page.getByTestId('picture.missing').locator('img')).toHaveCount(0);
    await keepScreenshots(page, testInfo, 'images');
    expect(foreign).toEqual([]);
  });

  test('plays, holds and loops the animations', async ({ page, baseURL }, testInfo) => {
    const foreign = recordForeignRequests(page, new URL(baseURL!).origin);
    await page.clock.install({ time: 0 });
    await page.clock.pauseAt(1000);
    await page.goto('/?gallery=animations');
    // Time stands still here, so the wait is for loading alone; the clock moves only after all
    // twelve have reported.
    await expect
      .poll(async () => (await readoutLines(page)).filter((l) => l.endsWith(' loaded')).length)
      .toBe(12);

    await page.clock.runFor(500);
    const keys = await page
      .locator('[data-testid^="animation."]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')!));
    expect(keys).toHaveLength(12);
    for (const key of keys) expect(await paintedPixels(page, key), key).toBeGreaterThan(0);

    // Our box sizes the player: its canvas would otherwise take the full width.
    for (const [id, side] of [
      ['gallery-animations-cribFirst', 120],
      ['animation.tethraAlarm', 80],
    ] as const) {
      const canvas = await page.getByTestId(id).locator('canvas').boundingBox();
      expect(canvas, id).toMatchObject({ width: side, height: side });
    }

    // Still frames do not move; the first and the last differ.
    const first = await canvasDigest(page, 'gallery-animations-cribFirst');
    const last = await canvasDigest(page, 'gallery-animations-cribLast');
    expect(first).not.toBe(last);
    await page.clock.runFor(1500);
    expect(await canvasDigest(page, 'gallery-animations-cribFirst')).toBe(first);
    expect(await canvasDigest(page, 'gallery-animations-cribLast')).toBe(last);

    // 90 frames at 30 fps carry the star 72 points across a 120 box: 24 per second at speed 1.
    // The player freezes while off screen.
    await page.getByTestId('gallery-animations-cribRunning').scrollIntoViewIfNeeded();
    await page.clock.runFor(250);
    let moved = Number.NaN;
    // The loop may jump back to its start during the measured second, which makes the difference
    // negative, and a missing star makes it NaN. Either way another second is measured, three at
    // most.
    for (let attempt = 0; attempt < 3 && !(moved > 0); attempt += 1) {
      const before = await starX(page, 'gallery-animations-cribRunning');
      await page.clock.runFor(1000);
      moved = (await starX(page, 'gallery-animations-cribRunning')) - before;
    }
    // At 0.75 speed the star covers 24 * 0.75 = 18 points in the second, so 15 to 21 is accepted.
    expect(moved).toBeGreaterThan(24 * 0.75 - 3);
    expect(moved).toBeLessThan(24 * 0.75 + 3);

    // successMark plays once and rests on its last frame; placeCUFlow starts after 2500 ms.
    await page.clock.runFor(2000);
    await expect.poll(() => readoutLines(page)).toContain('successMark finished');
    const resting = await canvasDigest(page, 'gallery-animations-successOnce');
    await page.clock.runFor(1000);
    expect(await canvasDigest(page, 'gallery-animations-successOnce')).toBe(resting);
    expect(await readoutLines(page)).toContain('placeCUFlow play');
    expect((await readoutLines(page)).filter((l) => l === 'successMark finished')).toHaveLength(1);

    await keepScreenshots(page, testInfo, 'animations');
    expect(foreign).toEqual([]);
  });

  test.describe('drawings', () => {
    // ledRed multiplies its coordinates by this same 3, so the two must change together.
    test.use({ deviceScaleFactor: 3 });

    // Red of the LED at its place on the 102.4 x 160 front: dark until the cycle's first rise ends.
    async function ledRed(page: Page): Promise<number> {
      const box = page.getByTestId('gallery-drawings-gazeloBlink').getByTestId('GazeloFront.box');
      const png = PNG.sync.read(await box.screenshot());
      // Converts the place on the drawing to screenshot pixels: 35.02 * 3 rounds to 105 and 50.4 *
      // 3 to 151. In a PNG 307 wide, the pixel starts at byte (151 * 307 + 105) * 4 = 185848.
      const x = Math.round(35.02 * 3);
      const y = Math.round(50.4 * 3);
      const at = (y * png.width + x) * 4;
      // Taking off the stronger of green and blue measures redness, not brightness: white gives 0,
      // while 230, 20, 30 gives 200.
      return png.data[at]! - Math.max(png.data[at + 1]!, png.data[at + 2]!);
    }

    test('draws every drawing and blinks the camera LED on the clock', async ({
      page,
      baseURL,
    }, testInfo) => {
      const foreign = recordForeignRequests(page, new URL(baseURL!).origin);
      await page.clock.install({ time: 0 });
      await page.clock.pauseAt(1000);
      await page.goto('/?gallery=drawings');
      await expect(page.locator('[data-testid^="drawing."] svg')).toHaveCount(21);
      // The canvas has to be there before time moves, or the 50 ms and 950 ms steps would not line
      // up with the blink.
      await expect(page.getByTestId('gallery-drawings-gazeloBlink').locator('canvas')).toHaveCount(1);
      await page.clock.runFor(50);
      const dark = await ledRed(page);
      await page.clock.runFor(950);
      const lit = await ledRed(page);
      // The gap between 140 and 200 keeps a half-lit LED from passing as either state.
      expect(dark).toBeLessThan(140);
      expect(lit).toBeGreaterThan(200);
      await keepScreenshots(page, testInfo, 'drawings');
      expect(foreign).toEqual([]);
    });
  });
});
