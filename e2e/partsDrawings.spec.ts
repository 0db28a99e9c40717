/*
 * Checks four drawings in the gallery against the measures in their fixtures. Each is measured
 * twice: at its own size, layer by layer, and in a variant 120 high, where the browser's own
 * transform tells scale and position.
 */
import { AT_HEIGHT_120, BATTERIES, CU, CU_HOLDER, SENSORS } from '../src/testing/illustrations/parts';
import { expect, test } from './fixtures';
import { GalleryPage, rootBox, type Box } from './pages/Gallery';

const SECTION = 'illustrations-guide';
/**
 * Returns the names of the edges that are off by more than the tolerance, so an empty list means a
 * fit and a failure names the edges.
 */
const near = (actual: Box, expected: Box, within: number) =>
  (['x0', 'y0', 'x1', 'y1'] as const).filter((k) => Math.abs(actual[k] - expected[k]) > within);

test.describe('installation parts drawings in Chromium', () => {
  for (const [id, fixture, free] of [
    ['sensors', SENSORS, AT_HEIGHT_120.Sensors],
    ['cu', CU, AT_HEIGHT_120.CU],
    ['cu-holder', CU_HOLDER, AT_HEIGHT_120.CUHolder],
    ['batteries', BATTERIES, AT_HEIGHT_120.Batteries],
  ] as const) {
    test(`${id}: objects in their boxes, and at the height 120 centred at scale 1`, async ({ page }) => {
      const gallery = new GalleryPage(page);
      await gallery.openPaused(SECTION);
      const plain = gallery.item(SECTION, id);
      for (const [layer, box] of Object.entries(fixture.boxes)) {
        const actual = await rootBox(plain.getByTestId(layer));
        expect(near(actual, box, 2), `${layer} at ${JSON.stringify(actual)}`).toEqual([]);
      }
      const tall = gallery.item(SECTION, `${id}-120`);
      const fit = await tall.locator('svg').evaluate((el) => {
        const root = el as SVGSVGElement;
        const r = root.getBoundingClientRect();
        const m = root.getScreenCTM()!;
        // m.f is where the drawing's y = 0 falls on the screen; less the top, it is the free space
        // above. A drawing 100 high, centred in 120, gives 10.
        return { w: r.width, h: r.height, scale: m.a, dy: m.f - r.top };
      });
      expect(fit).toEqual({ w: fixture.canvas.width, h: 120, scale: 1, dy: free });
      await tall.screenshot({ path: test.info().outputPath(`${id}-120.png`) });
      await plain.locator('svg').screenshot({ path: test.info().outputPath(`${id}.png`), scale: 'css' });
    });
  }
});
