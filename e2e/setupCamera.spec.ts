/*
 * Plays a parent adding a camera from the dashboard, with devcloud acting as both camera and
 * backend. Each test sets devcloud's pairing mode before it opens the setup, then goes through the
 * preparation and the choice of network to a paired, timed-out or locked screen. On the QR path
 * the test hands devcloud a picture of the code on the page; the EZ path has no such step. The
 * first test also searches the console, the address, the recorded lines, the browser's storage and
 * devcloud's answers for the password and the pairing token.
 */
import { expect, test } from './fixtures';
import { CameraCardPage } from './pages/CameraCard';
import { DashboardPage } from './pages/Dashboard';
import { SetupCameraPage } from './pages/SetupCamera';
import { dumpBrowserStorage } from './support/browserStorage';
import { keepScreenshot } from './support/screenshots';

// The seeded home network's password, as devcloud's air holds it unless its setting says otherwise.
const HOME_PASSWORD = 'lullaby-2024';
/**
 * The cards are addressed by their position in the list, so reordering the list makes these tests
 * open a different product.
 */
const SPYRA_CARD = 'add-devices.card.0';
const GAZELO_CARD = 'add-devices.card.4';

/**
 * Opens the setup from the given card. Permissions are granted before the clicks, so they are in
 * place when the flow starts.
 */
async function openSetup(page: import('@playwright/test').Page, card: string): Promise<SetupCameraPage> {
  const dashboard = new DashboardPage(page);
  await expect(dashboard.addDevices).toBeVisible({ timeout: 20_000 });
  const setup = new SetupCameraPage(page);
  await setup.grantPermissions();
  await dashboard.addDevices.click();
  await page.getByTestId(card).click();
  return setup;
}

test.describe('a parent sets up a camera', () => {
  test('pairs a Gazelo by its QR code, and no password or token is left behind', async ({
    page,
    session,
    devcloud,
  }) => {
    // Collecting starts before sign-in, so the search at the end covers the whole run.
    const consoleLines: string[] = [];
    page.on('console', (message) => consoleLines.push(message.text()));
    await session.signIn();
    await devcloud.pairingMode('gazelo');
    const setup = await openSetup(page, GAZELO_CARD);
    await expect(setup.title).toHaveText('Before You Begin');
    await keepScreenshot(page, 'setup-camera-prepare', { settle: true });
    await setup.prepare();
    await setup.chooseNetwork('Nuvessa-Home', HOME_PASSWORD);
    await setup.expectStep('qr');
    await expect(setup.text('Place the QR code 7 inches (20cm) in front of the Gazelo')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Continue' })).toBeDisabled();
    // The one picture is used twice: devcloud reads it as the camera would, and qrText decodes it
    // at the end to learn the token.
    const qr = await setup.qrPicture();
    await keepScreenshot(page, 'setup-camera-qr', { settle: true });
    expect(await devcloud.showCamera(qr)).toBe(true);
    await setup.heardTheBeep();
    await expect(setup.text('Paired')).toBeVisible({ timeout: 20_000 });
    await keepScreenshot(page, 'setup-camera-paired', { settle: true });
    const [camera] = await devcloud.pairingCameras();
    expect(camera?.state).toBe('bound');

    await page.getByRole('button', { name: 'Start Monitoring' }).click();
    await expect(page.getByTestId('screen-ShareYourNursery')).toBeVisible();
    await page.getByRole('button', { name: 'Skip' }).click();
    await expect(new DashboardPage(page).list).toBeVisible({ timeout: 20_000 });
    // The new camera has its own card, which plays the camera's live picture.
    const cardId = await page.evaluate(
      (devId) =>
        Object.values(
          window.__nurseryE2E!.getState().devices as Record<string, { id: number; devId?: string }>,
        ).find((device) => device.devId === devId)?.id,
      camera!.devId!,
    );
    // The lookup gives undefined when no device in the store has this devId. That is caught here,
    // before the id is used to find a card.
    expect(cardId).toEqual(expect.any(Number));
    const card = new CameraCardPage(page, cardId!);
    await card.card.scrollIntoViewIfNeeded();
    // videoWidth stays 0 until the video knows its picture size, so a value above 0 shows that a
    // stream arrived and not just that the element exists.
    await expect
      .poll(() => card.card.locator('video').evaluate((video: HTMLVideoElement) => video.videoWidth), {
        timeout: 30_000,
      })
      .toBeGreaterThan(0);
    await keepScreenshot(page, 'setup-camera-new-card');
    // The detection defaults follow five seconds after the pairing; the last of them switches cry
    // detection (data point 171) on.
    await expect
      .poll(() => devcloud.lastTuyaCommand(camera!.devId!), { timeout: 15_000 })
      .toEqual(expect.objectContaining({ '171': true }));

    // The places to search are read after the pairing has finished, so whatever the flow wrote to
    // them along the way is included.
    const address = await page.evaluate(() => location.href);
    const recorded = await page.evaluate(() => JSON.stringify(window.__nurseryE2E!.readRecordedLines()));
    const stored = await dumpBrowserStorage(page);
    const controls = JSON.stringify([await devcloud.pendingActivations(), await devcloud.pairingCameras()]);
    // The group takes the value that follows "t" in the code's text, so "t":"abc" yields abc.
    const token = /"t":"([^"]+)"/.exec(await qrText(qr))?.[1] ?? 'no token read';
    for (const secret of [HOME_PASSWORD, token]) {
      // Comparing the matching lines with an empty list makes a failure print the lines that gave
      // the secret away.
      expect(consoleLines.filter((line) => line.includes(secret))).toEqual([]);
      for (const place of [address, recorded, stored, controls]) expect(place).not.toContain(secret);
    }
  });

  test('pairs a Spyra+ by EZ after a wrong password, from the preparation again', async ({
    page,
    session,
    devcloud,
  }) => {
    await session.signIn();
    await devcloud.pairingMode('spyraPlus');
    const setup = await openSetup(page, SPYRA_CARD);
    await setup.prepare();
    await setup.chooseNetwork('Nuvessa-Home', 'not-the-password');
    await setup.expectStep('scanCamera');
    // There must be an activation to end before the timeout can be sent, so the poll waits until
    // exactly one is pending.
    await expect.poll(async () => (await devcloud.pendingActivations()).length).toBe(1);
    // The camera cannot join: the activator gives up at its limit, brought forward here.
    await devcloud.completeActivation('timeout');
    await expect(setup.text('Cannot find your Nuvessa Spyra +')).toBeVisible();
    await keepScreenshot(page, 'setup-camera-ez-timeout', { settle: true });

    // The left header button leads back to the beginning of the flow, so the preparation has to be
    // passed a second time.
    await setup.headerLeft.click();
    await setup.prepare();
    // The pair typed before was kept and is offered again; the parent types the right one instead.
    await expect(setup.text('Reconnect to saved Wi-Fi?')).toBeVisible();
    // Declining the saved pair matters because it holds the wrong password, and reusing it would
    // repeat the failure.
    await page.getByRole('button', { name: 'Scan Again', exact: true }).click();
    await setup.chooseNetwork('Nuvessa-Home', HOME_PASSWORD);
    await expect(setup.text('Paired')).toBeVisible({ timeout: 20_000 });
  });

  test('ends "Paired" when the backend registered the camera but sent no new-device update', async ({
    page,
    session,
    devcloud,
  }) => {
    await session.signIn();
    await devcloud.pairingMode('spyraPlus');
    // Set before the pairing starts, so the camera's registration already falls under it.
    await devcloud.withholdAnnouncement();
    const setup = await openSetup(page, SPYRA_CARD);
    await setup.prepare();
    await setup.chooseNetwork('Nuvessa-Home', HOME_PASSWORD);
    // Eight seconds without the update, then the nursery's devices are read once and hold the camera.
    await expect(setup.text('Paired')).toBeVisible({ timeout: 30_000 });
    const [camera] = await devcloud.pairingCameras();
    const stored = await page.evaluate(() => Object.values(window.__nurseryE2E!.getState().devices));
    // The match is on the devId that devcloud gives for its own camera, so the devices seeded
    // earlier cannot satisfy it.
    expect(stored).toContainEqual(expect.objectContaining({ devId: camera!.devId }));
  });

  test('tells that a Gazelo bound to another account is locked, with only a close icon', async ({
    page,
    session,
    devcloud,
  }) => {
    await session.signIn();
    // Up to the beep the steps equal those of a successful pairing; the difference lies in how
    // devcloud's camera behaves.
    await devcloud.pairingMode('gazelo', { behaviour: 'already_bound' });
    const setup = await openSetup(page, GAZELO_CARD);
    await setup.prepare();
    await setup.chooseNetwork('Nuvessa-Home', HOME_PASSWORD);
    // The code is still read successfully, so this is true; the lock shows up only afterwards.
    expect(await devcloud.showCamera(await setup.qrPicture())).toBe(true);
    await setup.heardTheBeep();
    await expect(setup.text('Camera is locked for security reasons')).toBeVisible({ timeout: 20_000 });
    // The locked screen drops the title, and the accessible name tells what the left header button
    // does here.
    await expect(setup.title).toHaveCount(0);
    await expect(setup.headerLeft).toHaveAccessibleName('Close');
    await keepScreenshot(page, 'setup-camera-locked', { settle: true });
  });
});

/** What the camera read: the test decodes the same picture to know the token it must not find anywhere. */
async function qrText(png: Buffer): Promise<string> {
  // Both libraries are loaded on the first call, so tests that decode no picture do without them.
  const { PNG } = await import('pngjs');
  const { default: jsQR } = await import('jsqr');
  const image = PNG.sync.read(png);
  // jsQR wants the pixels as clamped RGBA bytes, four for each pixel: a picture of 200 by 200
  // needs 160,000. It gives null when it finds no code, and the text is then empty.
  return jsQR(new Uint8ClampedArray(image.data), image.width, image.height)?.data ?? '';
}
