/*
 * Checks still drawings and an info icon in the gallery: size, centring, layer boxes, painting in
 * the margins, and definitions that stay apart on one page. No clock is needed; each test opens
 * the section and measures. DRAWINGS pairs a gallery id with its fixture, and the same id with
 * '-box' names the copy fitted into the 300 x 300 box. Geometry comes from the live page, while
 * alphaAt repaints a drawing alone to read its pixels.
 */
import {
  CONNECT_SENSORS,
  CU_BACK,
  NO_AIR_CONDITIONER,
  PHONE_FOR_HUB,
  ROBOT_ERROR,
  ROUTER_WITH_MAN,
  SAD_KID,
  SENSOR_CORDS,
  SUPERMAN,
  WELCOME_TOYS,
  WOMAN_WITH_BABY_AND_CRIB,
  WOMAN_WITH_NOTIFICATIONS,
} from '../src/testing/illustrations/static';
import type { DrawingFixture } from '../src/testing/svgMarkup';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { definitionProblems, rootBox, type Box } from './pages/Gallery';

const SECTION = 'illustrations-static';
/**
 * Shared by the fit arithmetic and alphaAt, so a sample point is one pixel of the box; the points
 * below are written for 300.
 */
const BOX = 300;
const DRAWINGS: [string, DrawingFixture][] = [
  ['CU_back', CU_BACK],
  ['Superman', SUPERMAN],
  ['ConnectSensors', CONNECT_SENSORS],
  ['SensorCords', SENSOR_CORDS],
  ['PhoneForHub', PHONE_FOR_HUB],
  ['RouterWithMan', ROUTER_WITH_MAN],
  ['NoAirConditioner', NO_AIR_CONDITIONER],
  ['WomanWithNotifications', WOMAN_WITH_NOTIFICATIONS],
  ['WomanWithBabyAndCrib', WOMAN_WITH_BABY_AND_CRIB],
  ['WelcomeToys', WELCOME_TOYS],
  ['SadKidIllustration', SAD_KID],
  ['RobotError', ROBOT_ERROR],
];

/**
 * The alpha of the boxed drawing at points of its 300 x 300 box, read from the drawing's own markup
 * painted onto a canvas, so the page behind it does not count.
 */
function alphaAt(page: Page, name: string, points: [number, number][]): Promise<number[]> {
  return page
    .getByTestId(`gallery-${SECTION}-${name}-box`)
    .locator('svg')
    .first()
    .evaluate(
      async (el, { points, side }) => {
        // Works on a copy so the drawing on the page keeps its size and style.
        const copy = el.cloneNode(true) as SVGSVGElement;
        copy.setAttribute('width', `${side}`);
        copy.setAttribute('height', `${side}`);
        // An inline width or height would win over the attributes set above.
        copy.removeAttribute('style');
        const image = new Image();
        // Encoding is needed because a bare # in a reference such as url(#id) would cut the data
        // URL short.
        image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(copy.outerHTML)}`;
        // Without waiting here, drawImage could paint nothing and the alphas would read 0.
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = side;
        canvas.height = side;
        const context = canvas.getContext('2d')!;
        context.drawImage(image, 0, 0);
        // Fourth byte of the RGBA pixel: 0 is clear, 255 fully opaque.
        return points.map(([x, y]) => context.getImageData(x, y, 1, 1).data[3]!);
      },
      { points, side: BOX },
    );
}

/**
 * Lists the sides that miss by more than the tolerance.
 */
const near = (actual: Box, expected: Box, within: number) =>
  (['x0', 'y0', 'x1', 'y1'] as const).filter((k) => Math.abs(actual[k] - expected[k]) > within);

test.describe('static illustrations in Chromium', () => {
  test('each drawing at its default size and fitted, centred, in a 300 x 300 box', async ({
    page,
    gallery,
  }) => {
    await gallery.open(SECTION);
    for (const [name, fixture] of DRAWINGS) {
      const { width, height } = fixture.canvas;
      const fit = (id: string) =>
        page
          .getByTestId(`gallery-${SECTION}-${id}`)
          .locator('svg')
          .first()
          .evaluate((el) => {
            const root = el as SVGSVGElement;
            const r = root.getBoundingClientRect();
            const m = root.getScreenCTM()!;
            return { w: r.width, h: r.height, scale: m.a, dx: m.e - r.left, dy: m.f - r.top };
          });
      const plain = await fit(name);
      expect([plain.w, plain.h], name).toEqual([width, height]);
      expect(plain.scale, name).toBeCloseTo(1, 3);
      const boxed = await fit(`${name}-box`);
      // The longer side decides: 400 x 452 gives 300 / 452 = 0.664, a drawn width of 265.5, dx
      // about 17 and dy 0.
      const scale = BOX / Math.max(width, height);
      expect([boxed.w, boxed.h], name).toEqual([BOX, BOX]);
      expect(boxed.scale, name).toBeCloseTo(scale, 3);
      expect(boxed.dx, name).toBeCloseTo((BOX - width * scale) / 2, 0);
      expect(boxed.dy, name).toBeCloseTo((BOX - height * scale) / 2, 0);
      await page
        .getByTestId(`gallery-${SECTION}-${name}-box`)
        .screenshot({ path: test.info().outputPath(`${name}-box.png`) });
    }
    await gallery.keepScreenshot('illustrations-static');
  });

  test('each layer lies in its box, in root units', async ({ gallery }) => {
    await gallery.open(SECTION);
    // Collected first and asserted once, so one run reports the misplaced layers of the drawings
    // together, with sides and positions.
    const off: string[] = [];
    for (const [name, fixture] of DRAWINGS) {
      const item = gallery.item(SECTION, name);
      for (const [layer, box] of Object.entries(fixture.boxes)) {
        const actual = await rootBox(item.getByTestId(layer));
        const sides = near(actual, box, 2);
        const at = Object.values(actual).map((n) => n.toFixed(1));
        if (sides.length) off.push(`${layer}: ${sides.join(',')} at ${at.join(' ')}`);
      }
    }
    expect(off).toEqual([]);
  });

  test('the phone fills the width of its 0.36 slot, with a sliver above and below', async ({ gallery }) => {
    await gallery.open(SECTION);
    const slot = gallery.item(SECTION, 'PhoneForHub-slot').locator('svg');
    const fit = await slot.evaluate((el) => {
      const root = el as SVGSVGElement;
      const r = root.getBoundingClientRect();
      const m = root.getScreenCTM()!;
      return { w: r.width, h: r.height, scale: m.a, dy: m.f - r.top };
    });
    // 42 is the width in drawing units, so scale times 42 equal to the element's width means no
    // side margin; a positive dy shows the height has a little to spare.
    expect(fit.scale * 42).toBeCloseTo(fit.w, 1);
    expect(fit.dy).toBeGreaterThan(0);
    expect(fit.dy).toBeLessThan(0.01 * fit.h);
  });

  test('SensorCords paints on into the margins beside its view box; ConnectSensors and NoAirConditioner leave theirs clear', async ({
    page,
    gallery,
  }) => {
    // Points are box pixels inside the margins. For SensorCords x 6 lies left of 17 and 294 right
    // of 283; for ConnectSensors y 5 and 6 lie above 14 and 295 below 286.
    await gallery.open(SECTION);
    // 400 x 452 fitted to the height: margins of 17 on the left and right, where the base goes on.
    expect(
      await alphaAt(page, 'SensorCords', [
        [6, 266],
        [294, 150],
        [294, 280],
      ]),
    ).toEqual([255, 255, 255]);
    // 295 x 268 fitted to the width: margins of 14 above and below.
    expect(
      await alphaAt(page, 'ConnectSensors', [
        [60, 5],
        [150, 6],
        [280, 295],
      ]),
    ).toEqual([0, 0, 0]);
    // A point on the drawing itself, opaque, shows that the zeros above come from clear margins
    // and not from a blank canvas.
    expect(await alphaAt(page, 'ConnectSensors', [[260, 200]])).toEqual([255]);
    // 335 x 140 fitted to the width: margins of 87 above and below.
    expect(
      await alphaAt(page, 'NoAirConditioner', [
        [30, 40],
        [150, 60],
        [280, 260],
      ]),
    ).toEqual([0, 0, 0]);
    for (const name of ['SensorCords', 'ConnectSensors', 'NoAirConditioner'])
      await page
        .getByTestId(`gallery-${SECTION}-${name}-box`)
        .screenshot({ path: test.info().outputPath(`${name}-margins.png`) });
  });

  test('the icon component draws the info glyph: the ring, the solid disc and a given colour', async ({
    gallery,
  }) => {
    await gallery.open(SECTION);
    const glyphs = gallery.item(SECTION, 'info-icon').locator('svg');
    // Waits for the three glyphs, since evaluateAll reads what is there at once.
    await expect(glyphs).toHaveCount(3);
    const drawn = await glyphs.evaluateAll((svgs) =>
      svgs.map((svg) => {
        // Counting absolute M commands counts the subpaths: 'M..M..M..' splits into four pieces,
        // so 3. Under evenodd a subpath inside another can cut a hole, which is how ring and disc
        // can differ by one part.
        const path = svg.querySelector('path')!;
        return {
          box: svg.getAttribute('viewBox'),
          fill: getComputedStyle(path).fill,
          rule: getComputedStyle(path).fillRule,
          parts: path.getAttribute('d')!.split('M').length - 1,
        };
      }),
    );
    expect(drawn).toEqual([
      { box: '0 0 18 18', fill: 'rgb(57, 176, 153)', rule: 'evenodd', parts: 4 },
      { box: '0 0 18 18', fill: 'rgb(57, 176, 153)', rule: 'evenodd', parts: 3 },
      { box: '0 0 18 18', fill: 'rgb(135, 207, 255)', rule: 'evenodd', parts: 4 },
    ]);
  });

  test('every drawing on the page keeps its own definitions', async ({ page, gallery }) => {
    await gallery.open(SECTION);
    expect(await definitionProblems(page)).toEqual([]);
  });
});
