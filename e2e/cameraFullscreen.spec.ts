import { expect, test } from './fixtures';
import { CameraCardPage } from './pages/CameraCard';
import { CameraFullscreenPage } from './pages/CameraFullscreen';
import { holdPageClock } from './support/clock';
import { DEVCLOUD_PREFIX } from './support/devcloud';
import { keepScreenshot } from './support/screenshots';

const SPYRA = { id: 1004, devId: 'cam-tuya-1004' };
const LANDSCAPE = { width: 812, height: 375 };
const DWELL_MS = 10_000;
// Scan mode left with a single camera turns itself off after this long.
const ALONE_MS = 10_000;
// Long enough for a notice to be drawn, well short of its hiding.
const NOTICE_SHOWS_MS = 250;

test.describe('the fullscreen live view', () => {
  test.setTimeout(180_000);

  test.beforeEach(async ({ page, request }) => {
    const streams = await request.get(`${DEVCLOUD_PREFIX}/_control/tuya/stream?devId=${SPYRA.devId}`);
    test.skip(streams.status() === 404, 'devcloud serves no camera streams in this build');
    await page.setViewportSize({ width: 375, height: 812 });
  });

  test('opens on the card’s camera, switches cameras, scans them and closes onto the dashboard', async ({
    page,
    session,
    devcloud,
  }) => {
    const { devices } = await devcloud.appendNurseryDevices([
      { type: 'palmoCamera', name: 'Palmo' },
      { type: 'gazelo', name: 'Gazelo' },
    ]);
    const [palmo, gazelo] = devices.slice(-2);
    await session.signIn();
    const card = new CameraCardPage(page, SPYRA.id);
    await card.expectShown();
    await expect(card.action('fullscreen')).toBeEnabled({ timeout: 30_000 });
    await card.action('fullscreen').click();

    // The browser cannot turn; the page turns as a phone would once full screen is asked for.
    await page.setViewportSize(LANDSCAPE);
    const view = new CameraFullscreenPage(page);
    await expect(view.root).toBeVisible();
    await view.expectPlaying(SPYRA.devId);
    await expect(view.header).toBeVisible();
    await expect(view.logo).toBeVisible();
    await keepScreenshot(page, 'camera-fullscreen', { settle: true });

    await view.tapPicture();
    await expect(view.header).toBeHidden();
    await expect(view.logo).toBeVisible();
    await keepScreenshot(page, 'camera-fullscreen-bare');
    await view.tapPicture();
    await expect(view.header).toBeVisible();

    await view.shownName.click();
    await expect(view.list).toBeVisible();
    await expect(view.rows).toHaveCount(3);
    await keepScreenshot(page, 'camera-fullscreen-list', { settle: true });
    await view.row(gazelo!.id).click();
    await view.expectPlaying(gazelo!.device_id);

    await view.scanSwitch.click();
    await expect(view.pin(SPYRA.id)).toBeVisible();
    await expect.poll(() => view.shownId()).toBe(SPYRA.id);
    await expect.poll(() => view.shownId(), { timeout: DWELL_MS + 5_000 }).toBe(palmo!.id);
    await keepScreenshot(page, 'camera-fullscreen-scanning');

    // A detection on a selected camera not shown switches to it at once, well within a dwell.
    const started = Date.now();
    await devcloud.raiseDetection(gazelo!.device_id, 'motion');
    await expect.poll(() => view.shownId(), { timeout: DWELL_MS / 2 }).toBe(gazelo!.id);
    expect(Date.now() - started).toBeLessThan(DWELL_MS / 2);

    // Unpinned down to one camera, scan mode turns itself off after a while. Its notice goes after a few
    // seconds, which a busy machine can spend between two reads: the page's time stands still from the
    // unpinning until the notice is read.
    await page.clock.install();
    await holdPageClock(page);
    await view.pin(SPYRA.id).click();
    await view.pin(palmo!.id).click();
    await expect(view.pin(palmo!.id)).toHaveAttribute('aria-checked', 'false');
    const notice = page.getByTestId('snack-bar.text');
    await page.clock.runFor(ALONE_MS + NOTICE_SHOWS_MS);
    await expect(notice).toHaveText('Scan Mode Turned OFF');
    await page.clock.resume();
    await expect(view.list.getByTestId(`camera-fullscreen.cameras.item.${SPYRA.id}.radio`)).toBeVisible();

    // A pinch while scanning is the parent taking over: scan mode goes off with the notice.
    await view.scanSwitch.click();
    await view.pin(SPYRA.id).click();
    await expect(view.pin(SPYRA.id)).toHaveAttribute('aria-checked', 'true');
    await expect(notice).toBeHidden();
    // The notice goes after a few seconds, and a busy machine can take that long to finish the gesture
    // after the fingers spread: the page's time stands still from the pinch until the notice is read.
    await holdPageClock(page);
    await view.pinchOut();
    await page.clock.runFor(NOTICE_SHOWS_MS);
    await expect(notice).toHaveText('Scan Mode Turned OFF');
    await page.clock.resume();
    await expect
      .poll(() => page.evaluate(() => window.__nurseryE2E!.getState().cameraFullscreen.isScanMode))
      .toBe(false);

    await view.list.getByTestId('camera-fullscreen.cameras.close').click();
    await expect(view.list).toBeHidden();
    await page.getByTestId('camera-fullscreen.header.back').click();
    await expect(view.root).toBeHidden();
    await page.setViewportSize({ width: 375, height: 812 });
    await card.expectShown();
  });

  test("a pinch on the Palmo's picture zooms its lens while the fingers move, and stops as they lift", async ({
    page,
    session,
    devcloud,
  }) => {
    const { devices } = await devcloud.appendNurseryDevices([{ type: 'palmoCamera', name: 'Palmo' }]);
    const palmo = devices.at(-1)!;
    await session.signIn();
    // The Palmo's own card has no fullscreen button: the view opens on the Spyra+ and switches.
    const card = new CameraCardPage(page, SPYRA.id);
    await card.expectShown();
    await expect(card.action('fullscreen')).toBeEnabled({ timeout: 30_000 });
    await card.action('fullscreen').click();
    await page.setViewportSize(LANDSCAPE);
    const view = new CameraFullscreenPage(page);
    await view.expectPlaying(SPYRA.devId);
    await view.shownName.click();
    await view.row(palmo.id).click();
    await view.expectPlaying(palmo.device_id);
    await view.list.getByTestId('camera-fullscreen.cameras.close').click();
    await expect(view.list).toBeHidden();

    const zooming = async () =>
      ((await devcloud.tuyaDevice(palmo.device_id)) as unknown as { moving: { zoom?: string } }).moving.zoom;
    // Fingers apart zoom in ("1"), held by the camera until "zoom_stop".
    await view.pinchOut(() => expect.poll(zooming).toBe('1'));
    await expect.poll(zooming).toBeUndefined();
  });
});
