import { expect, test } from './fixtures';
import { MonitorSettingsPage } from './pages/MonitorSettings';

const UNIT = 1002;
const UNIT_PATH = `/devices/${UNIT}`;

async function keep(monitor: MonitorSettingsPage, name: string) {
  const path = test.info().outputPath(`${name}.png`);
  await monitor.keepScreenshot(name, path);
  await test.info().attach(name, { path, contentType: 'image/png' });
}

test.describe('the monitor settings in Chromium', () => {
  test('a parent moves the LED brightness: devcloud receives one command', async ({
    page,
    session,
    startup,
    devcloud,
  }) => {
    await session.signIn();
    await expect(startup.device(UNIT)).toContainText('online', { timeout: 10_000 });
    const monitor = new MonitorSettingsPage(page);
    await monitor.openSettings(UNIT);
    await expect(monitor.settings.getByText('Crib sensor 1')).toBeVisible();
    await keep(monitor, 'monitor-settings');
    await devcloud.clearRequests();

    await monitor.tapBrightness(0.8);
    await expect.poll(() => devcloud.requestCount(UNIT_PATH, 'POST'), { timeout: 5000 }).toBe(1);
    const { body } = await devcloud.lastRequest(UNIT_PATH, 'POST');
    expect(body).toEqual([{ command: 'led_brightness', value: expect.any(Number) }]);
    // The burst window has passed: nothing more goes out.
    await page.waitForTimeout(800);
    expect(await devcloud.requestCount(UNIT_PATH, 'POST')).toBe(1);
    await keep(monitor, 'monitor-settings-brightness');
  });
});
