import { CRIB_INSTALLATION } from '../src/testing/illustrations/crib';
import { HUB_OFFLINE, SLEEPING_NOISE, UNIT_OFFLINE } from '../src/testing/illustrations/deviceState';
import { ATTACH_CU, CU_TO_HOOK, HOOK_TO_CRIB } from '../src/testing/illustrations/fitting';
import { BATTERIES, CU, CU_HOLDER, SENSORS } from '../src/testing/illustrations/parts';
import { MAN_WOMAN_QR, QR_SLOT_INNER, QR_SLOT_RECT } from '../src/testing/illustrations/sharedQR';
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
import { expect, test } from './fixtures';
import { definitionProblems, GalleryPage } from './pages/Gallery';
import { compareWithReference } from './support/referenceImages';

const SECTION = 'illustrations-all';
const BOX = 300;
/** The moving pictures are kept at this time after their mount. */
const SHOWN_AT_MS = 500;

// Every illustration of the app: the animated ones, the static set, in the gallery's order.
const DRAWINGS: [string, DrawingFixture][] = [
  ['UnitOffline', UNIT_OFFLINE],
  ['HubOffline', HUB_OFFLINE],
  ['SleepingNoise', SLEEPING_NOISE],
  ['CribInstallation', CRIB_INSTALLATION],
  ['AttachCU', ATTACH_CU],
  ['HookToCrib', HOOK_TO_CRIB],
  ['CUToHook', CU_TO_HOOK],
  ['ManWomanQR', MAN_WOMAN_QR],
  ['Sensors', SENSORS],
  ['CU', CU],
  ['CUHolder', CU_HOLDER],
  ['Batteries', BATTERIES],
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

/** The drawing's root as laid out: its size, its scale and where its view box starts in it. */
const fitOf = (gallery: GalleryPage, id: string) =>
  gallery
    .item(SECTION, id)
    .locator('svg')
    .first()
    .evaluate((el) => {
      const root = el as SVGSVGElement;
      const r = root.getBoundingClientRect();
      const m = root.getScreenCTM()!;
      return { w: r.width, h: r.height, scale: m.a, dx: m.e - r.left, dy: m.f - r.top };
    });

async function openMounted(gallery: GalleryPage) {
  await gallery.openPaused(SECTION);
  await gallery.item(SECTION, 'mount').getByRole('button', { name: 'Mount' }).click();
  await gallery.runTo(SHOWN_AT_MS);
}

test.describe('every illustration in Chromium', () => {
  test('each at its default size and fitted, centred, in a 300 x 300 box', async ({ page }) => {
    const gallery = new GalleryPage(page);
    await openMounted(gallery);
    const off: string[] = [];
    for (const [name, { canvas }] of DRAWINGS) {
      const plain = await fitOf(gallery, name);
      if (Math.abs(plain.w - canvas.width) > 0.01 || Math.abs(plain.h - canvas.height) > 0.01)
        off.push(`${name} is ${plain.w} x ${plain.h}`);
      if (Math.abs(plain.scale - 1) > 0.001) off.push(`${name} at scale ${plain.scale}`);
      const boxed = await fitOf(gallery, `${name}-box`);
      const scale = BOX / Math.max(canvas.width, canvas.height);
      if (boxed.w !== BOX || boxed.h !== BOX) off.push(`${name} boxed is ${boxed.w} x ${boxed.h}`);
      if (Math.abs(boxed.scale - scale) > 0.001) off.push(`${name} boxed at scale ${boxed.scale}`);
      if (Math.abs(boxed.dx - (BOX - canvas.width * scale) / 2) > 0.5) off.push(`${name} dx ${boxed.dx}`);
      if (Math.abs(boxed.dy - (BOX - canvas.height * scale) / 2) > 0.5) off.push(`${name} dy ${boxed.dy}`);
    }
    expect(off).toEqual([]);
    expect(await definitionProblems(page)).toEqual([]);
  });

  test('each looks as its reference picture, and the whole section is kept', async ({ page, gallery }) => {
    const clocked = new GalleryPage(page);
    await openMounted(clocked);
    const problems: string[] = [];
    for (const [name] of DRAWINGS) {
      for (const id of [name, `${name}-box`]) {
        const png = await clocked.item(SECTION, id).screenshot({ animations: 'disabled' });
        await test.info().attach(id, { body: png, contentType: 'image/png' });
        const { problem, diff } = compareWithReference(SECTION, id, png);
        if (problem) problems.push(problem);
        if (diff) await test.info().attach(`${id}-diff`, { body: diff, contentType: 'image/png' });
      }
    }
    await gallery.keepScreenshot(SECTION);
    expect(problems).toEqual([]);
    expect(gallery.foreignRequests()).toEqual([]);
  });

  test('a child sized "100%" fills the QR slot at scale 1, and a real QR code stands in it, unrecorded', async ({
    page,
    gallery,
  }) => {
    await gallery.open(SECTION);
    const item = gallery.item(SECTION, 'ManWomanQR-qr');
    const child = item.getByTestId('slot-child');
    // The recorded width re-renders the picture once more, which re-creates the slot: wait for that.
    await expect
      .poll(async () => (await gallery.readoutLines()).filter((l) => l.startsWith('slot child')))
      .toHaveLength(1);
    await expect(child.getByTestId('slot-qr')).toBeVisible();

    const layout = await child.evaluate((el) => {
      const slot = el.closest('foreignObject')!;
      const frame = el.parentElement!;
      const r = el.getBoundingClientRect();
      const s = slot.getBoundingClientRect();
      return {
        w: r.width,
        h: r.height,
        left: r.left - s.left,
        top: r.top - s.top,
        slot: [s.width, s.height],
        redacted: frame.getAttribute('data-lr-hide'),
      };
    });
    expect(Math.abs(layout.w - QR_SLOT_INNER.width)).toBeLessThanOrEqual(0.5);
    expect(Math.abs(layout.h - QR_SLOT_INNER.height)).toBeLessThanOrEqual(0.5);
    expect(layout.left).toBeCloseTo(3, 1);
    expect(layout.top).toBeCloseTo(3, 1);
    expect(layout.slot[0]).toBeCloseTo(QR_SLOT_RECT.width, 1);
    expect(layout.slot[1]).toBeCloseTo(QR_SLOT_RECT.height, 1);
    expect(layout.redacted).toBe('true');

    // The child's own layout callback, as the sharing pop-up records it.
    const line = (await gallery.readoutLines()).find((l) => l.startsWith('slot child'))!;
    const [w, h] = line.replace('slot child ', '').split(' x ').map(Number);
    expect(Math.abs(w! - QR_SLOT_INNER.width)).toBeLessThanOrEqual(0.5);
    expect(Math.abs(h! - QR_SLOT_INNER.height)).toBeLessThanOrEqual(0.5);
    expect((await gallery.readoutLines()).filter((l) => l.startsWith('slot child'))).toHaveLength(1);

    const qr = await child.getByTestId('slot-qr').evaluate((el) => {
      const modules = el.querySelector('path')!;
      return {
        width: el.getBoundingClientRect().width,
        stroke: modules.getAttribute('stroke'),
        moves: (modules.getAttribute('d')!.match(/M/g) ?? []).length,
      };
    });
    expect(Math.abs(qr.width - w!)).toBeLessThanOrEqual(0.5);
    expect(qr.stroke?.toUpperCase()).toBe('#003A5D');
    expect(qr.moves).toBeGreaterThan(100);
    await item.screenshot({ path: test.info().outputPath('ManWomanQR-qr.png') });

    // The hands hold the frame in front of whatever the slot shows.
    const front = await page.evaluate(() => {
      const svg = document.querySelector('[data-testid="gallery-illustrations-all-ManWomanQR-qr"] svg')!;
      const order = ['slot', 'fingertips', 'manLowerHand', 'womanHand'].map((id) =>
        svg.querySelector(`[data-testid="ManWomanQR.${id}"]`),
      );
      return order.slice(1).every((hand) => order[0]!.compareDocumentPosition(hand!) === 4);
    });
    expect(front).toBe(true);
  });

  test('in the pop-up box the picture and its slot scale together, uniformly and centred', async ({
    gallery,
  }) => {
    await gallery.open(SECTION);
    const item = gallery.item(SECTION, 'ManWomanQR-popup');
    const fit = await item
      .locator('svg')
      .first()
      .evaluate((el) => {
        const root = el as SVGSVGElement;
        const r = root.getBoundingClientRect();
        const m = root.getScreenCTM()!;
        return { w: r.width, h: r.height, scale: m.a, dx: m.e - r.left, dy: m.f - r.top };
      });
    const scale = Math.min(327 / 263, 327 / 1.3 / 143);
    expect(fit.scale).toBeCloseTo(scale, 3);
    expect(fit.dx).toBeCloseTo(0, 0);
    expect(fit.dy).toBeCloseTo((327 / 1.3 - 143 * scale) / 2, 0);
    const child = await item
      .getByTestId('popup-child')
      .evaluate((el) => [el.getBoundingClientRect().width, el.getBoundingClientRect().height]);
    expect(child[0]! / scale).toBeCloseTo(QR_SLOT_INNER.width, 1);
    expect(child[1]! / scale).toBeCloseTo(QR_SLOT_INNER.height, 1);
  });
});

test('every section of the gallery opens without a page error', async ({ page, gallery }) => {
  // Every gallery section is opened in turn, about thirty pages.
  test.setTimeout(180_000);
  await gallery.open('');
  const ids = await page
    .getByTestId(/^gallery-link-/)
    .evaluateAll((links) =>
      links.map((link) => link.getAttribute('data-testid')!.slice('gallery-link-'.length)),
    );
  expect(ids).toContain(SECTION);
  for (const id of ids) {
    await gallery.open(id);
    await expect(gallery.readout, id).toBeAttached();
  }
  expect(gallery.foreignRequests()).toEqual([]);
});
