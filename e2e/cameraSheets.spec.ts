import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { CameraCardPage } from './pages/CameraCard';
import { CameraSheetsPage } from './pages/CameraSheets';
import { holdPageClock } from './support/clock';
import type { DevcloudControl, SignedInUser } from './support/devcloud';
import { keepScreenshot } from './support/screenshots';
import type { Session } from './support/session';

const SETTINGS = '/push_notification/notification_settings';

interface Palmo {
  id: number;
  devId: string;
  user: SignedInUser;
  card: CameraCardPage;
  sheets: CameraSheetsPage;
}

/** A parent whose nursery gained a Palmo camera, on the dashboard with the camera followed. */
async function withPalmo(page: Page, session: Session, devcloud: DevcloudControl): Promise<Palmo> {
  const { devices } = await devcloud.appendNurseryDevices([{ type: 'palmoCamera', name: 'Palmo' }]);
  const palmo = devices.at(-1)!;
  await page.setViewportSize({ width: 375, height: 812 });
  const user = await session.signIn();
  const card = new CameraCardPage(page, palmo.id);
  await card.expectShown();
  await card.expectFollowed(() => devcloud.tuyaListeners(palmo.device_id));
  // The breathing chart and rate above the sheets follow the live feeds and never stand still for a
  // kept picture; nothing here reads them.
  await devcloud.pauseHubPackets(true);
  await devcloud.pauseDumps(true);
  return { id: palmo.id, devId: palmo.device_id, user, card, sheets: new CameraSheetsPage(page) };
}

const commandsTo = (devcloud: DevcloudControl, devId: string) =>
  devcloud.requestCount(`${devId}/commands`, 'POST');

test.describe("the Palmo camera's sheets", () => {
  test.setTimeout(120_000);

  test('"more" opens the menu below the picture, and the detections switch the camera and the backend', async ({
    page,
    session,
    devcloud,
  }) => {
    const { id, devId, user, card, sheets } = await withPalmo(page, session, devcloud);
    await card.action('more').click();
    await expect(sheets.menuTitle("Camera's Menu")).toBeVisible();
    // The sheet rises only up to the card's picture.
    await expect
      .poll(async () => {
        const video = (await page.getByTestId(`device-${id}.video`).boundingBox())!;
        const sheet = (await sheets.menu.boundingBox())!;
        return video.y >= 0 && video.y + video.height <= sheet.y + 1;
      })
      .toBe(true);
    await expect(sheets.row('zoom')).toBeVisible();
    await keepScreenshot(page, 'camera-menu-root', { settle: true });

    await sheets.row('notifications').click();
    await expect(sheets.menuTitle('Notifications')).toBeVisible();
    for (const kind of ['motion', 'sound', 'cry', 'offline']) await sheets.expectDetectionOn(kind, true);
    const { query } = await devcloud.lastRequest(SETTINGS, 'GET');
    const phoneId = new Map(query).get('device_id') ?? '';
    await keepScreenshot(page, 'camera-menu-notifications', { settle: true });
    const saved = await devcloud.requestCount(SETTINGS, 'POST');
    const posts = async () => (await devcloud.requestCount(SETTINGS, 'POST')) - saved;

    await sheets.detection('motion').click();
    await sheets.expectDetectionOn('motion', false);
    await expect
      .poll(async () => {
        const points = await devcloud.tuyaDataPoints(devId);
        return [points.motion_sensitivity, points.motion_switch];
      })
      .toEqual(['0', true]);
    await expect
      .poll(() => devcloud.pushSettings(user.access_token, phoneId, id))
      .toMatchObject({ pn_types: { motion_detect: { state: false } } });

    // A refused save puts the switch back. Only the save is refused: the read the app makes after the
    // motion save may still be on its way, and it must not take the failure in the save's place.
    await devcloud.failNext(500, SETTINGS, 1, 'POST');
    await sheets.detection('sound').click();
    await expect.poll(posts).toBe(2);
    await sheets.expectDetectionOn('sound', true);

    // Turning "Device Offline" back on asks first; "Cancel" leaves everything as it was.
    await sheets.detection('offline').click();
    await sheets.expectDetectionOn('offline', false);
    await expect.poll(posts).toBe(3);
    await expect(sheets.detection('offline')).toBeEnabled();
    await sheets.detection('offline').click();
    const offline = card.dialog('Offline Notification');
    await expect(offline).toBeVisible();
    await keepScreenshot(page, 'camera-menu-offline-question', { settle: true });
    await offline.getByRole('button', { name: 'Cancel' }).click();
    await expect(offline).toBeHidden();
    await sheets.expectDetectionOn('offline', false);
    expect(await posts()).toBe(3);

    // The back key closes the whole menu; it opens again on its root.
    expect(await sheets.pressBackKey()).toBe(true);
    await expect(sheets.row('content')).toBeHidden();
    expect(await sheets.pressBackKey()).toBe(false);
    await card.action('more').click();
    await expect(sheets.menuTitle("Camera's Menu")).toBeVisible();
    await expect(sheets.row('settings')).toBeVisible();
  });

  test('the lullabies button opens the sheet on "Lullabies"; a sound, play and a volume drag each send one command', async ({
    page,
    session,
    devcloud,
  }) => {
    const { devId, card, sheets } = await withPalmo(page, session, devcloud);
    await devcloud.reportTuyaDataPoints(devId, { basic_device_volume: 40 });
    await card.action('lullabies').click();
    await expect(sheets.sound('0')).toBeVisible();
    await expect(sheets.lullabies.getByTestId('lullabies.volume.value')).toHaveText('40 %');
    await keepScreenshot(page, 'lullabies-sheet', { settle: true });

    const sent = await commandsTo(devcloud, devId);
    await sheets.sound('4').click();
    await expect.poll(async () => (await devcloud.tuyaDataPoints(devId)).ipc_lullaby_list).toBe('4');
    await sheets.lullabies.getByTestId('lullabies.play').click();
    await expect.poll(async () => (await devcloud.tuyaDataPoints(devId)).ipc_lullaby_control).toBe('1');
    await expect(sheets.lullabies.getByTestId('lullabies.sound.4.playing')).toBeVisible();
    // The slider reports a slide once its changes pause: with the page clock held, the drag's steps
    // follow each other as a finger's do, however slowly a busy machine delivers them.
    await page.clock.install();
    await holdPageClock(page);
    await sheets.dragVolume(40, 60);
    await page.clock.resume();
    await expect
      .poll(async () => (await devcloud.tuyaDataPoints(devId)).basic_device_volume)
      .toBeGreaterThan(40);
    // Each control sent its one command, the slide too once it came to rest.
    await expect.poll(() => commandsTo(devcloud, devId)).toBe(sent + 3);
    // The playing row's animation loops, so this picture is taken without waiting for a still page.
    await keepScreenshot(page, 'lullabies-playing');

    // The tab the parent left stays across a close.
    await sheets.lullabies.getByText('Sounds', { exact: true }).click();
    await expect(sheets.sound('7')).toBeVisible();
    expect(await sheets.pressBackKey()).toBe(true);
    await expect(sheets.sound('7')).toBeHidden();
    await card.action('lullabies').click();
    await expect(sheets.sound('7')).toBeVisible();
    await expect(sheets.sound('0')).toHaveCount(0);
  });

  test('the sound list scrolls inside the sheet, and a drag down from its top closes the sheet', async ({
    page,
    session,
    devcloud,
  }) => {
    const { card, sheets } = await withPalmo(page, session, devcloud);
    await card.action('lullabies').click();
    await sheets.lullabies.getByText('Sounds', { exact: true }).click();
    await expect(sheets.sound('7')).toBeVisible();
    const list = sheets.lullabies.getByTestId('lullabies.list');
    const listBox = (await list.boundingBox())!;
    await page.mouse.move(listBox.x + listBox.width / 2, listBox.y + listBox.height / 2);
    await page.mouse.wheel(0, 400);
    await expect.poll(() => list.evaluate((node) => node.scrollTop)).toBeGreaterThan(0);
    await expect(sheets.sound('16')).toBeInViewport();
    await expect(sheets.lullabies.getByTestId('lullabies.now-playing')).toBeInViewport();

    // Back at the list's top, a drag down on the list hands over to the sheet, which closes.
    await page.mouse.wheel(0, -800);
    await expect.poll(() => list.evaluate((node) => node.scrollTop)).toBe(0);
    const x = listBox.x + listBox.width / 2;
    await page.mouse.move(x, listBox.y + 20);
    await page.mouse.down();
    await page.mouse.move(x, listBox.y + 420, { steps: 12 });
    await page.mouse.up();
    await expect(list).toBeHidden();
    // The card's own controls are free again once the sheet has gone.
    await card.action('lullabies').click();
    await expect(sheets.sound('7')).toBeVisible();
  });
});
