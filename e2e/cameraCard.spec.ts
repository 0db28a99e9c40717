/*
 * Walks the dashboard's camera card through the states that need no picture: waiting, private,
 * offline, a broken storage card and full screen by turning the phone. The shared setup silences
 * the camera's stream, signs in and waits until the card follows the camera. Each test then
 * changes the camera in devcloud or turns the phone, and expects the card to react by itself,
 * without a reload. The final test does its own setup, because it needs a second camera in the
 * list.
 */
import { expect, test } from './fixtures';
import { CameraCardPage } from './pages/CameraCard';
import { DEVCLOUD_PREFIX } from './support/devcloud';
import { keepScreenshot } from './support/screenshots';

/**
 * The card and its test ids go by `id`, while devcloud's camera controls go by `devId`; the two
 * are not interchangeable.
 */
const SPYRA = { id: 1004, devId: 'cam-tuya-1004' };

test.describe('the dashboard camera card', () => {
  test.setTimeout(90_000);

  test.beforeEach(async ({ page, session, devcloud, request }) => {
    // The camera connects and sends nothing, so the card's own states stand still for their pictures.
    // A devcloud without camera streams (404) leaves the browser's view failing the stream, as still.
    const held = await request.put(`${DEVCLOUD_PREFIX}/_control/tuya/stream`, {
      data: { devId: SPYRA.devId, state: 'silent' },
    });
    expect([200, 404]).toContain(held.status());
    await page.setViewportSize({ width: 375, height: 812 });
    await session.signIn();
    const card = new CameraCardPage(page, SPYRA.id);
    await card.expectShown();
    // The tests report changes as soon as they start, so the setup ends only once devcloud counts
    // the card among the camera's listeners.
    await card.expectFollowed(() => devcloud.tuyaListeners(SPYRA.devId));
  });

  test('waits for the stream behind its placeholder with the controls held', async ({ page }) => {
    const card = new CameraCardPage(page, SPYRA.id);
    // No picture comes: the card stays in its waiting state, never showing a picture as live.
    await expect(card.placeholder.getByText('Establishing an encrypted channel')).toBeVisible();
    for (const name of ['record', 'fullscreen', 'talk-back', 'pan-tilt'] as const)
      await expect(card.action(name)).toBeDisabled();
    // The menu does not depend on a picture and stays usable. The sound button differs from the
    // held controls: without a stream it is absent, not disabled.
    await expect(card.action('more')).toBeEnabled();
    await expect(card.headerButton('sound')).toHaveCount(0);
    await keepScreenshot(page, 'camera-card-waiting', { settle: true });
  });

  test('private mode shows its panel, "Go Live" turns it off on the camera', async ({ page, devcloud }) => {
    const card = new CameraCardPage(page, SPYRA.id);
    await devcloud.reportTuyaDataPoints(SPYRA.devId, { basic_private: true });
    await expect(card.card.getByText('Private Mode On')).toBeVisible();
    await keepScreenshot(page, 'camera-card-private', { settle: true });
    await card.card.getByRole('button', { name: 'Go Live' }).click();
    // The value is read back from devcloud, because a card that only cleared its own panel would
    // look the same on the screen. With the stream silent, the card then returns to its
    // placeholder and not to a video.
    await expect.poll(async () => (await devcloud.tuyaDataPoints(SPYRA.devId)).basic_private).toBe(false);
    await expect(card.placeholder).toBeVisible();
  });

  test('an offline camera offers "Contact us" with its model', async ({ page, devcloud }) => {
    const card = new CameraCardPage(page, SPYRA.id);
    await devcloud.setTuyaOnline(SPYRA.devId, false);
    await expect(card.card.getByText('Your camera is offline')).toBeVisible();
    await expect(card.action('more').getByTestId(`device-${SPYRA.id}.actions.more.alert`)).toBeVisible();
    await keepScreenshot(page, 'camera-card-offline', { settle: true });
    await card.card.getByText('Contact us').click();
    await expect(page.getByTestId('screen-ContactSupport')).toBeVisible();
  });

  test('a storage card broken for 2 s offers "Format", and the formatting ends in "Formatting Complete"', async ({
    page,
    devcloud,
  }) => {
    const card = new CameraCardPage(page, SPYRA.id);
    await devcloud.reportTuyaDataPoints(SPYRA.devId, { sd_status: 2 });
    // The text has a typographic apostrophe; a straight one would not match. The dialog comes only
    // after the fault has lasted, and toBeVisible keeps retrying over that delay.
    const broken = card.dialog('Something’s gone wrong with');
    await expect(broken).toBeVisible();
    await keepScreenshot(page, 'camera-card-sd-broken', { settle: true });
    await broken.getByRole('button', { name: 'Format' }).click();
    await expect(card.dialog('Formatting your SD Card')).toBeVisible();
    const complete = card.dialog('Formatting Complete');
    // Formatting runs through its progress first, so the closing dialog gets far longer than the
    // one before it.
    await expect(complete).toBeVisible({ timeout: 30_000 });
    await complete.getByRole('button', { name: 'Got It' }).click();
    await expect(complete).toBeHidden();
  });

  test('turning the phone with auto-rotate on opens the camera full screen, turning it back closes it', async ({
    page,
  }) => {
    // The orientation is passed as an argument because the function runs in the page and cannot
    // see the test's variables. The cast only satisfies the type checker: the value that arrives
    // is the one given, such as 'LANDSCAPE-LEFT'.
    const turn = (orientation: string) =>
      page.evaluate((o) => window.__nurseryE2E!.orientation.turn(o as 'PORTRAIT'), orientation);
    const fullscreen = page.getByTestId('dashboard.camera-fullscreen');
    await turn('LANDSCAPE-LEFT');
    await expect(fullscreen).toBeHidden();
    await page.evaluate(() => window.__nurseryE2E!.orientation.setAutoRotate(true));
    // The same turn is sent a second time, so the setting is the only difference between the turn
    // that opens nothing and the one that opens the camera.
    await turn('LANDSCAPE-LEFT');
    await expect(fullscreen).toBeVisible();
    await expect
      .poll(() => page.evaluate(() => window.__nurseryE2E!.getState().cameraFullscreen.autoScanModeAllow))
      .toBe(true);
    await turn('PORTRAIT');
    await expect(fullscreen).toBeHidden();
  });
});

// Kept outside the group above, whose setup would already have signed in before the Palmo is added
// to the list.
test('"more" brings the card to the top of the list, then opens the camera\'s sheet for it', async ({
  page,
  session,
  devcloud,
}) => {
  // A Palmo camera is listed first, so the Spyra+ card starts below it.
  await devcloud.appendNurseryDevices([{ type: 'palmoCamera', name: 'Palmo' }]);
  await page.setViewportSize({ width: 375, height: 812 });
  await session.signIn();
  const card = new CameraCardPage(page, SPYRA.id);
  await card.expectShown();
  const list = page.getByTestId('dashboard.device_list');
  // The selector takes the cards themselves and leaves out their parts, whose test ids contain a
  // dot: `device-1004` matches, `device-1004.actions.more` does not.
  await expect(list.locator('[data-testid^="device-"]:not([data-testid*="."])').first()).not.toHaveAttribute(
    'data-testid',
    `device-${SPYRA.id}`,
    { timeout: 20_000 },
  );
  // Measured from the top of the list, not of the page, so whatever stands above the list does not
  // count.
  const top = async () => (await card.card.boundingBox())!.y - (await list.boundingBox())!.y;
  // Without this start the check for less than 30 further down could pass on a card that never
  // moved.
  expect(await top()).toBeGreaterThan(100);
  await card.action('more').click();
  const sheet = page.getByTestId('dashboard.extra-features');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByRole('heading', { name: "Camera's Menu" })).toBeVisible();
  // The menu of the Spyra+, not of the Palmo above it: no zoom.
  await expect(sheet.getByTestId('extra-features.settings')).toBeVisible();
  await expect(sheet.getByTestId('extra-features.zoom')).toHaveCount(0);
  await expect.poll(top).toBeLessThan(30);
  // Live video may play behind the sheet: the picture does not wait for a still page.
  await keepScreenshot(page, 'camera-card-sheet');
});
