/*
 * Follows the camera card while devcloud really streams video to it: playing, moving the camera,
 * saving pictures and recordings, sound, private mode, a failing connection, storage permission
 * and talking back. Most journeys start with `openLive`, which hands over the card only when it
 * can be used. Results are checked where they end up, in devcloud's record of the camera or in the
 * page's album, as well as on the screen. The whole group is skipped when devcloud has no stream
 * control to answer with.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { CameraCardPage } from './pages/CameraCard';
import { expectNoticeUnderHeldClock, holdPageClock } from './support/clock';
import { DEVCLOUD_PREFIX } from './support/devcloud';
import { keepScreenshot } from './support/screenshots';

const SPYRA = { id: 1004, devId: 'cam-tuya-1004' };

/** devcloud's control of a camera's stream: healthy, or failing with a status code. */
const streamControl = (request: APIRequestContext, devId: string) =>
  `${DEVCLOUD_PREFIX}/_control/tuya/stream?${new URLSearchParams({ devId })}`;

/**
 * A number makes the stream fail with that code. The answer is checked so that a refused control
 * call fails here and not later as an unexplained timeout on the card.
 */
async function setStream(request: APIRequestContext, devId: string, state: 'healthy' | number) {
  const answer = await request.put(`${DEVCLOUD_PREFIX}/_control/tuya/stream`, { data: { devId, state } });
  expect(answer.ok()).toBe(true);
}

/**
 * The count is devcloud's own, so it rises only when sound has arrived there, whatever the card
 * displays.
 */
async function talkBackPackets(request: APIRequestContext, devId: string): Promise<number> {
  return ((await (await request.get(streamControl(request, devId))).json()) as { talkBackPackets: number })
    .talkBackPackets;
}

const albumTypes = (page: Page) =>
  page.evaluate(async () =>
    ((await window.__nurseryE2E!.album.files()) as { type: string }[]).map((file) => file.type),
  );
const snackText = (page: Page) => page.getByTestId('snack-bar.text');

/**
 * Returns once a video is visible, the placeholder is gone and recording is enabled, so a caller
 * may tap straight away. A visible video element alone is not enough, as the placeholder may still
 * cover it. Calling it again later proves that the picture has come back.
 */
async function openLive(page: Page, id: number): Promise<CameraCardPage> {
  const card = new CameraCardPage(page, id);
  await card.expectShown();
  await expect(card.card.locator('video')).toBeVisible({ timeout: 30_000 });
  await expect(card.placeholder).toBeHidden({ timeout: 30_000 });
  await expect(card.action('record')).toBeEnabled();
  return card;
}

test.describe('the dashboard camera card with live video', () => {
  test.setTimeout(120_000);

  test.beforeEach(async ({ page, request }) => {
    // The card's live journeys need devcloud's camera streams; a build without them has nothing to show.
    const streams = await request.get(streamControl(request, SPYRA.devId));
    test.skip(streams.status() === 404, 'devcloud serves no camera streams in this build');
    await page.setViewportSize({ width: 375, height: 812 });
  });

  test('plays, turns, takes a snapshot, records and turns the sound on', async ({
    page,
    session,
    devcloud,
  }) => {
    await session.signIn();
    const card = await openLive(page, SPYRA.id);
    await expect(card.headerButton('sound')).toBeVisible();
    // The video plays on: the picture is taken without waiting for a still page.
    await keepScreenshot(page, 'camera-card-live');

    await card.action('pan-tilt').click();
    const up = card.card.getByRole('button', { name: 'Turn up' });
    // Devcloud keeps the current movement under `moving.ptz`: '0' while the pad is held up,
    // undefined once the camera stands still. The cast is needed because the declared type does
    // not overlap with this shape.
    const held = async () =>
      ((await devcloud.tuyaDevice(SPYRA.devId)) as unknown as { moving: { ptz?: string } }).moving.ptz;
    // Hovering waits for the pad to end its slide in.
    await up.hover();
    await page.mouse.down();
    // The button stays down until devcloud has seen the movement. With a plain click, start and
    // stop could both pass between two polls, and the '0' would never be read.
    await expect.poll(held).toBe('0');
    await page.mouse.up();
    await expect.poll(held).toBeUndefined();
    await keepScreenshot(page, 'camera-card-pad');

    // A saved notice hides itself a few seconds after it shows, which a busy machine can spend between
    // two reads: each is read with the page's time held, from the tap on.
    const record = card.action('record');
    await page.clock.install();
    await holdPageClock(page);
    // A short tap on this button takes a snapshot. Time is held just before it and resumed once
    // the notice is read, so that the saving and the live card go on normally afterwards.
    await record.click();
    await expectNoticeUnderHeldClock(page, 'Image Saved to Gallery');
    await page.clock.resume();
    await expect.poll(() => albumTypes(page)).toContain('image/jpeg');

    // The same button held down starts a recording. Releasing it does not stop the recording: the
    // picture below is taken while it runs, and the next tap ends it and saves the video.
    await record.hover();
    await page.mouse.down();
    await expect(card.card.getByTestId(`device-${SPYRA.id}.counter`)).toBeVisible();
    await page.mouse.up();
    await keepScreenshot(page, 'camera-card-recording');
    await expect(record).toBeEnabled();
    await holdPageClock(page);
    await record.click();
    await expectNoticeUnderHeldClock(page, 'Video Saved to Gallery');
    await page.clock.resume();
    // Only the start of the type is compared, because a recorder may add its codecs, as in
    // "video/webm;codecs=vp8".
    await expect.poll(() => albumTypes(page)).toContainEqual(expect.stringMatching(/^video\/webm/));

    await expect(card.headerButton('sound')).toBeEnabled();
    await card.headerButton('sound').click();
    await expect(snackText(page)).toHaveText('Sound ON');
  });

  test('private mode hides the video until "Go Live"', async ({ page, session, devcloud }) => {
    await session.signIn();
    const card = await openLive(page, SPYRA.id);
    await devcloud.reportTuyaDataPoints(SPYRA.devId, { basic_private: true });
    await expect(card.card.getByText('Private Mode On')).toBeVisible();
    await card.card.getByRole('button', { name: 'Go Live' }).click();
    await openLive(page, SPYRA.id);
  });

  test('the connection timeout shows the camera offline', async ({ page, session, request }) => {
    // Set before signing in, so that the card's first attempt to connect already meets the
    // failure.
    await setStream(request, SPYRA.devId, -100099);
    await session.signIn();
    const card = new CameraCardPage(page, SPYRA.id);
    await expect(card.card.getByText('Your camera is offline')).toBeVisible({ timeout: 30_000 });
  });

  test('below Android 12L a snapshot asks for storage; a tap outside saves nothing and gives the allowance back', async ({
    page,
    session,
  }) => {
    await session.signIn();
    const card = await openLive(page, SPYRA.id);
    // API level 30 is Android 11; 12L is level 32, so this falls on the side where saving asks for
    // permission.
    await page.evaluate(() => window.__nurseryE2E!.runtimePermissionsControls.setApiLevel(30));
    await card.action('record').click();
    const question = card.dialog('Storage permission is required');
    await expect(question).toBeVisible();
    // Automatic picture-in-picture is withheld while the question is open. Dismissing the question
    // must restore it just as an answer would, or it would stay off for the rest of the session.
    expect(await page.evaluate(() => window.__nurseryE2E!.getState().service.autoPiPAllowGlobal)).toBe(false);
    // The point lies in the top left corner of the page, away from the dialog.
    await page.mouse.click(10, 10);
    await expect(question).toBeHidden();
    await expect
      .poll(() => page.evaluate(() => window.__nurseryE2E!.getState().service.autoPiPAllowGlobal))
      .toBe(true);
    expect(await albumTypes(page)).toEqual([]);
  });

  test('a Palmo camera talks back from the card', async ({ page, session, devcloud, request }) => {
    const { devices } = await devcloud.appendNurseryDevices([{ type: 'palmoCamera', name: 'Palmo' }]);
    // The appended camera is the last of the returned devices. Its `id` finds the card, its
    // `device_id` the stream.
    const palmo = devices.at(-1)!;
    await session.signIn();
    const card = await openLive(page, palmo.id);
    await card.card.scrollIntoViewIfNeeded();
    await card.headerButton('talk-back').click();
    const question = card.dialog('Microphone permission is required');
    await expect(question).toBeVisible();
    await question.getByRole('button', { name: 'Allow' }).click();
    await expect(snackText(page)).toHaveText('Mic is ON');
    // The notice shows only that the card considers the microphone on; the packets show that sound
    // leaves the page and reaches the camera's side.
    await expect
      .poll(() => talkBackPackets(request, palmo.device_id), { timeout: 15_000 })
      .toBeGreaterThan(0);
    await keepScreenshot(page, 'camera-card-palmo-talking');
  });
});
