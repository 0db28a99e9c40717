/*
 * Plays out the gallery's "camera-views" section in the browser and checks it from two sides: what
 * the page shows, and what the device cloud reports for the same camera. Each test signs in first
 * and then opens the section; camera faults and motion events are set up before that, so the views
 * meet them on their first try. Progress is read from the gallery's readout lines, while pictures
 * are judged by the size and clock of the video element. Saved snapshots and clips are looked up
 * in the page's album through `window.__nurseryE2E`.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type { GalleryPage } from './pages/Gallery';
import { DEVCLOUD_PREFIX, GUEST_PHONE } from './support/devcloud';
import { axeProblems } from './support/accessibility';
import { keepScreenshot } from './support/screenshots';

/**
 * The device id used in the device cloud calls here and also the expected start of a saved
 * picture's name, so both follow this one value.
 */
const SPYRA = 'cam-tuya-1004';
/**
 * Anchored only at the start, so any ending is allowed: "20250102_030405.webm" matches, while a
 * name that begins with the camera's id does not.
 */
const TIME_NAME = /^\d{8}_\d{6}/;
/** The event time the gallery's motion picture shows. */
const MOTION_TIME = 1_766_900_000;

/**
 * What the tests read of an album entry. `duration` is compared with seconds of playing, and
 * `type` may carry more than the bare media type.
 */
interface AlbumFile {
  name: string;
  type: string;
  size: number;
  duration: number;
}

/**
 * Runs in the page and hands back a serialised copy, so call it again after each save; an earlier
 * result does not grow.
 */
const albumFiles = (page: Page) =>
  page.evaluate(() => window.__nurseryE2E!.album.files()) as Promise<AlbumFile[]>;
/**
 * Asks for the first four bytes, which are enough to recognise a JPEG or a WebM file by its
 * signature. The name goes in as an argument because the function runs in the page and cannot see
 * this scope.
 */
const albumHead = (page: Page, name: string) =>
  page.evaluate((file) => window.__nurseryE2E!.album.head(file, 4), name);

/** The video element's picture: its size and how far it has played. */
const picture = (video: Locator) =>
  video.evaluate((element: HTMLVideoElement) => ({
    width: element.videoWidth,
    height: element.videoHeight,
    time: element.currentTime,
  }));

/** Signs in, opens the section and waits for the case's video to show the camera's picture. */
async function openPlaying(session: { signIn(): Promise<unknown> }, gallery: GalleryPage, id: string) {
  // The sign-in has to come first: the section's views need the account's cameras.
  await session.signIn();
  await gallery.open('camera-views');
  const item = gallery.item('camera-views', id);
  const video = item.locator('video');
  // `videoWidth` stays 0 until the browser knows the stream's dimensions, so a width above 0 tells
  // a real picture from an empty element.
  await expect.poll(async () => (await picture(video)).width, { timeout: 30_000 }).toBeGreaterThan(0);
  return { item, video };
}

/** Waits until the stream has played `seconds` more than now: the media clock, not a pause. */
async function playFor(video: Locator, seconds: number) {
  // The start is read once and each poll subtracts it: from 2.4 with `seconds` 1, the wait ends
  // when the clock has passed 3.4. A stream that stalls fails after 20 seconds instead of passing
  // on elapsed time.
  const from = (await picture(video)).time;
  await expect
    .poll(async () => (await picture(video)).time - from, { timeout: 20_000 })
    .toBeGreaterThan(seconds);
}

test.describe('the camera views and their controls', () => {
  test.setTimeout(90_000);

  test('the pad turns the Spyra+ while held', async ({ page, session, gallery, devcloud }) => {
    await session.signIn();
    await gallery.open('camera-views');
    const pad = gallery.item('camera-views', 'pad');
    const up = pad.getByRole('button', { name: 'Turn up' });
    // A disabled button would swallow the press below, and the raw mouse calls do not wait for it
    // to become enabled as a click would.
    await expect(up).toBeEnabled({ timeout: 30_000 });
    // The readout above grows with each view's first events; pressed while it grows, the pad would
    // slide from under the pointer.
    for (const line of ['preview started', 'motion picture missing'])
      await expect.poll(() => gallery.readoutLines(), { timeout: 30_000 }).toContain(line);
    // Puts the pointer over the button; `mouse.down` then presses wherever the pointer is. A click
    // would release at once and leave no time to see the camera turning.
    await up.hover();
    await page.mouse.down();
    // Reads the direction from the device cloud, so the checks show that the command arrived and
    // not just that the button looks pressed.
    const held = async () =>
      ((await devcloud.tuyaDevice(SPYRA)) as unknown as { moving: { ptz?: string } }).moving.ptz;
    await expect.poll(held).toBe('0');
    await page.mouse.up();
    // The release has to clear the direction: a camera that went on turning would keep a value
    // here and fail the poll.
    await expect.poll(held).toBeUndefined();
    expect(gallery.foreignRequests()).toEqual([]);
  });

  test('the live view plays the camera, turns it by a drag, saves a snapshot and a clip and talks back', async ({
    page,
    session,
    gallery,
    devcloud,
  }) => {
    const { item: live, video } = await openPlaying(session, gallery, 'live');
    // These are the stream's own dimensions, not the size the element is laid out at, so the
    // viewport does not affect them.
    expect(await picture(video)).toMatchObject({ width: 480, height: 270 });
    // The camera's tone arrives beside the picture.
    expect(
      await video.evaluate((element: HTMLVideoElement) =>
        (element.srcObject as MediaStream).getAudioTracks().map((track) => track.readyState),
      ),
    ).toEqual(['live']);
    // A known width does not yet mean moving pictures. One second of media time does, and only
    // then is the cover expected to be gone.
    await playFor(video, 1);
    await expect(live.getByText('Establishing an encrypted channel')).toBeHidden();
    expect(await gallery.readoutLines()).toContain('preview started');
    // The playback view takes no picture until it plays: the live view is the encoder's one viewer.
    expect(await devcloud.cameraStream(SPYRA)).toMatchObject({ viewers: 1, state: { kind: 'healthy' } });
    await keepScreenshot(page, 'camera-views-live');
    expect(await axeProblems(page)).toEqual([]);

    // A drag across the picture turns the camera while the finger is down.
    const box = (await video.boundingBox())!;
    // Asked anew on each poll, since the direction exists only while the drag is held.
    const held = async () =>
      ((await devcloud.tuyaDevice(SPYRA)) as unknown as { moving: { ptz?: string } }).moving.ptz;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Ten steps give the page a run of move events, as a finger would, rather than one jump of 90
    // pixels. The button stays down until the device cloud has reported a direction; releasing
    // earlier could end the turn before a poll sees it.
    await page.mouse.move(box.x + box.width / 2 + 90, box.y + box.height / 2, { steps: 10 });
    // Any direction will do here; the drag test does not fix which one a move to the right gives.
    await expect.poll(held).toBeDefined();
    await page.mouse.up();
    await expect.poll(held).toBeUndefined();

    await live.getByRole('button', { name: 'Snapshot' }).click();
    await expect.poll(() => gallery.readoutLines()).toContain('screenshot saved');
    await live.getByRole('button', { name: 'Record' }).click();
    await expect.poll(() => gallery.readoutLines()).toContain('record started');
    // Counted in media time between the start and the stop, which is what the clip's lower bound
    // of 3 seconds rests on.
    await playFor(video, 3);
    await live.getByRole('button', { name: 'Stop recording' }).click();
    await expect.poll(() => gallery.readoutLines()).toContain('record finished');

    const files = await albumFiles(page);
    const snapshot = files.find((file) => file.type === 'image/jpeg')!;
    // Matched by prefix because a recorder may add its codecs to the type, as in
    // "video/webm;codecs=vp8".
    const clip = files.find((file) => file.type.startsWith('video/webm'))!;
    // The backslashes are doubled because the pattern is built from a string. A picture's name
    // starts with the camera's id, a clip's with the time.
    expect(snapshot.name).toMatch(new RegExp(`^${SPYRA}_\\d{8}_\\d{6}\\.jpg$`));
    expect(clip.name).toMatch(TIME_NAME);
    expect(clip.name).toMatch(/\.webm$/);
    // At least the 3 seconds played while recording; the room up to 8 covers the polls and clicks
    // around them.
    expect(clip.duration).toBeGreaterThanOrEqual(3);
    expect(clip.duration).toBeLessThan(8);
    // A JPEG opens with FF D8 FF; the fourth byte depends on the segment that follows, so any
    // number is accepted.
    expect(await albumHead(page, snapshot.name)).toEqual([0xff, 0xd8, 0xff, expect.any(Number)]);
    // The EBML signature that opens a WebM file: the content is checked, not just the name's
    // ending.
    expect(await albumHead(page, clip.name)).toEqual([0x1a, 0x45, 0xdf, 0xa3]);

    await live.getByRole('button', { name: 'Talk' }).click();
    await expect.poll(() => gallery.readoutLines()).toContain('talk started');
    // The readout only says that the page began talking. Packets counted at the camera's end show
    // that the sound gets there, and more than 20 of them that it keeps flowing.
    await expect
      .poll(async () => (await devcloud.cameraStream(SPYRA)).talkBackPackets, { timeout: 15_000 })
      .toBeGreaterThan(20);
    await live.getByRole('button', { name: 'Stop talking' }).click();
    await expect.poll(() => gallery.readoutLines()).toContain('talk stopped');
    await gallery.keepScreenshot('camera-views');
    expect(gallery.foreignRequests()).toEqual([]);
  });

  test("the playback view lists this and last month's days, plays the newest recording at its time and downloads it", async ({
    page,
    session,
    gallery,
    devcloud,
  }) => {
    await session.signIn();
    await gallery.open('camera-views');
    const playback = gallery.item('camera-views', 'playback');
    const video = playback.locator('video');
    // The playback view reaches the camera and shows nothing until a recording plays.
    await expect.poll(() => gallery.readoutLines(), { timeout: 30_000 }).toContain('playback view connected');
    // Read once, without polling: it holds only because the line above has already waited for the
    // connection.
    expect((await picture(video)).width).toBe(0);

    await playback.getByRole('button', { name: 'Play newest' }).click();
    // Both numbers must be above zero: "days 12 30" passes, "days 0 30" does not.
    await expect
      .poll(async () => (await gallery.readoutLines()).find((line) => line.startsWith('days')))
      .toMatch(/^days [1-9]\d* [1-9]\d*$/);
    await expect.poll(() => gallery.readoutLines()).toContain('playback started');
    // A fresh request at each call, so every check below sees the playback's state at that moment.
    const card = () => devcloud.cameraPlayback(SPYRA);
    const { last } = await card();
    // Two missing values would be equal as well; the next check rules that out, because a missing
    // start falls back to `Infinity`, which no end can exceed.
    expect(last?.position).toBe(last?.startTime);
    expect(last?.endTime).toBeGreaterThan(last?.startTime ?? Infinity);
    await playFor(video, 1);
    expect((await card()).sessions[0]).toMatchObject({ status: 'playing' });
    await gallery.keepScreenshot('camera-views-playback');

    await playback.getByRole('button', { name: 'Pause' }).click();
    await expect.poll(() => gallery.readoutLines()).toContain('playback paused');
    expect((await card()).sessions[0]).toMatchObject({ status: 'paused' });
    await playback.getByRole('button', { name: 'Resume' }).click();
    await expect.poll(() => gallery.readoutLines()).toContain('playback resumed');
    await playback.getByRole('button', { name: 'Speed 2x' }).click();
    // Polled at the device cloud, as this step waits for no readout line of its own.
    await expect.poll(async () => (await card()).sessions[0]?.speed).toBe(2);

    // Its first ten seconds download into the album as a clip.
    await playback.getByRole('button', { name: 'Download 10 s' }).click();
    // The whole filtered list is compared, so a second clip would fail as surely as none. The type
    // is matched exactly here, unlike that of the recorded clip.
    await expect
      .poll(async () => (await albumFiles(page)).filter((file) => file.type === 'video/webm'), {
        timeout: 30_000,
      })
      .toEqual([
        expect.objectContaining({
          name: expect.stringMatching(TIME_NAME),
          duration: 10,
        }),
      ]);
  });

  test('the motion picture of a seeded event draws and downloads into the album', async ({
    page,
    session,
    gallery,
    devcloud,
  }) => {
    await devcloud.addCameraMotionEvent(SPYRA, MOTION_TIME);
    await session.signIn();
    await gallery.open('camera-views');
    const motion = gallery.item('camera-views', 'motion');
    await expect.poll(() => gallery.readoutLines(), { timeout: 30_000 }).toContain('motion picture shown');
    const image = motion.locator('img');
    // `naturalWidth` is 0 until the image has loaded, so this waits for a drawn picture and not
    // just for an `img` element.
    await expect.poll(() => image.evaluate((element: HTMLImageElement) => element.naturalWidth)).toBe(480);
    expect(await devcloud.requestCount('/motion_image', 'GET')).toBeGreaterThan(0);
    await motion.getByRole('button', { name: 'Download' }).click();
    await expect.poll(() => gallery.readoutLines()).toContain('motion picture saved');
    const saved = (await albumFiles(page)).find((file) => file.type === 'image/jpeg');
    expect(saved?.name).toMatch(new RegExp(`^${SPYRA}_\\d{8}_\\d{6}\\.jpg$`));
    await motion.scrollIntoViewIfNeeded();
    await keepScreenshot(page, 'camera-views-motion');
  });

  test('without a Tuya login the views wait for the cameras and never ask one for a picture', async ({
    page,
    session,
    gallery,
    devcloud,
  }) => {
    await devcloud.addCameraMotionEvent(SPYRA, MOTION_TIME);
    // Every sign-in to the platform is refused while the test runs.
    await devcloud.failTuya('loginOrRegisterWithUid', 'USER_PASSWD_WRONG', 100);
    await session.signIn();
    await gallery.open('camera-views');
    // The app has given up on the platform's home: no camera can be listed.
    await expect
      .poll(async () => (await gallery.readoutLines()).some((line) => line.includes('LOAD_NURSERY_ERROR')), {
        timeout: 30_000,
      })
      .toBe(true);
    const motion = gallery.item('camera-views', 'motion');
    await expect(motion.getByText("Waiting for the nursery's cameras…")).toBeVisible();
    // An absence proves something only once the view has settled, hence after the waiting text is
    // visible.
    await expect(motion.locator('img')).toHaveCount(0);
    await motion.scrollIntoViewIfNeeded();
    await keepScreenshot(page, 'camera-views-no-login');
    // Counted last, so that a request made at any point on the way here would show.
    expect(await devcloud.requestCount('/motion_image')).toBe(0);
    expect(await devcloud.requestCount('/stream', 'POST')).toBe(0);
  });

  test('a motion time without a picture answers an error', async ({ session, gallery }) => {
    await session.signIn();
    await gallery.open('camera-views');
    // No motion event is seeded in this test, so the view's request finds nothing and has to
    // report that.
    await expect.poll(() => gallery.readoutLines(), { timeout: 30_000 }).toContain('motion picture missing');
  });

  test('a failing camera shows its cover and the code; a session of another home is refused', async ({
    page,
    session,
    gallery,
    devcloud,
  }) => {
    // Set before the sign-in, so the live view's first connection already meets the failure; the
    // readout is expected to repeat the same number.
    await devcloud.setCameraStream(SPYRA, -105);
    await session.signIn();
    await gallery.open('camera-views');
    const live = gallery.item('camera-views', 'live');
    await expect.poll(() => gallery.readoutLines(), { timeout: 30_000 }).toContain('status -105');
    // The text that the live test expects to vanish once the picture plays; here it has to stay.
    await expect(live.getByText('Establishing an encrypted channel')).toBeVisible();

    // The guest parent's Tuya login, made in the page as the stand-in makes one, holds no such camera.
    const guest = await devcloud.signIn(GUEST_PHONE);
    // The function runs in the browser, so the prefix, token and device id are passed in as data.
    // Three requests build on each other: the token fetches a uid and password, these buy a
    // session, and the session is tried on the camera.
    const answer = await page.evaluate(
      async ({ prefix, token, devId }) => {
        const info = await (
          await fetch(`${prefix}/api/ie/users/get_third_party_login_info/tuya?provider=stub`, {
            headers: { authorization: `Bearer ${token}` },
          })
        ).json();
        const login = await (
          await fetch(`${prefix}/tuya/users/login`, {
            method: 'POST',
            headers: { 'content-type': 'application/json' },
            body: JSON.stringify({
              uid: info.id,
              password: info.password,
              countryCode: String(info.extra.country),
            }),
          })
        ).json();
        const refused = await fetch(`${prefix}/tuya/devices/${devId}/stream`, {
          method: 'POST',
          headers: { 'content-type': 'application/json', 'x-tuya-session': login.session },
          body: JSON.stringify({ sdp: 'v=0\r\n' }),
        });
        // The body is parsed inside the page, since a `Response` cannot be handed back to the
        // test.
        return { status: refused.status, body: await refused.json() };
      },
      { prefix: DEVCLOUD_PREFIX, token: guest.access_token, devId: SPYRA },
    );
    expect(answer).toMatchObject({ status: 404, body: { code: 'DEVICE_NOT_FOUND' } });
    // Neither the failing live view nor the refused request may leave a viewer or a running
    // encoder behind.
    expect(await devcloud.cameraStream(SPYRA)).toMatchObject({ viewers: 0, encoderPid: null });
  });
});
