/*
 * Checks the looping fitting illustrations against tables of times, positions and boxes imported
 * from the illustration fixtures. Each test opens the guide section paused, mounts the pictures it
 * needs and only then measures them. The timeline tests walk a table of milliseconds and compare
 * the moving layer's translation at each one, with a screenshot at a chosen moment. The tests
 * generated at the end compare layer boxes and the SVG's scale, once at its default size and once
 * fitted into a square.
 */
import {
  ATTACH_CU,
  ATTACH_CU_PARTS,
  ATTACH_CU_TIMELINE,
  CU_TO_HOOK,
  CU_TO_HOOK_PARTS,
  CU_TO_HOOK_TIMELINE,
  HOOK_DROP_TIMELINE,
  HOOK_TO_CRIB,
} from '../src/testing/illustrations/fitting';
import { expect, test } from './fixtures';
import { GalleryPage, rootBox, rootTranslation, type Box } from './pages/Gallery';

const SECTION = 'illustrations-guide';
/**
 * Gives the names of the edges that are off by more than the tolerance, so an empty list means a
 * match and a failure names the bad edges. With a tolerance of 2, an x0 of 10 against an expected
 * 13 gives ['x0'].
 */
const near = (actual: Box, expected: Box, within: number) =>
  (['x0', 'y0', 'x1', 'y1'] as const).filter((k) => Math.abs(actual[k] - expected[k]) > within);

test.describe('looping fitting pictures in Chromium', () => {
  test('hook-to-crib: both small-hook layers drop together at the given times', async ({ page }) => {
    const gallery = new GalleryPage(page);
    await gallery.openPaused(SECTION);
    const item = gallery.item(SECTION, 'hook-to-crib');
    await gallery.mount(item);
    const layers = ['keyholePlate', 'topPlate'].map((id) =>
      item.getByTestId(`HookToCrib.${id}`).locator('path').first(),
    );
    for (const [ms, drop] of HOOK_DROP_TIMELINE) {
      // Both layers are read inside one sample, so they can be compared at the same moment. Index
      // 1 is the vertical part of the translation.
      const [a, b] = await gallery.sampleAt(ms, async () => [
        (await rootTranslation(layers[0]!))[1],
        (await rootTranslation(layers[1]!))[1],
      ]);
      expect(Math.abs(a! - drop), `drop at ${ms} ms: ${a}`).toBeLessThanOrEqual(0.5);
      // The table allows half a unit, but the second layer is held to the first to six decimals.
      // Two layers that drift apart fail even when each is close to the table.
      expect(b).toBeCloseTo(a!, 6);
      if (ms === 1700) await item.screenshot({ path: test.info().outputPath('hook-to-crib-on-rail.png') });
    }
  });

  test('cu-to-hook: the small unit slides along (−2, −1) at the given times onto the hook, under an alpha mask', async ({
    page,
  }) => {
    const gallery = new GalleryPage(page);
    await gallery.openPaused(SECTION);
    const item = gallery.item(SECTION, 'cu-to-hook');
    await gallery.mount(item);
    const unit = item.getByTestId('CUToHook.controlUnit');
    const face = unit.locator('path').first();
    // An SVG mask works by luminance unless told otherwise, so the computed style has to say alpha
    // for the mask's opacity to decide what shows.
    expect(
      await item.locator('mask').evaluate((el) => getComputedStyle(el).getPropertyValue('mask-type')),
    ).toBe('alpha');
    for (const [ms, value] of CU_TO_HOOK_TIMELINE) {
      const [x, y] = await gallery.sampleAt(ms, () => rootTranslation(face));
      expect(Math.abs(x - value), `x at ${ms} ms: ${x}`).toBeLessThanOrEqual(0.5);
      // Movement along (−2, −1) means y is half of x at each sample: an x of −20 needs a y of −10.
      expect(y).toBeCloseTo(x / 2, 3);
      if (ms === 1800) {
        // The translation alone does not show where the unit ends up, so its whole box is also
        // compared with the resting place on the hook, to 2 units per edge.
        expect(near(await rootBox(unit), CU_TO_HOOK_PARTS.onHook, 2)).toEqual([]);
        await item.screenshot({ path: test.info().outputPath('cu-to-hook-on-hook.png') });
      }
    }
  });

  test('attach-cu: the unit is pushed along (−2, −1) onto the tongue at the given times and stays in the scene', async ({
    page,
  }) => {
    const gallery = new GalleryPage(page);
    await gallery.openPaused(SECTION);
    const item = gallery.item(SECTION, 'attach-cu');
    await gallery.mount(item);
    const unit = item.getByTestId('AttachCU.controlUnit');
    const face = unit.locator('path').first();
    for (const [ms, value] of ATTACH_CU_TIMELINE) {
      const [x, y] = await gallery.sampleAt(ms, () => rootTranslation(face));
      // The sample at 1050 ms has a tighter tolerance than the others.
      const within = ms === 1050 ? 0.4 : 0.5;
      expect(Math.abs(x - value), `x at ${ms} ms: ${x}`).toBeLessThanOrEqual(within);
      expect(y).toBeCloseTo(x / 2, 3);
      if (ms === 1800) {
        expect(near(await rootBox(unit), ATTACH_CU_PARTS.onTongue, 2)).toEqual([]);
        await item.screenshot({ path: test.info().outputPath('attach-cu-on-tongue.png') });
      }
    }
  });

  test('attach-cu: the lettering under the sockets is outlines in its place, no text', async ({ page }) => {
    const gallery = new GalleryPage(page);
    await gallery.openPaused(SECTION);
    const item = gallery.item(SECTION, 'attach-cu');
    await gallery.mount(item);
    expect(await item.locator('svg text').count()).toBe(0);
    const labels = await rootBox(item.getByTestId('AttachCU.closeUp.labels'));
    // The sockets and the lettering below them, one shape: its box reaches from the left socket to the right one.
    expect(near(labels, { x0: 166.3, y0: 226.95, x1: 288.01, y1: 267 }, 1)).toEqual([]);
    await item.screenshot({ path: test.info().outputPath('attach-cu-start.png') });
  });

  // Registers one test per picture. The id picks the gallery item and names the test, and the
  // fixture supplies the expected boxes and canvas size.
  for (const [id, fixture] of [
    ['attach-cu', ATTACH_CU],
    ['hook-to-crib', HOOK_TO_CRIB],
    ['cu-to-hook', CU_TO_HOOK],
  ] as const) {
    test(`${id}: layers in their boxes, default size, and fitted at "100%" in the guide’s square`, async ({
      page,
    }) => {
      const gallery = new GalleryPage(page);
      await gallery.openPaused(SECTION);
      const plain = gallery.item(SECTION, id);
      const square = gallery.item(SECTION, `${id}-square`);
      await gallery.mount(plain, square);
      for (const [layer, box] of Object.entries(fixture.boxes)) {
        const actual = await rootBox(plain.getByTestId(layer));
        expect(near(actual, box, 2), `${layer} at ${JSON.stringify(actual)}`).toEqual([]);
      }
      // Reads how the drawing sits inside its element. In the screen matrix, a is the horizontal
      // scale and e and f say where the drawing's origin lands; taking off the element's own
      // corner leaves the offset within it.
      const fit = (svg: ReturnType<typeof plain.locator>) =>
        svg.evaluate((el) => {
          const root = el as SVGSVGElement;
          const r = root.getBoundingClientRect();
          const m = root.getScreenCTM()!;
          return { w: r.width, h: r.height, scale: m.a, dx: m.e - r.left, dy: m.f - r.top };
        });
      const { width, height } = fixture.canvas;
      expect(await fit(plain.locator('svg'))).toMatchObject({ w: width, h: height, scale: 1 });
      // The square's side is 38% of the viewport height. With a viewport 800 high and a 200 by 100
      // canvas, the side is 304, the scale 304 / 200 = 1.52, and the drawing is 152 high, which
      // leaves (304 − 152) / 2 = 76 above it.
      const side = 0.38 * page.viewportSize()!.height;
      const inSquare = await fit(square.locator('svg'));
      const scale = side / Math.max(width, height);
      expect(inSquare.w).toBeCloseTo(side, 0);
      expect(inSquare.scale).toBeCloseTo(scale, 3);
      // Zero digits accept a difference under half a pixel. The expected offset is 0 when the
      // height is the canvas's longer side.
      expect(inSquare.dy).toBeCloseTo((side - height * scale) / 2, 0);
      await square.screenshot({ path: test.info().outputPath(`${id}-square.png`) });
    });
  }
});
