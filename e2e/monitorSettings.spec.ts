/*
 * Drives the monitor's settings, the unit's push switches, and the information and troubleshooting
 * screens, and checks what reached devcloud as well as what the page shows. Each test signs in for
 * itself; the first two act on the same seeded unit, the removal test on the second one. The two
 * tests that run time forward install the page clock before the sign-in. They also clear
 * devcloud's request log just before the action whose requests they count.
 */
import { expect, test } from './fixtures';
import { AlarmScreen } from './pages/Alarm';
import { MonitorSettingsPage } from './pages/MonitorSettings';
import { SensorCard } from './pages/SensorCard';
import { keepScreenshot } from './support/screenshots';
import { SEEDED_HUB, SEEDED_UNIT, SEEDED_SECOND_UNIT } from './support/seed';

const UNIT = SEEDED_UNIT.id;
const UNIT_PATH = `/devices/${UNIT}`;
/**
 * The app reads the settings with GET and writes them with POST on this one path, so the method
 * tells the two apart.
 */
const SETTINGS_PATH = '/push_notification/notification_settings';

test.describe('the monitor settings in Chromium', () => {
  test('a parent moves the LED brightness: devcloud receives one command', async ({
    page,
    session,
    devcloud,
  }) => {
    // Installed ahead of the sign-in, so timers the app sets from then on belong to this clock and
    // runFor can fire them.
    await page.clock.install();
    await session.signIn();
    const monitor = new MonitorSettingsPage(page);
    await monitor.waitOnline(UNIT);
    await monitor.openSettings(UNIT);
    await expect(monitor.settings.getByText('Crib sensor 1')).toBeVisible();
    await keepScreenshot(page, 'monitor-settings');
    // Drops the requests made on the way here, so the counts below cover the brightness tap alone.
    await devcloud.clearRequests();

    await monitor.tapBrightness(0.8);
    await expect.poll(() => devcloud.requestCount(UNIT_PATH, 'POST'), { timeout: 5000 }).toBe(1);
    const { body } = await devcloud.lastRequest(UNIT_PATH, 'POST');
    // Pins one command in the array and its name; the level may be any number.
    expect(body).toEqual([{ command: 'led_brightness', value: expect.any(Number) }]);
    // Past the burst window: nothing more goes out.
    await page.clock.runFor(800);
    // Read once instead of polled: the count was 1 before the 800 ms, so a poll would prove
    // nothing about a second command.
    expect(await devcloud.requestCount(UNIT_PATH, 'POST')).toBe(1);
    await keepScreenshot(page, 'monitor-settings-brightness');
  });
});

test.describe('the sensor unit’s notification settings in Chromium', () => {
  test('a parent turns the alarm push off through its confirmation and on again through the permission', async ({
    page,
    session,
    devcloud,
  }) => {
    await page.clock.install();
    const user = await session.signIn();
    const monitor = new MonitorSettingsPage(page);
    await monitor.waitOnline(UNIT);
    // From the unit's card, as a parent goes.
    const card = new SensorCard(page, UNIT);
    await expect(card.text('Breathing Motion')).toBeVisible({ timeout: 20_000 });
    // The label names no unit, so first() takes the earliest match in the page; a click on several
    // matches would throw.
    await page.getByLabel('Monitor settings').first().click();
    await expect(monitor.settings).toBeVisible();
    await monitor.openNotifications();
    // Exact matching keeps "Alarm" from also finding longer texts that contain the word.
    for (const label of ['Fell asleep', 'Device offline', 'Battery status', 'Alarm']) {
      await expect(monitor.notifications.getByText(label, { exact: true })).toBeVisible();
    }
    // The settings read carries this phone's id in its query, a list of name and value pairs. A
    // missing id becomes an empty string and fails just below, not later in a poll.
    const { query } = await devcloud.lastRequest(SETTINGS_PATH, 'GET');
    const phoneId = new Map(query).get('device_id') ?? '';
    expect(phoneId).not.toBe('');
    // Only after the id is read, because clearing drops the GET it comes from.
    await devcloud.clearRequests();

    await monitor.switchOf('nv_alarm').click();
    await expect(page.getByText('Alarm notification')).toBeVisible();
    await keepScreenshot(page, 'notification-settings-alarm-confirmation');
    await page.getByText('Turn OFF', { exact: true }).click();
    // Polled, since the write lands some time after the click. Comparing the whole object also
    // shows that no other notification type was stored.
    await expect
      .poll(() => devcloud.pushSettings(user.access_token, phoneId, UNIT))
      .toEqual({ pn_types: { nv_alarm: { state: false } } });
    // Covers the switch and the "Turn OFF" button together: the two clicks may send one write
    // between them.
    expect(await devcloud.requestCount(SETTINGS_PATH, 'POST')).toBe(1);
    await expect(page.getByText('Alarm notification')).toBeHidden();
    // The switch slides over 300 ms.
    await keepScreenshot(page, 'notification-settings', { settle: true });

    // With the alarm push off the phone stays quiet; the card still says what the unit does.
    const alarm = new AlarmScreen(page);
    await page.goBack();
    await page.goBack();
    await devcloud.reportDeviceStatus(UNIT, 'state.frame_code', 3);
    await expect(card.text('ALERT!\nCheck on your baby')).toBeVisible({ timeout: 15_000 });
    // An absence check passes at once, so a late alarm screen first gets 1.5 s of page time to
    // appear.
    await page.clock.runFor(1500);
    await expect(page.getByTestId('nuvessa-alert')).toHaveCount(0);
    // Ends the alert while the push is still off, so that the 3 reported at the end is a change of
    // state again.
    await devcloud.reportDeviceStatus(UNIT, 'state.frame_code', 0);
    await expect(card.text('ALERT!\nCheck on your baby')).toHaveCount(0, { timeout: 15_000 });
    await page.getByLabel('Monitor settings').first().click();
    await monitor.openNotifications();

    // Back on, the phone's permission gone: the app asks first, and the web stand-in's prompt grants it.
    await page.evaluate(() => {
      const permission = window.__nurseryE2E!.notificationPermission;
      permission.set('denied');
      permission.answerPrompt('granted');
    });
    await monitor.switchOf('nv_alarm').click();
    await expect(page.getByText('Allow notifications')).toBeVisible();
    // Exact, because "Allow" is also part of the title "Allow notifications".
    await page.getByText('Allow', { exact: true }).click();
    await expect
      .poll(() => devcloud.pushSettings(user.access_token, phoneId, UNIT))
      .toEqual({ pn_types: { nv_alarm: { state: true } } });
    // The status was set to denied above, so granted here can only come from the answered prompt.
    expect(await page.evaluate(() => window.__nurseryE2E!.notificationPermission.status())).toBe('granted');
    await expect(page.getByText('Allow notifications')).toBeHidden();
    await keepScreenshot(page, 'notification-settings-alarm-on', { settle: true });

    // On again: the next alarm fills the screen.
    await devcloud.reportDeviceStatus(UNIT, 'state.frame_code', 3);
    // The same frame code left the screen without an alarm earlier.
    await alarm.expectShown();
  });
});

test.describe('the monitor information and troubleshooting screens in Chromium', () => {
  test('a parent removes the second sensor unit from its Advanced Settings; the hub stays', async ({
    page,
    session,
    startup,
    devcloud,
  }) => {
    const SECOND = SEEDED_SECOND_UNIT.id;
    await session.signIn();
    const monitor = new MonitorSettingsPage(page);
    await monitor.waitOnline(SECOND);
    await monitor.openSettings(SECOND);
    await monitor.settings.getByText('Advanced', { exact: true }).click();
    const info = startup.screen('NVTethraInfo');
    await expect(info.getByText('192.168.1.40')).toBeVisible();
    await expect(info.getByText("Crib sensor 2's Hub")).toBeVisible();
    await keepScreenshot(page, 'monitor-information');

    await page.getByText('Remove Device', { exact: true }).click();
    await expect(page.getByText('Remove device?')).toBeVisible();
    // Exact, or "Remove Device" and "Remove device?" would match as well.
    await page.getByText('Remove', { exact: true }).click();
    await expect(page.getByText('Your device has been successfully removed')).toBeVisible();
    await expect(startup.screen('Dashboard')).toBeVisible();
    expect(await monitor.hasDevice(SECOND)).toBe(false);
    expect(await monitor.hasDevice(SEEDED_HUB.id)).toBe(true);
    expect(await devcloud.requestCount(`/devices/${SECOND}`, 'DELETE')).toBe(1);
    // The hub must still be listed and must have received no DELETE of its own, so a removal that
    // spreads from the unit to its hub fails here.
    expect(await devcloud.requestCount(`/devices/${SEEDED_HUB.id}`, 'DELETE')).toBe(0);
    await keepScreenshot(page, 'monitor-removed');
  });

  // Declares one test per mode. Both pass the hub's id as relHubId, the unit mode too.
  for (const mode of ['network', 'unit']) {
    test(`the ${mode} troubleshooting tips lead on and back to the dashboard`, async ({
      page,
      session,
      startup,
    }) => {
      await session.signIn();
      await expect(startup.screen('Dashboard')).toBeVisible();
      const monitor = new MonitorSettingsPage(page);
      await monitor.openRoute('TroublesShootingSolutions', { mode, relHubId: SEEDED_HUB.id });
      const screen = startup.screen('TroublesShootingSolutions');
      await expect(screen.getByText('Please check possible solutions below:')).toBeVisible();
      await keepScreenshot(page, `troubleshooting-${mode}`);
      await screen.getByText('Customer Support.').click();
      await expect(startup.screen('ContactSupport')).toBeVisible();
      await page.goBack();
      await expect(screen).toBeVisible();
      await screen.getByText('Try again', { exact: true }).click();
      await expect(startup.screen('Dashboard')).toBeVisible();
    });
  }
});
