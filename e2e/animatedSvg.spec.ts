/*
 * Checks how animated SVG parts of the gallery are drawn in Chromium by reading computed
 * transforms and fills rather than comparing pictures. Every test opens the section paused and
 * picks one item from it. The tests with a binding then mount the item and ask for chosen times,
 * so the expected values follow from the milliseconds and not from the speed of the machine.
 */
import { expect, test } from './fixtures';
import { GalleryPage, rootTranslation } from './pages/Gallery';

const SECTION = 'kit-animated-svg';
// The probes move from 0 to 1 over 1000 ms.
const CYCLE_MS = 1000;

test.describe('animatable group and path in Chromium', () => {
  test('draw as plain elements without a binding', async ({ page }) => {
    const gallery = new GalleryPage(page);
    await gallery.openPaused(SECTION);
    const item = gallery.item(SECTION, 'plain');
    expect(await rootTranslation(item.getByTestId('probe.path'))).toEqual([10, 5]);
    expect(await item.getByTestId('probe.path').evaluate((el) => getComputedStyle(el).fill)).toBe(
      'rgb(135, 207, 255)',
    );
  });

  test('a group’s static offset stays under its animated translation', async ({ page }) => {
    const gallery = new GalleryPage(page);
    await gallery.openPaused(SECTION);
    const item = gallery.item(SECTION, 'offset');
    await gallery.mount(item);
    const square = item.getByTestId('probe.moving.square');
    for (const ms of [0, 250, 500, 750]) {
      const [x, y] = await gallery.sampleAt(ms, () => rootTranslation(square));
      // The static offset has to stay added to the moving part: at 250 ms x should be -100 + 100 *
      // 250 / 1000 = -75, at 750 ms it should be -25. Half a pixel either way is accepted.
      expect(Math.abs(x - (-100 + (100 * ms) / CYCLE_MS)), `at ${ms} ms: ${x}`).toBeLessThanOrEqual(0.5);
      expect(y).toBeCloseTo(15, 3);
    }
  });

  test('a fill binding replaces the declared gradient from the first frame, on every path that shares it', async ({
    page,
  }) => {
    const gallery = new GalleryPage(page);
    await gallery.openPaused(SECTION);
    const item = gallery.item(SECTION, 'fill');
    await gallery.mount(item);
    const fills = () =>
      Promise.all(
        ['probe.fill.one', 'probe.fill.two'].map((id) =>
          item.getByTestId(id).evaluate((el) => getComputedStyle(el).fill),
        ),
      );
    expect(await fills()).toEqual(['rgb(135, 207, 255)', 'rgb(135, 207, 255)']);
    await gallery.runTo(CYCLE_MS / 2);
    const [one, two] = await fills();
    // A path still painted by the gradient would report a url(...) fill here, and a binding that
    // never moved would still report the first colour.
    expect(one).toMatch(/^rgb\(/);
    expect(one).not.toBe('rgb(135, 207, 255)');
    expect(two).toBe(one);
    await item.screenshot({ path: test.info().outputPath('fill-halfway.png') });
  });
});
