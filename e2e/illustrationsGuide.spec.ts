/*
 * Checks the crib-installation drawing in the gallery under a paused clock: the look at each step,
 * the timing between steps and the place of the layers. openCrib mounts the picture at a start
 * step and hands back readers and a button press. The timing tests press, run the clock to a total
 * time and compare look() with a CRIB_STEPS entry, less its step field.
 */
import { CRIB_INSTALLATION, CRIB_STEPS } from '../src/testing/illustrations/crib';
import { expect, test } from './fixtures';
import { GalleryPage, rootBox, rootTranslation, type Box } from './pages/Gallery';

const SECTION = 'illustrations-guide';
/**
 * Drops any alpha by keeping three numbers: 'rgb(57, 176, 153)' becomes '#39B099'. A value without
 * digits gives a bare '#'.
 */
const hex = (rgb: string) =>
  `#${(rgb.match(/\d+/g) ?? [])
    .slice(0, 3)
    .map((n) => Number(n).toString(16).padStart(2, '0'))
    .join('')
    .toUpperCase()}`;
/**
 * Names the sides off by more than the tolerance; an empty list means a match.
 */
const near = (actual: Box, expected: Box, within: number) =>
  (['x0', 'y0', 'x1', 'y1'] as const).filter((k) => Math.abs(actual[k] - expected[k]) > within);

async function openCrib(page: import('@playwright/test').Page, step: number) {
  const gallery = new GalleryPage(page);
  await gallery.openPaused(SECTION);
  const item = gallery.item(SECTION, `crib-${step}`);
  await gallery.mount(item);
  const part = (id: string) => item.getByTestId(`CribInstallation.${id}`);
  // Keys must match a CRIB_STEPS entry without step, since toEqual compares the full object; drop
  // is rounded so float noise cannot fail it.
  const look = async () => ({
    boardTop: hex(await part('board1.top').evaluate((el) => getComputedStyle(el).fill)),
    boardEdge: hex(await part('board2.edge').evaluate((el) => getComputedStyle(el).fill)),
    spot: Number(await part('board2.spot').evaluate((el) => getComputedStyle(el).opacity)),
    guide: Number(await part('guideLines.across').evaluate((el) => getComputedStyle(el).opacity)),
    drop: Math.round((await rootTranslation(part('pad1.top')))[1] * 1000) / 1000,
    padTop: hex(await part('pad2.top').evaluate((el) => getComputedStyle(el).fill)),
    padBase: hex(await part('pad1.base').evaluate((el) => getComputedStyle(el).fill)),
  });
  const press = (label: string) => item.getByRole('button', { name: label }).click();
  return { gallery, item, part, look, press };
}

test.describe('crib-installation picture in Chromium', () => {
  for (const expected of CRIB_STEPS) {
    test(`created at step ${expected.step} shows that step’s look at once, pad tops solid`, async ({
      page,
    }) => {
      const { item, look } = await openCrib(page, expected.step);
      const { step: _step, ...colours } = expected;
      expect(await look()).toEqual(colours);
      await item.screenshot({ path: test.info().outputPath(`crib-step-${expected.step}.png`) });
    });
  }

  test('one step takes 1000 ms on the standard ease; at 500 ms it stands at about 0.315', async ({
    page,
  }) => {
    const { gallery, look, press } = await openCrib(page, 0);
    await press('Next step');
    await gallery.runTo(500);
    const at500 = await look();
    // 0.685 is 1 - 0.315, a fade from 1 to 0 at that eased progress; a drop of 6.3 is 0.315 of 20.
    expect(Math.abs(at500.spot - 0.685)).toBeLessThanOrEqual(0.02);
    expect(Math.abs(at500.guide - 0.144)).toBeLessThanOrEqual(0.02);
    expect(Math.abs(at500.drop - 6.3)).toBeLessThanOrEqual(0.5);
    await gallery.runTo(1016);
    const { step: _step, ...step1 } = CRIB_STEPS[1]!;
    expect(await look()).toEqual(step1);
  });

  test('two quick steps run on to step 2 without resting, ending there at 1400 ms', async ({ page }) => {
    const { gallery, item, look, press } = await openCrib(page, 0);
    await press('Next step');
    await gallery.runTo(400);
    await press('Next step');
    // Pressed again at 400 ms, the move ends at 1400; steps run one after the other would end at
    // 2000 and fail here.
    await gallery.runTo(1408);
    const { step: _step, ...step2 } = CRIB_STEPS[2]!;
    expect(await look()).toEqual(step2);
    await item.screenshot({ path: test.info().outputPath('crib-two-steps.png') });
  });

  test('Start shows step 0 on the next frame and stops the running transition', async ({ page }) => {
    const { gallery, look, press } = await openCrib(page, 2);
    await press('Previous step');
    await gallery.runTo(304);
    await press('Start');
    await gallery.runTo(320);
    const { step: _step, ...step0 } = CRIB_STEPS[0]!;
    expect(await look()).toEqual(step0);
    // Past the end of a 1000 ms transition, so one still running would have left step 0.
    await gallery.runTo(1500);
    expect(await look()).toEqual(step0);
  });

  test('each layer lies in its box and the picture fills the guide’s square, centred', async ({ page }) => {
    const { item, part } = await openCrib(page, 0);
    for (const [layer, box] of Object.entries(CRIB_INSTALLATION.boxes)) {
      // Box keys carry the prefix that part() adds again.
      const actual = await rootBox(part(layer.slice('CribInstallation.'.length)));
      expect(near(actual, box, 2), `${layer} at ${JSON.stringify(actual)}`).toEqual([]);
    }
    const side = 0.38 * page.viewportSize()!.height;
    const fit = await item.locator('svg').evaluate((el) => {
      const root = el as SVGSVGElement;
      const r = root.getBoundingClientRect();
      const m = root.getScreenCTM()!;
      return { w: r.width, h: r.height, scale: m.a, dx: m.e - r.left, dy: m.f - r.top };
    });
    // The canvas is 277 x 280, so height sets the scale: a viewport 720 high gives side 273.6,
    // scale 0.977 and dx about 1.5.
    const scale = side / 280;
    expect(fit.w).toBeCloseTo(side, 0);
    expect(fit.h).toBeCloseTo(side, 0);
    expect(fit.scale).toBeCloseTo(scale, 3);
    expect(fit.dx).toBeCloseTo((side - 277 * scale) / 2, 0);
    expect(fit.dy).toBeCloseTo(0, 0);
  });
});
