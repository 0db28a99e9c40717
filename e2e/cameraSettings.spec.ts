/*
 * Changes two settings on the camera settings screen and checks where each one lands: night vision
 * as a command at the devcloud, the temperature unit as text on the dashboard's card. Both run in
 * one signed-in page, and "Back" after each visit returns to the cards.
 */
import { expect, test } from './fixtures';
import { CameraCardPage } from './pages/CameraCard';
import { CameraSettingsPage, PORTRAIT } from './pages/CameraScreens';
import { keepScreenshot } from './support/screenshots';

const SPYRA = { id: 1004, devId: 'cam-tuya-1004' };
// The camera's data-point id of its night vision.
const NIGHT_VISION = '108';

test.describe('a parent tunes a camera in its settings', () => {
  test.setTimeout(90_000);

  test('night vision "On" reaches the Gazelo, and the unit switch turns the card\'s temperature', async ({
    page,
    session,
    devcloud,
  }) => {
    const added = await devcloud.appendNurseryDevices([{ type: 'gazelo', name: 'Gazelo' }]);
    const gazelo = added.devices[0]!;
    await page.setViewportSize(PORTRAIT);
    await session.signIn();
    const gazeloCard = new CameraCardPage(page, gazelo.id);
    await gazeloCard.expectShown();
    await gazeloCard.expectFollowed(() => devcloud.tuyaListeners(gazelo.device_id));

    const settings = new CameraSettingsPage(page);
    await settings.open(gazelo.id);
    // These rows show that the screen is drawn; without them the absence check below could pass on
    // an empty page.
    await expect(settings.row('power-led')).toBeVisible();
    await expect(settings.row('video-flip')).toBeVisible();
    // The Gazelo measures no temperature, so it offers no unit.
    await expect(settings.row('temperature-unit')).toHaveCount(0);
    // Starting from "Auto" makes the press on "On" a real change.
    await expect(settings.nightMode('Auto')).toHaveAttribute('aria-checked', 'true');
    await keepScreenshot(page, 'camera-settings-gazelo', { settle: true });
    await settings.nightMode('On').click();
    // The whole command must match: one data point, its value the string "2".
    await expect
      .poll(async () => (await devcloud.tuyaLastCommand(gazelo.device_id)).command)
      .toEqual({ [NIGHT_VISION]: '2' });
    await expect(settings.nightMode('On')).toHaveAttribute('aria-checked', 'true');
    await page.getByRole('button', { name: 'Back' }).click();

    // No unit chosen yet: the phone's locale (US English here) shows Fahrenheit.
    const spyraCard = new CameraCardPage(page, SPYRA.id);
    const climate = spyraCard.card.getByTestId('camera.climate');
    await expect(climate).toContainText('70°F', { timeout: 20_000 });
    // Fahrenheit already shows, so Celsius goes first and each turn changes the text. 21 °C is 21
    // × 9 / 5 + 32 = 69.8, shown as 70°F. The last turn checks the way back from a chosen
    // Fahrenheit.
    for (const [unit, shown] of [
      ['°C', '21°C'],
      ['°F', '70°F'],
      ['°C', '21°C'],
    ] as const) {
      await settings.open(SPYRA.id);
      await settings.unit(unit).click();
      await expect(settings.unit(unit)).toHaveAttribute('aria-checked', 'true');
      if (unit === '°F') await keepScreenshot(page, 'camera-settings-fahrenheit', { settle: true });
      await page.getByRole('button', { name: 'Back' }).click();
      await expect(climate).toContainText(shown);
    }
  });
});
