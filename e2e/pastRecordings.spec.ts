import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { CameraCardPage } from './pages/CameraCard';
import { DashboardPage } from './pages/Dashboard';
import type { DevcloudControl } from './support/devcloud';
import { keepScreenshot } from './support/screenshots';

const SPYRA = 'cam-tuya-1004';
const SPYRA_ID = 1004;
const ZONE = 'America/New_York';

interface AlbumFile {
  name: string;
  type: string;
  size: number;
  duration: number;
}
const albumFiles = (page: Page) =>
  page.evaluate(() => window.__nurseryE2E!.album.files()) as Promise<AlbumFile[]>;
const albumHead = (page: Page, name: string) =>
  page.evaluate((file) => window.__nurseryE2E!.album.head(file, 64), name);

/** The parts of an instant on a zone's clock. */
function partsIn(epochSeconds: number, timeZone: string) {
  const parts = new Intl.DateTimeFormat('en-GB', {
    timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    weekday: 'long',
  }).formatToParts(new Date(epochSeconds * 1000));
  const get = (type: string) => parts.find((p) => p.type === type)?.value ?? '';
  return {
    day: `${get('year')}/${get('month')}/${get('day')}`,
    label: `${get('day')}/${get('month')}/${get('year')}`,
    weekday: get('weekday'),
    seconds: Number(get('hour')) * 3600 + Number(get('minute')) * 60 + Number(get('second')),
  };
}

/**
 * A card with three clips, with gaps, on the camera's latest day and one on the day before; the latest
 * day is the camera's today unless today has not yet run three hours, when it is yesterday.
 */
function cardOf(now: number) {
  let dayStart = now - partsIn(now, ZONE).seconds;
  if (now - dayStart < 3 * 3600) dayStart -= 86_400;
  dayStart -= partsIn(dayStart, ZONE).seconds; // a clock change between the two
  const clip = (start: number, minutes: number) => ({ startTime: start, endTime: start + minutes * 60 });
  const latest = [clip(dayStart + 3600, 5), clip(dayStart + 4800, 10), clip(dayStart + 7200, 3)];
  const before = [clip(dayStart - 86_400 + 5 * 3600, 10)];
  return { dayStart, latest, before };
}

/** The Spyra+ keeps New York time and this card; the page keeps Dublin time. */
async function prepareCard(devcloud: DevcloudControl) {
  const card = cardOf(Math.floor(Date.now() / 1000));
  await devcloud.setCameraTimeZone(SPYRA, ZONE);
  await devcloud.setCameraCard(SPYRA, [...card.before, ...card.latest], 1);
  return card;
}

async function openRecords(page: Page) {
  await new DashboardPage(page).expectListed([SPYRA_ID, 1002, 1003, 1005]);
  await page.evaluate((deviceId) => window.__nurseryE2E!.navigate('CameraRecords', { deviceId }), SPYRA_ID);
  return page.getByTestId('screen-CameraRecords');
}

/** The playback view shows a picture of the footage. */
const pictureShown = (page: Page) =>
  expect
    .poll(
      () =>
        page
          .locator('video[data-camera-view="TuyaCameraView"]')
          .evaluate((video: HTMLVideoElement) => video.videoWidth),
      { timeout: 20_000 },
    )
    .toBeGreaterThan(0);

const lastPlayback = async (devcloud: DevcloudControl) => (await devcloud.cameraPlayback(SPYRA)).last;

/** The time under the centre line, unix seconds. */
async function timeUnderLine(page: Page, dayStart: number) {
  const text = (await page.getByTestId('records-timeline.time').textContent()) ?? '';
  const [h, m, s] = text.split(':').map(Number);
  return dayStart + h! * 3600 + m! * 60 + s!;
}

test.use({ timezoneId: 'Europe/Dublin' });

test.describe('past recordings', () => {
  test.setTimeout(150_000);

  test('a parent plays the card day by day, steps and drags the timeline, and saves a clip and snapshots', async ({
    page,
    session,
    devcloud,
  }) => {
    const card = await prepareCard(devcloud);
    await session.signIn();
    const screen = await openRecords(page);
    const [first, second] = card.latest as [(typeof card.latest)[0], (typeof card.latest)[0]];

    // The newest day, its first record from its start.
    const latestDay = partsIn(card.dayStart + 3600, ZONE);
    const today = new Intl.DateTimeFormat('en-GB', {
      timeZone: 'Europe/Dublin',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
    }).format(new Date());
    const label = today === latestDay.label ? `${latestDay.weekday} (Today)` : latestDay.label;
    await expect(screen.getByText(label, { exact: true })).toBeVisible({ timeout: 30_000 });
    await expect
      .poll(async () => (await lastPlayback(devcloud))?.position, { timeout: 20_000 })
      .toBe(first.startTime);
    const controls = page.getByTestId('camera-records.controls');
    await expect(controls).toBeVisible();
    await expect(page.getByTestId('camera-records.play')).toHaveAccessibleName('Pause', { timeout: 20_000 });
    await pictureShown(page);
    await keepScreenshot(page, 'past-recordings-playing');
    // The controls hide by themselves once the playback runs.
    await expect(controls).toBeHidden({ timeout: 6_000 });
    expect(Math.abs((await timeUnderLine(page, card.dayStart)) - first.startTime)).toBeLessThan(15);

    // Back 10 s at the first record's start stays at its start.
    const asked = (await lastPlayback(devcloud))!.at;
    await page.getByTestId('camera-records.tap').click();
    await page.getByTestId('camera-records.back-10').click();
    await expect.poll(async () => (await lastPlayback(devcloud))!.at).not.toBe(asked);
    expect((await lastPlayback(devcloud))!.position).toBe(first.startTime);

    // A drag into the second record plays it from the time under the centre line.
    const scroll = page.getByTestId('records-timeline.scroll');
    await scroll.hover();
    const target = (second.startTime + 120 - (await timeUnderLine(page, card.dayStart))) / 10;
    await page.mouse.wheel(Math.round(target), 0);
    // The time the drag rests on, read before the new playback moves the line on.
    let under = 0;
    await expect
      .poll(
        async () => {
          const now = await timeUnderLine(page, card.dayStart);
          const resting = now === under;
          under = now;
          return resting;
        },
        { intervals: [100] },
      )
      .toBe(true);
    await expect.poll(async () => (await lastPlayback(devcloud))?.startTime).toBe(second.startTime);
    const played = (await lastPlayback(devcloud))!;
    expect(Math.abs(played.position - under)).toBeLessThanOrEqual(1);
    expect(played.position).toBeGreaterThan(second.startTime);
    await pictureShown(page);
    await keepScreenshot(page, 'past-recordings-second-record');

    // A clip of 5 s and a snapshot, both in the album.
    await expect(page.getByTestId('camera-records.play')).toHaveAccessibleName('Pause', { timeout: 20_000 });
    const before = (await albumFiles(page)).length;
    await page.getByTestId('camera-records.record').click();
    await expect(page.getByTestId('camera-records.timer')).toBeVisible();
    await expect(page.getByTestId('camera-records.timer')).toContainText('00:05');
    await page.getByTestId('camera-records.record').click();
    await expect(page.getByText('Video Saved to Gallery')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('snack-bar')).toBeHidden({ timeout: 15_000 });
    await page.getByTestId('camera-records.screenshot').click();
    await expect(page.getByText('Image Saved to Gallery')).toBeVisible({ timeout: 15_000 });
    await expect.poll(async () => (await albumFiles(page)).length).toBe(before + 2);
    const [snapshot, clip] = (await albumFiles(page)) as [AlbumFile, AlbumFile];
    expect(snapshot.type).toBe('image/jpeg');
    expect(snapshot.name).toMatch(/^cam-tuya-1004_\d{8}_\d{6}(_\d+)?\.jpg$/);
    expect(clip.type).toContain('video/webm');
    expect(clip.name).toMatch(/^\d{8}_\d{6}(_\d+)?\.webm$/);
    expect(clip.duration).toBeGreaterThan(4);
    expect(clip.duration).toBeLessThan(8);

    // Two snapshots within one second: two files, the first as it was saved. The names go to the
    // second; the presses are made from the keyboard, as the first one's snack bar lies over the button.
    await expect(page.getByTestId('snack-bar')).toBeHidden({ timeout: 15_000 });
    const shutter = page.getByTestId('camera-records.screenshot');
    await shutter.focus();
    const border = () =>
      page
        .getByTestId('camera-records.screenshot.rim')
        .evaluate((element) => getComputedStyle(element).borderTopColor);
    const idle = await border();
    await page.waitForFunction(() => Date.now() % 1000 < 50, undefined, { polling: 5 });
    await page.keyboard.press('Enter');
    await expect.poll(border, { intervals: [20] }).not.toBe(idle);
    await expect.poll(async () => (await albumFiles(page)).length).toBe(before + 3);
    const [one] = (await albumFiles(page)) as [AlbumFile];
    const oneHead = await albumHead(page, one.name);
    // The shutter takes the next press once its busy window ends.
    await expect.poll(border).toBe(idle);
    await page.keyboard.press('Enter');
    await expect.poll(async () => (await albumFiles(page)).length).toBe(before + 4);
    const [two, again] = (await albumFiles(page)) as [AlbumFile, AlbumFile];
    expect(again).toEqual(one);
    expect(two.name).toBe(one.name.replace(/\.jpg$/, '_1.jpg'));
    expect(await albumHead(page, one.name)).toEqual(oneHead);
    await expect(page.getByTestId('snack-bar')).toBeHidden({ timeout: 15_000 });

    // Fullscreen and back.
    await page.getByTestId('camera-records.fullscreen').click();
    await expect(page.getByRole('button', { name: 'Exit full screen' })).toBeVisible();
    await expect(page.getByTestId('camera-records.time-string')).toBeVisible();
    await keepScreenshot(page, 'past-recordings-fullscreen');
    await page.getByRole('button', { name: 'Exit full screen' }).click();
    await expect(page.getByText('Capture the moments you want to save')).toBeVisible();

    // The day before: the spinner, then its first record from its start.
    // The day's records may come within a frame: the spinner is watched for rather than polled.
    await page.evaluate(() => {
      const seen = window as unknown as { spinnerSeen?: boolean };
      seen.spinnerSeen = false;
      new MutationObserver((_changes, observer) => {
        if (!document.querySelector('[data-testid="records-timeline.spinner"]')) return;
        seen.spinnerSeen = true;
        observer.disconnect();
      }).observe(document.body, { childList: true, subtree: true });
    });
    await page.getByTestId('camera-records.days').click();
    await page.getByText(partsIn(card.before[0]!.startTime, ZONE).label, { exact: true }).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { spinnerSeen?: boolean }).spinnerSeen))
      .toBe(true);
    await expect
      .poll(async () => (await lastPlayback(devcloud))?.position, { timeout: 20_000 })
      .toBe(card.before[0]!.startTime);
    await pictureShown(page);
    await keepScreenshot(page, 'past-recordings-day-before');
  });

  test('"Show in playback" of a motion event plays its record from the start, without the banner', async ({
    page,
    session,
    devcloud,
  }) => {
    const card = await prepareCard(devcloud);
    const second = card.latest[1]!;
    await session.signIn();
    await new DashboardPage(page).expectListed([SPYRA_ID, 1002, 1003, 1005]);
    await page.evaluate(
      ({ deviceId, time }) =>
        window.__nurseryE2E!.navigate('DisplayOfNotification', { deviceId, notificationTimestamp: time }),
      { deviceId: SPYRA_ID, time: (second.startTime + 5) * 1000 },
    );
    await page.getByTestId('display-of-notification.playback').click();
    await expect(page.getByTestId('screen-CameraRecords')).toBeVisible();
    await expect
      .poll(async () => (await lastPlayback(devcloud))?.position, { timeout: 30_000 })
      .toBe(second.startTime);
    await expect(page.getByTestId('camera-records.play')).toHaveAccessibleName('Pause', { timeout: 20_000 });
    await expect(page.getByText('Footage is unavailable')).toHaveCount(0);
    await pictureShown(page);
    await keepScreenshot(page, 'past-recordings-from-motion-event');
  });

  test('private mode stands in for the playback, and a camera without a card says so', async ({
    page,
    session,
    devcloud,
  }) => {
    await prepareCard(devcloud);
    await session.signIn();
    // The app hears the camera's reports once it follows the camera; one sent before that is not heard.
    await new CameraCardPage(page, SPYRA_ID).expectFollowed(() => devcloud.tuyaListeners(SPYRA));
    await devcloud.reportTuyaDataPoints(SPYRA, { basic_private: true });
    await openRecords(page);
    await expect(page.getByText('Past Recordings unavailable in\nprivate mode')).toBeVisible();
    await keepScreenshot(page, 'past-recordings-private');
    await page.getByRole('button', { name: 'Turn OFF private mode' }).click();
    await expect(page.getByText('Capture the moments you want to save')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('camera-records.play')).toHaveAccessibleName('Pause', { timeout: 30_000 });

    await page.getByTestId('camera-records.back').click();
    await devcloud.setCameraCard(SPYRA, [], 5);
    await page.evaluate(
      (deviceId) => window.__nurseryE2E!.navigate('NoStorageSDCard', { deviceId }),
      SPYRA_ID,
    );
    await expect(page.getByText('Your Nuvessa Spyra + is not detecting\n a storage card')).toBeVisible();
    await keepScreenshot(page, 'no-storage-card');
  });
});
