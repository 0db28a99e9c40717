/*
 * Plays one long journey in which a camera that lost its network is paired again from its own
 * settings. The test alternates between two sides: devcloud takes the camera offline, puts it in
 * pairing mode and reads the QR code, while the page leads the parent through the steps. Their
 * order matters, since the code can be shown to the camera only after a network has been chosen.
 */
import { expect, test } from './fixtures';
import { CameraCardPage } from './pages/CameraCard';
import { CameraSettingsPage, PORTRAIT } from './pages/CameraScreens';
import { SetupCameraPage } from './pages/SetupCamera';
import { keepScreenshot } from './support/screenshots';

// The attic's repeater and its password, as devcloud's air holds them.
const ATTIC = { ssid: 'Attic-Extender', password: 'attic-boost-7' };

test.describe('a parent moves a camera to another network', () => {
  test.setTimeout(120_000);

  test('a Kiro4 re-paired from its settings comes back live as the same camera', async ({
    page,
    session,
    devcloud,
  }) => {
    const added = await devcloud.appendNurseryDevices([{ type: 'kiro4', name: 'Kiro4' }]);
    const kiro4 = added.devices[0]!;
    await page.setViewportSize(PORTRAIT);
    const user = await session.signIn();
    const card = new CameraCardPage(page, kiro4.id);
    await card.expectShown();
    await card.expectFollowed(() => devcloud.tuyaListeners(kiro4.device_id));
    // Taken before anything changes, as the baseline for the number of devices at the end.
    const before = await devcloud.nurseryDevices(user.access_token);

    // The camera lost its old network and was reset into pairing mode: it keeps its Tuya id.
    await devcloud.setTuyaOnline(kiro4.device_id, false);
    await expect(card.card.getByText('Your camera is offline')).toBeVisible();
    await devcloud.pairingMode('kiro4', { devId: kiro4.device_id });

    const settings = new CameraSettingsPage(page);
    await settings.open(kiro4.id);
    // An offline camera's settings leave this row out, while changing the network stays available.
    await expect(settings.row('video-flip')).toHaveCount(0);
    await keepScreenshot(page, 'camera-settings-kiro4-offline', { settle: true });
    const setup = new SetupCameraPage(page);
    await setup.grantPermissions();
    await settings.row('change-network').click();
    await setup.prepare();
    await setup.chooseNetwork(ATTIC.ssid, ATTIC.password);
    await setup.expectStep('qr');
    const qr = await setup.qrPicture();
    await keepScreenshot(page, 'camera-change-network-qr', { settle: true });
    // The picture on the screen is handed to devcloud in place of a camera's lens; true means that
    // a camera in pairing mode accepted it.
    expect(await devcloud.showCamera(qr)).toBe(true);
    await setup.heardTheBeep();
    await expect(setup.text('Paired')).toBeVisible({ timeout: 30_000 });
    await keepScreenshot(page, 'camera-change-network-paired', { settle: true });
    await page.getByRole('button', { name: 'Start Monitoring' }).click();

    await expect(card.card).toBeVisible({ timeout: 20_000 });
    await expect(card.card.getByText('Your camera is offline')).toBeHidden({ timeout: 20_000 });
    await expect(page.getByTestId('screen-CameraSettings')).toBeHidden();
    const kiros = (await devcloud.nurseryDevices(user.access_token)).filter(
      (device) => device.device_id === kiro4.device_id,
    );
    // Two checks for two kinds of duplicate: a second entry with the same device id fails here, an
    // extra entry under a new id fails on the total below.
    expect(kiros).toHaveLength(1);
    expect(await devcloud.nurseryDevices(user.access_token)).toHaveLength(before.length);
  });
});
