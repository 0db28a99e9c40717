import { HOOK_DROP_TIMELINE, HOOK_TO_CRIB } from '../src/testing/illustrations/fitting';
import { expect, test } from './fixtures';
import { GalleryPage, rootBox, rootTranslation, type Box } from './pages/GalleryPage';

const SECTION = 'illustrations-guide';
const near = (actual: Box, expected: Box, within: number) =>
  (['x0', 'y0', 'x1', 'y1'] as const).filter((k) => Math.abs(actual[k] - expected[k]) > within);

test.describe('looping fitting pictures in Chromium', () => {
  test('hook-to-crib: both small-hook layers drop together at the given times', async ({ page }) => {
    const gallery = new GalleryPage(page);
    await gallery.open(SECTION);
    const item = gallery.item(SECTION, 'hook-to-crib');
    await gallery.mount(item);
    const layers = ['keyholePlate', 'topPlate'].map((id) =>
      item.getByTestId(`HookToCrib.${id}`).locator('path').first(),
    );
    for (const [ms, drop] of HOOK_DROP_TIMELINE) {
      const [a, b] = await gallery.sampleAt(ms, async () => [
        (await rootTranslation(layers[0]!))[1],
        (await rootTranslation(layers[1]!))[1],
      ]);
      expect(Math.abs(a! - drop), `drop at ${ms} ms: ${a}`).toBeLessThanOrEqual(0.5);
      expect(b).toBeCloseTo(a!, 6);
      if (ms === 1700) await item.screenshot({ path: test.info().outputPath('hook-to-crib-on-rail.png') });
    }
  });

  for (const [id, fixture] of [['hook-to-crib', HOOK_TO_CRIB]] as const) {
    test(`${id}: layers in their boxes, default size, and fitted at "100%" in the guide’s square`, async ({
      page,
    }) => {
      const gallery = new GalleryPage(page);
      await gallery.open(SECTION);
      const plain = gallery.item(SECTION, id);
      const square = gallery.item(SECTION, `${id}-square`);
      await gallery.mount(plain, square);
      for (const [layer, box] of Object.entries(fixture.boxes)) {
        const actual = await rootBox(plain.getByTestId(layer));
        expect(near(actual, box, 2), `${layer} at ${JSON.stringify(actual)}`).toEqual([]);
      }
      const fit = (svg: ReturnType<typeof plain.locator>) =>
        svg.evaluate((el) => {
          const root = el as SVGSVGElement;
          const r = root.getBoundingClientRect();
          const m = root.getScreenCTM()!;
          return { w: r.width, h: r.height, scale: m.a, dx: m.e - r.left, dy: m.f - r.top };
        });
      const { width, height } = fixture.canvas;
      expect(await fit(plain.locator('svg'))).toMatchObject({ w: width, h: height, scale: 1 });
      const side = 0.38 * page.viewportSize()!.height;
      const inSquare = await fit(square.locator('svg'));
      const scale = side / Math.max(width, height);
      expect(inSquare.w).toBeCloseTo(side, 0);
      expect(inSquare.scale).toBeCloseTo(scale, 3);
      expect(inSquare.dy).toBeCloseTo((side - height * scale) / 2, 0);
      await square.screenshot({ path: test.info().outputPath(`${id}-square.png`) });
    });
  }
});
