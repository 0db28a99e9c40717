/*
 * Drives the fullscreen camera view in a landscape page, checking each control both on screen and
 * by what the devcloud received. One long test opens the view on a Palmo and goes through the
 * badge, an alarm, the night light, the lullaby player, recording out of scan mode and a switch to
 * a Twistel. The steps share one page, so each closes its panel or resets its state before the
 * next begins. From scan mode on, the page's clock is installed, and each hold is paired with a
 * resume.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { AlarmScreen } from './pages/Alarm';
import { CameraCardPage } from './pages/CameraCard';
import { CameraFullscreenPage } from './pages/CameraFullscreen';
import { expectNoticeUnderHeldClock, holdPageClock } from './support/clock';
import { DEVCLOUD_PREFIX } from './support/devcloud';
import { keepScreenshot } from './support/screenshots';
import { SEEDED_SECOND_UNIT, SEEDED_UNIT } from './support/seed';

const SPYRA = { id: 1004, devId: 'cam-tuya-1004' };
const LANDSCAPE = { width: 812, height: 375 };
const BADGE = 'camera-fullscreen.badge';
// Past the record button's long-press delay.
const LONG_PRESS_MS = 1000;

const albumTypes = (page: Page) =>
  page.evaluate(async () =>
    ((await window.__nurseryE2E!.album.files()) as { type: string }[]).map((file) => file.type),
  );
/**
 * Read from the store, so it can be checked while the camera list is closed.
 */
const scanMode = (page: Page) =>
  page.evaluate(() => window.__nurseryE2E!.getState().cameraFullscreen.isScanMode);

test.describe('the fullscreen view’s controls', () => {
  // The waits for the fullscreen button, the badge's name and its rate may take 30 + 20 + 40 = 90
  // s by themselves.
  test.setTimeout(180_000);

  test.beforeEach(async ({ page, request }) => {
    const streams = await request.get(`${DEVCLOUD_PREFIX}/_control/tuya/stream?devId=${SPYRA.devId}`);
    // Only a 404 skips the test; any other status lets it run and fail on its own checks.
    test.skip(streams.status() === 404, 'devcloud serves no camera streams in this build');
    await page.setViewportSize({ width: 375, height: 812 });
  });

  test('the badge follows the breathing monitor; night light, record and the pad act on the camera shown', async ({
    page,
    session,
    devcloud,
  }) => {
    const { devices } = await devcloud.appendNurseryDevices([
      { type: 'palmoCamera', name: 'Palmo' },
      { type: 'kiro4', name: 'Twistel' },
    ]);
    // The two new devices are taken from the end of the answer, in the order they were asked for,
    // so devices listed before them do not matter.
    const [palmo, kiro4] = devices.slice(-2);
    await session.signIn();
    const card = new CameraCardPage(page, palmo!.id);
    await card.expectShown();
    await expect(card.headerButton('fullscreen')).toBeEnabled({ timeout: 30_000 });
    await card.headerButton('fullscreen').click();
    await page.setViewportSize(LANDSCAPE);
    const view = new CameraFullscreenPage(page);
    await view.expectPlaying(palmo!.device_id);

    // The badge: the first unit with its live rate, then the parent's choice of the second.
    const badge = page.getByTestId(BADGE);
    await expect(badge.getByTestId(`${BADGE}.name`)).toHaveText('Crib sensor 1', { timeout: 20_000 });
    // The rate varies, so any whole number passes, such as "32 BM/M"; a text without digits keeps
    // the wait going.
    await expect(badge.getByTestId(`${BADGE}.bmm`)).toHaveText(/^\d+ BM\/M$/, { timeout: 40_000 });
    await keepScreenshot(page, 'camera-fullscreen-badge', { settle: true });
    await badge.getByTestId(`${BADGE}.body`).click();
    // Choosing a unit leaves the list open: the later choice of the first unit needs no new press
    // on the badge, and the press after it closes the list.
    await badge.getByTestId(`${BADGE}.list.item.${SEEDED_SECOND_UNIT.id}`).click();
    await expect(badge.getByTestId(`${BADGE}.power`)).toBeVisible();
    await badge.getByTestId(`${BADGE}.power`).click();
    await expect(page.getByText('Breathing Motion Monitoring')).toBeVisible();
    await page.getByText('Start', { exact: true }).click();
    // The general alert is taller than a landscape page, and reaching its button scrolled the page.
    await page.evaluate(() => window.scrollTo(0, 0));
    // Until the request arrives the body falls back to an empty string, which lacks the field, so
    // the poll goes on. Only the field's presence is checked, not its value.
    await expect
      .poll(async () =>
        JSON.stringify(
          (await devcloud.lastRequestIfAny(`/devices/${SEEDED_SECOND_UNIT.id}`, 'POST'))?.body ?? '',
        ),
      )
      .toContain('power_state');
    // Back to the first unit, since the alarm below is raised on that one and the badge has to
    // report it.
    await badge.getByTestId(`${BADGE}.list.item.${SEEDED_UNIT.id}`).click();
    await badge.getByTestId(`${BADGE}.body`).click();
    await expect(badge.getByTestId(`${BADGE}.list`)).toBeHidden();

    // The full-screen alarm stands above the view; once acknowledged the badge still says so.
    await devcloud.setUnitAlarm(SEEDED_UNIT.id, true);
    const alarm = new AlarmScreen(page);
    await alarm.expectShown();
    await alarm.slideToDismiss();
    await alarm.gotIt.click();
    await alarm.expectHidden();
    await expect(badge.getByText('The alarm is still on')).toBeVisible();
    await expect(badge.getByTestId(`${BADGE}.alarm`)).toBeVisible();
    // Cleared only after both badge checks, which need the unit to be still alarming.
    await devcloud.setUnitAlarm(SEEDED_UNIT.id, false);

    // The night light stands in the pad's place; a release at 40 % sends 40.
    const pad = page.getByTestId('camera-fullscreen.pad');
    // Seen here first, so that its hiding behind the slider and the player is a real change.
    await expect(pad).toBeVisible();
    await page.getByTestId('camera-fullscreen.actions.night-light').click();
    const slider = page.getByTestId('camera-fullscreen.night-light.slider');
    await expect(slider).toBeVisible();
    await expect(pad).toBeHidden();
    await keepScreenshot(page, 'camera-fullscreen-night-light', { settle: true });
    const box = (await slider.boundingBox())!;
    // The slider fills from the bottom while page coordinates count from the top: on a box 200 px
    // high, 0.6 is 120 px down, which leaves 80 of 200, or 40 %.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height * 0.6);
    await expect
      .poll(async () => Number((await devcloud.tuyaDataPoints(palmo!.device_id)).floodlight_lightness))
      .toBeGreaterThanOrEqual(38);
    // Together with the poll above this accepts 38 to 42, leaving room for pixel rounding.
    expect(
      Number((await devcloud.tuyaDataPoints(palmo!.device_id)).floodlight_lightness),
    ).toBeLessThanOrEqual(42);
    await page.getByTestId('camera-fullscreen.night-light.close').click();
    await expect(pad).toBeVisible();

    // The lullaby player: the sounds slide in from the right; a sound, play and one volume drag reach the camera.
    await page.getByTestId('camera-fullscreen.actions.lullabies').click();
    const player = page.getByTestId('camera-fullscreen.player');
    await expect(player).toBeVisible();
    await expect(pad).toBeHidden();
    await player.getByTestId('camera-fullscreen.player.tabs.tab.sounds').click();
    const sounds = player.getByTestId('camera-fullscreen.player.list.sounds');
    const lullabies = player.getByTestId('camera-fullscreen.player.list.lullabies');
    await expect(lullabies).toBeHidden();
    expect((await sounds.boundingBox())!.x).toBeGreaterThanOrEqual((await player.boundingBox())!.x);
    await player.getByTestId('camera-fullscreen.player.sound.10').click();
    await expect
      .poll(async () => (await devcloud.tuyaDataPoints(palmo!.device_id)).ipc_lullaby_list)
      .toBe('10');
    await player.getByTestId('camera-fullscreen.player.play').click();
    // Compared as text, so 1 and "1" both pass.
    await expect
      .poll(async () => String((await devcloud.tuyaDataPoints(palmo!.device_id)).ipc_lullaby_control))
      .toBe('1');
    await keepScreenshot(page, 'camera-fullscreen-player', { settle: true });
    const commands = `${palmo!.device_id}/commands`;
    // Done after play has reached the camera, so that the sound and play commands are not counted
    // with the volume's.
    await devcloud.clearRequests();
    const volume = (await player.getByTestId('camera-fullscreen.player.volume-slider').boundingBox())!;
    await page.mouse.move(volume.x + volume.width / 2, volume.y + volume.height * 0.8);
    await page.mouse.down();
    // Shares count from the top, so this drags upwards from 0.8 to 0.3. Five moves of 3 steps give
    // 15 pointer moves, yet a single command is expected.
    for (const share of [0.7, 0.6, 0.5, 0.4, 0.3]) {
      await page.mouse.move(volume.x + volume.width / 2, volume.y + volume.height * share, { steps: 3 });
    }
    await page.mouse.up();
    await expect.poll(() => devcloud.requestCount(commands, 'POST')).toBe(1);
    await page.getByTestId('camera-fullscreen.actions.lullabies').click();
    await expect(player).toBeHidden();

    // Scan mode on jumps to the first camera; holding record there records and ends scan mode.
    // The page's time stands still once the jump is made: a busy machine can take longer than a dwell to
    // bring up the picture, and the scan must not move on before the hold.
    await page.clock.install();
    // The clock is installed before scan mode starts, so that the scan's timers are ones the test
    // can hold.
    await view.shownName.click();
    await view.scanSwitch.click();
    await view.list.getByTestId('camera-fullscreen.cameras.close').click();
    await expect(view.list).toBeHidden();
    await holdPageClock(page);
    await expect.poll(() => view.shownId()).toBe(SPYRA.id);
    await view.expectPlaying(SPYRA.devId);
    const record = page.getByTestId('camera-fullscreen.actions.record');
    await expect(record).toBeEnabled();
    await record.hover();
    await page.mouse.down();
    // With the time held, the long press comes due only through this run, so the button must
    // already be down.
    await page.clock.runFor(LONG_PRESS_MS);
    await expect(page.getByTestId('camera-fullscreen.actions.counter')).toBeVisible();
    await page.mouse.up();
    await expect.poll(() => scanMode(page)).toBe(false);
    // Recording ends the scan but must stay on the camera it was started on.
    await expect.poll(() => view.shownId()).toBe(SPYRA.id);
    await page.clock.resume();
    await expect(record).toBeEnabled();
    // The stop's notice hides itself a few seconds after it shows: it is read with the time held.
    await holdPageClock(page);
    // A short press while recording stops it and saves the clip; the same press when idle, further
    // down, takes a snapshot.
    await record.click();
    await expectNoticeUnderHeldClock(page, 'Video Saved to Gallery');
    await page.clock.resume();
    await expect(record).toBeEnabled();
    await record.click();
    // The album also holds the clip just saved, so the list is checked for a JPEG rather than for
    // an exact match.
    await expect.poll(() => albumTypes(page), { timeout: 15_000 }).toContain('image/jpeg');

    // The Twistel turns by no pad.
    await view.shownName.click();
    await view.row(kiro4!.id).click();
    await view.expectPlaying(kiro4!.device_id);
    await view.list.getByTestId('camera-fullscreen.cameras.close').click();
    // The record button shows that the controls are drawn, so the pad's absence is not just a bare
    // view.
    await expect(page.getByTestId('camera-fullscreen.actions.record')).toBeVisible();
    await expect(pad).toBeHidden();
  });
});
