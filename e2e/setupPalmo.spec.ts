/*
 * Pairs cameras from the dashboard and covers two successful pairings, a scan that finds nothing
 * and a phone with Bluetooth off. openSetup prepares the phone and opens the flow, and toStart
 * walks it to the start step, where either the reset sheet or the Bluetooth notice is shown. A
 * call to devcloud's pairingMode offers a camera, which lets the first test choose when the scan
 * succeeds. That test goes on to the notification settings, checked at the backend for each
 * camera, and to live pictures on the dashboard.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { CameraCardPage } from './pages/CameraCard';
import { DashboardPage } from './pages/Dashboard';
import { SetupPalmoPage } from './pages/SetupPalmo';
import type { DevcloudControl } from './support/devcloud';
import { keepScreenshot } from './support/screenshots';
import { holdMonitorFeeds } from './support/settle';

// The seeded home network's password, as devcloud's air holds it.
const HOME = { ssid: 'Nuvessa-Home', password: 'lullaby-2024' };
const SETTINGS_PATH = '/push_notification/notification_settings';
/**
 * The whole settings answer is compared with these kinds, so one missing here or an extra one in
 * the answer fails the test.
 */
const CAMERA_KINDS = ['motion_detect', 'sound_detect', 'camera_offline', 'cry_detection'];

/**
 * The network's name, its password and the Bluetooth state are set on the phone before the flow
 * opens. That is why toStart finds both fields filled in without typing.
 */
async function openSetup(page: Page, bluetooth: 'PoweredOn' | 'PoweredOff'): Promise<SetupPalmoPage> {
  const dashboard = new DashboardPage(page);
  await expect(dashboard.addDevices).toBeVisible({ timeout: 20_000 });
  const setup = new SetupPalmoPage(page);
  await setup.preparePhone(HOME.ssid, HOME.password, bluetooth);
  await dashboard.addDevices.click();
  await page.getByText('Palmo Camera', { exact: true }).click();
  await expect(setup.root).toBeVisible();
  return setup;
}

/** Through the permissions and the network to the reset sheet. */
async function toStart(page: Page, setup: SetupPalmoPage): Promise<void> {
  await setup.expectStep('permissions');
  await expect(page.getByText(/Camera Setup:\s+2 Permissions Required/)).toBeVisible();
  await setup.button("Let's Start").click();
  await setup.expectStep('networkPassword');
  await expect(setup.text('Let’s Get Your Camera Online')).toBeVisible();
  await expect(setup.ssid).toHaveValue(HOME.ssid);
  await expect(setup.password).toHaveValue(HOME.password);
  await setup.button('Connect').click();
  await setup.expectStep('start');
}

/**
 * Asks the backend and not the page's store, so the result shows what was really registered.
 * Devices of other types in the nursery are left out.
 */
async function palmoIds(devcloud: DevcloudControl, accessToken: string): Promise<number[]> {
  return (await devcloud.nurseryDevices(accessToken))
    .filter(({ type }) => type === 'NVPalmo')
    .map(({ id }) => id);
}

test.describe('a parent pairs Palmo cameras', () => {
  test.setTimeout(150_000);

  test('pairs two cameras on the home network and allows all their notifications', async ({
    page,
    session,
    devcloud,
  }) => {
    const user = await session.signIn();
    const setup = await openSetup(page, 'PoweredOn');
    await keepScreenshot(page, 'setup-palmo-permissions', { settle: true });
    await toStart(page, setup);
    await expect(setup.resetSheet).toBeVisible();
    await expect(setup.text('Start Camera Pairing')).toBeVisible();
    await setup.resetSheetIn();
    // The live chart on the dashboard below scrolls on one animation after another while its feeds run,
    // so the page's entrances would never be over: the feeds pause first.
    await holdMonitorFeeds(page, devcloud);
    await setup.waitForEntrances();
    await keepScreenshot(page, 'setup-palmo-reset-sheet');
    await setup.ready();
    await setup.expectStep('scanning');
    await expect(setup.text('Scanning For Your Camera')).toBeVisible();
    await keepScreenshot(page, 'setup-palmo-scanning');

    // The registration's update is held back, so the pairing screen stays while the app loads the nursery.
    await devcloud.withholdAnnouncement(1);
    // Calling this only now keeps the scanning step on screen long enough to be checked and
    // pictured; from here on the scan has a camera to find.
    await devcloud.pairingMode('palmo');
    await setup.expectStep('pairing');
    await expect(setup.text('Pairing Your Camera')).toBeVisible();
    await keepScreenshot(page, 'setup-palmo-pairing');
    await setup.expectStep('done', 30_000);
    await expect(setup.text('Camera Successfully Connected')).toBeVisible();
    await keepScreenshot(page, 'setup-palmo-done');

    // The second camera is offered before the button starts the next round. Each call stands for
    // one camera, which gives the two bound ones checked below.
    await devcloud.pairingMode('palmo');
    await setup.button('I Have Another Camera').click();
    await setup.expectStep('done', 30_000);
    await expect.poll(() => palmoIds(devcloud, user.access_token)).toHaveLength(2);
    expect((await devcloud.pairingCameras()).map(({ state }) => state)).toEqual(['bound', 'bound']);

    await setup.button('Next').click();
    await setup.expectStep('notifications');
    await keepScreenshot(page, 'setup-palmo-notifications', { settle: true });
    // Forgets the earlier requests, so the count below covers only what follows from "Allow All".
    await devcloud.clearRequests();
    // The answer to the permission prompt is in place before the tap that leads to it.
    await page.evaluate(() => window.__nurseryE2E!.notificationPermission.answerPrompt('granted'));
    await setup.button('Allow All').click();

    await expect(page.getByTestId('dashboard.share-nursery')).toBeVisible({ timeout: 20_000 });
    await keepScreenshot(page, 'setup-palmo-dashboard-sharing', { settle: true });
    // One request has to serve both cameras; a separate one for each would make the count 2.
    expect(await devcloud.requestCount(SETTINGS_PATH, 'POST')).toBe(1);
    // The test does not know the phone's id beforehand, so it takes it from the request itself,
    // first from the query and otherwise from the body. The settings are then looked up under that
    // id.
    const posted = await devcloud.lastRequest(SETTINGS_PATH, 'POST');
    const phoneId =
      new Map(posted.query).get('device_id') ??
      String((posted.body as { device_id?: unknown }).device_id ?? '');
    // Builds one entry for each kind, such as motion_detect: { state: true }, all under pn_types.
    const allOn = { pn_types: Object.fromEntries(CAMERA_KINDS.map((kind) => [kind, { state: true }])) };
    // The settings are read for each camera in turn, which shows that the single request reached
    // both.
    for (const id of await palmoIds(devcloud, user.access_token)) {
      await expect.poll(() => devcloud.pushSettings(user.access_token, phoneId, id)).toEqual(allOn);
    }

    // The offer to share the nursery is turned down first, and the new cards are looked at after
    // that.
    await page.getByTestId('dashboard.share-nursery.not-now').click();
    for (const id of await palmoIds(devcloud, user.access_token)) {
      const card = new CameraCardPage(page, id);
      await card.card.scrollIntoViewIfNeeded();
      await expect(card.card.locator('video')).toBeVisible({ timeout: 30_000 });
      // A visible video element may not have a picture yet, so the placeholder has to go as well.
      await expect(card.placeholder).toBeHidden({ timeout: 30_000 });
    }
    await keepScreenshot(page, 'setup-palmo-cards-live');
  });

  test('finds no camera in time, then tries again from the reset sheet', async ({ page, session }) => {
    // The clock is replaced before sign-in, so the timers that the app starts later run on it.
    await page.clock.install();
    await session.signIn();
    const setup = await openSetup(page, 'PoweredOn');
    await toStart(page, setup);
    await setup.ready();
    await setup.expectStep('scanning');
    // Runs two minutes of the page's timers without waiting for them in real time, which carries
    // the scan past its limit. This test sets no pairing mode, and the scan ends in the failed
    // step.
    await page.clock.runFor(120_000);
    await setup.expectStep('failed');
    await expect(setup.text('Peek-A-Boo… Can’t See The Camera!')).toBeVisible();
    await keepScreenshot(page, 'setup-palmo-not-found', { settle: true });
    await setup.button('Try Again').click();
    // Trying again returns to the start step with its reset sheet and does not go straight back to
    // scanning.
    await setup.expectStep('start');
    await expect(setup.resetSheet).toBeVisible();
  });

  test('asks for Bluetooth on the start step, and the reset sheet follows once it is on', async ({
    page,
    session,
    devcloud,
  }) => {
    await session.signIn();
    const setup = await openSetup(page, 'PoweredOff');
    await toStart(page, setup);
    await expect(setup.bluetoothOff).toBeVisible();
    await expect(setup.text('Bluetooth is OFF')).toBeVisible();
    // The notice and the reset sheet exclude each other: with Bluetooth off only the notice is
    // there, and after "Turn ON" only the sheet.
    await expect(setup.resetSheet).toHaveCount(0);
    // As on the reset sheet: the chart below would keep the entrances from ending.
    await holdMonitorFeeds(page, devcloud);
    await setup.waitForEntrances();
    await keepScreenshot(page, 'setup-palmo-bluetooth-off');
    // Switching Bluetooth on does not restart the flow; the sheet takes the notice's place on the
    // same step.
    await setup.button('Turn ON').click();
    await expect(setup.bluetoothOff).toBeHidden();
    await expect(setup.resetSheet).toBeVisible();
  });
});
