/*
 * Checks the offline and sleeping drawings in the gallery: movement over time, layer positions,
 * fit, clipping and separate definitions. Each test opens the section with the clock paused, then
 * mounts the cases it needs, so animation is read at chosen times through sampleAt. Expected
 * times, boxes and opacities come from the shared fixtures, and layer positions are compared in
 * root units. DRAWINGS ties each gallery id to its fixture and drives the loops.
 */
import {
  DREAM_MARKS_TIMELINE,
  HUB_OFFLINE,
  MARKS,
  SLEEPING_NOISE,
  UNIT_OFFLINE,
  UNIT_OFFLINE_DRIFT,
  UNIT_OFFLINE_STRIP,
} from '../src/testing/illustrations/deviceState';
import { expect, test } from './fixtures';
import { definitionProblems, GalleryPage, rootBox, rootTranslation, type Box } from './pages/Gallery';

const SECTION = 'illustrations-state';
/**
 * The control unit must stay first: the marks test skips it with slice(1). Each id also has a
 * '-square' case in the gallery.
 */
const DRAWINGS = [
  ['unit-offline', UNIT_OFFLINE],
  ['hub-offline', HUB_OFFLINE],
  ['sleeping-noise', SLEEPING_NOISE],
] as const;

/**
 * Returns the sides outside the tolerance, so the tests expect an empty list.
 */
const near = (actual: Box, expected: Box, within: number) =>
  (['x0', 'y0', 'x1', 'y1'] as const).filter((k) => Math.abs(actual[k] - expected[k]) > within);

test.describe('device-state illustrations in Chromium', () => {
  test('the control unit’s cloud strip drifts right at the given times, keeping its offset', async ({
    page,
  }) => {
    const gallery = new GalleryPage(page);
    await gallery.openPaused(SECTION);
    const item = gallery.item(SECTION, 'unit-offline');
    await gallery.mount(item);
    const cloud = item.getByTestId('UnitOffline.cloudStrip').locator('path').first();
    for (const [ms, expected] of UNIT_OFFLINE_DRIFT) {
      // The strip moves sideways only: x may stray half a unit from the timeline, y must hold its
      // offset to three decimals.
      const [x, y] = await gallery.sampleAt(ms, () => rootTranslation(cloud));
      expect(Math.abs(x - expected), `translation at ${ms} ms: ${x}`).toBeLessThanOrEqual(0.5);
      expect(y).toBeCloseTo(UNIT_OFFLINE_STRIP.offset[1], 3);
    }
    await item.screenshot({ path: test.info().outputPath('unit-offline-18000ms.png') });
  });

  for (const [id, fixture] of DRAWINGS.slice(1)) {
    test(`${id}: the marks appear in turn and vanish together`, async ({ page }) => {
      const gallery = new GalleryPage(page);
      await gallery.openPaused(SECTION);
      const item = gallery.item(SECTION, id);
      await gallery.mount(item);
      // Same order as the columns of DREAM_MARKS_TIMELINE, since expected[i] is matched by index.
      const marks = MARKS.map((mark) => item.getByTestId(`${fixture.name}.${mark}`));
      const read = () =>
        Promise.all(marks.map((m) => m.evaluate((el) => Number(getComputedStyle(el).opacity))));
      for (const [ms, expected] of DREAM_MARKS_TIMELINE) {
        const opacities = await gallery.sampleAt(ms, read);
        opacities.forEach((o, i) =>
          expect(Math.abs(o - expected[i]!), `${MARKS[i]} at ${ms} ms: ${o}`).toBeLessThanOrEqual(0.02),
        );
        if (ms === 2200) await item.screenshot({ path: test.info().outputPath(`${id}-2200ms.png`) });
      }
    });
  }

  test('each layer lies in its box, in root units', async ({ page }) => {
    const gallery = new GalleryPage(page);
    await gallery.openPaused(SECTION);
    await gallery.mount(...DRAWINGS.map(([id]) => gallery.item(SECTION, id)));
    for (const [id, fixture] of DRAWINGS) {
      for (const [layer, box] of Object.entries(fixture.boxes)) {
        const actual = await rootBox(gallery.item(SECTION, id).getByTestId(layer));
        expect(near(actual, box, 2), `${layer} at ${JSON.stringify(actual)}`).toEqual([]);
      }
    }
    // The strip's clouds in its own coordinates, the second copy 375 further right.
    const clouds = gallery
      .item(SECTION, 'unit-offline')
      .getByTestId('UnitOffline.cloudStrip')
      .locator('path');
    await expect(clouds).toHaveCount(10);
    // Five clouds drawn twice: index 7 is checked against clouds[2] moved right by the period of
    // 375, with y unchanged.
    for (let i = 0; i < 10; i += 1) {
      const box = UNIT_OFFLINE_STRIP.clouds[i % 5]!;
      const shift = i < 5 ? 0 : UNIT_OFFLINE_STRIP.period;
      const actual = await clouds.nth(i).evaluate((el) => {
        // getBBox leaves transforms out, so the drift does not change these numbers.
        const b = (el as SVGGraphicsElement).getBBox();
        return { x0: b.x, y0: b.y, x1: b.x + b.width, y1: b.y + b.height };
      });
      expect(near(actual, { ...box, x0: box.x0 + shift, x1: box.x1 + shift }, 2), `cloud ${i + 1}`).toEqual(
        [],
      );
    }
  });

  test('draws at the default size and fitted, centred, at "100%" in the guide’s square', async ({ page }) => {
    const gallery = new GalleryPage(page);
    await gallery.openPaused(SECTION);
    const side = 0.38 * page.viewportSize()!.height;
    for (const [id, fixture] of DRAWINGS) {
      const plain = gallery.item(SECTION, id);
      const square = gallery.item(SECTION, `${id}-square`);
      await gallery.mount(plain, square);
      const { width, height } = fixture.canvas;
      const fit = async (svg: ReturnType<typeof plain.locator>) =>
        svg.evaluate((el) => {
          const root = el as SVGSVGElement;
          const r = root.getBoundingClientRect();
          // Maps canvas units to screen pixels: a is the scale, and e and f less the element's
          // corner are the margins around the drawing.
          const m = root.getScreenCTM()!;
          return { w: r.width, h: r.height, scale: m.a, dx: m.e - r.left, dy: m.f - r.top };
        });
      const atDefault = await fit(plain.locator('svg'));
      expect([atDefault.w, atDefault.h]).toEqual([width, height]);
      const inSquare = await fit(square.locator('svg'));
      // The longer side fills the square and the shorter one leaves equal margins: a canvas of 200
      // x 100 in a side of 300 gives scale 1.5, dx 0 and dy 75.
      const scale = side / Math.max(width, height);
      expect(inSquare.w).toBeCloseTo(side, 0);
      expect(inSquare.h).toBeCloseTo(side, 0);
      expect(inSquare.scale).toBeCloseTo(scale, 3);
      expect(inSquare.dx).toBeCloseTo((side - width * scale) / 2, 0);
      expect(inSquare.dy).toBeCloseTo((side - height * scale) / 2, 0);
      await square.screenshot({ path: test.info().outputPath(`${id}-square.png`) });
    }
  });

  test('keeps the strip inside the canvas when fitted into a wide, low area', async ({ page }) => {
    const gallery = new GalleryPage(page);
    await gallery.openPaused(SECTION);
    const item = gallery.item(SECTION, 'unit-offline-wide');
    await gallery.mount(item);
    // In the first frame the second copy of cloud 4 stands at canvas x 195-267, right of the canvas.
    const hits = await item.locator('svg').evaluate((el) => {
      const root = el as SVGSVGElement;
      const m = root.getScreenCTM()!;
      // Takes canvas units, finds the topmost element at that screen point and names the nearest
      // test id around it; undefined when there is none.
      const hit = (x: number, y: number) => {
        const p = new DOMPoint(x, y).matrixTransform(m);
        return document.elementFromPoint(p.x, p.y)?.closest('[data-testid]')?.getAttribute('data-testid');
      };
      return { inside: hit(30, 50), outside: hit(230, 35), width: root.getBoundingClientRect().width };
    });
    // At a scale of 60/110 the 177 wide canvas takes about 97 px. More than twice that leaves over
    // 88 units on each side when centred, so x 230 still falls inside the svg and the outside
    // probe tests clipping, not empty page.
    expect(hits.width).toBeGreaterThan(2 * 177 * (60 / 110));
    expect(hits.inside).toBe('UnitOffline.cloudStrip');
    expect(hits.outside).not.toBe('UnitOffline.cloudStrip');
    await item.screenshot({ path: test.info().outputPath('unit-offline-wide.png') });
  });

  test('every drawing and every instance on one page keeps its own definitions, also when one is hidden', async ({
    page,
  }) => {
    const gallery = new GalleryPage(page);
    await gallery.openPaused(SECTION);
    await gallery.mount(
      ...DRAWINGS.flatMap(([id]) => [gallery.item(SECTION, id), gallery.item(SECTION, `${id}-square`)]),
    );
    expect(await definitionProblems(page)).toEqual([]);
    const twice = gallery.item(SECTION, 'unit-offline-hide');
    await twice.getByRole('button', { name: 'Hide the first' }).click();
    // Waits until the first instance has left the page; checking earlier could still find its
    // definitions in place.
    await expect(twice.getByTestId('first')).toHaveCount(0);
    expect(await definitionProblems(page)).toEqual([]);
    const painted = await twice
      .getByTestId('second')
      .getByTestId('UnitOffline.cloudBank')
      .evaluate((el) => getComputedStyle(el).fill);
    // The fill must still refer to a definition with the component's prefix; the quote is optional
    // and the rest of the id is left open.
    expect(painted).toMatch(/^url\("?#UnitOffline-/);
    await twice.screenshot({ path: test.info().outputPath('unit-offline-second-after-hiding-first.png') });
  });
});
