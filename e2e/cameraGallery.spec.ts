import type { APIRequestContext } from '@playwright/test';
import { expect, test } from './fixtures';
import { CameraCardPage } from './pages/CameraCard';
import { CameraGalleryPage } from './pages/CameraGallery';
import { axeProblems } from './support/accessibility';
import { expectNoticeUnderHeldClock, holdPageClock } from './support/clock';
import { DEVCLOUD_PREFIX } from './support/devcloud';
import { keepScreenshot } from './support/screenshots';

const SPYRA = { id: 1004, devId: 'cam-tuya-1004' };
const TITLE_FORM = /^\d{2}\.\d{2}\.\d{4}, \d{2}:\d{2}$/;

const streamsServed = async (request: APIRequestContext) =>
  (
    await request.get(
      `${DEVCLOUD_PREFIX}/_control/tuya/stream?${new URLSearchParams({ devId: SPYRA.devId })}`,
    )
  ).status() !== 404;

const mmss = (seconds: number) =>
  `${String(Math.floor(seconds / 60) % 60).padStart(2, '0')}:${String(Math.floor(seconds % 60)).padStart(2, '0')}`;

test.describe('the phone album', () => {
  test.setTimeout(120_000);

  test('a parent looks through, plays, shares and deletes what the camera saved', async ({
    page,
    session,
    request,
  }) => {
    test.skip(!(await streamsServed(request)), 'devcloud serves no camera streams in this build');
    await page.setViewportSize({ width: 375, height: 812 });
    await session.signIn();
    const card = new CameraCardPage(page, SPYRA.id);
    await card.expectShown();
    await expect(card.placeholder).toBeHidden({ timeout: 30_000 });
    const snack = page.getByTestId('snack-bar.text');

    // A snapshot, then a clip of a few seconds, as the card saves them.
    const record = card.action('record');
    await expect(record).toBeEnabled({ timeout: 30_000 });
    await record.click();
    await expect(snack).toHaveText('Image Saved to Gallery', { timeout: 15_000 });
    await record.hover();
    await page.mouse.down();
    const counter = card.card.getByTestId(`device-${SPYRA.id}.counter`);
    await expect(counter).toBeVisible();
    await page.mouse.up();
    // Long enough to outlast the player's auto-hide of its controls.
    await expect(counter).toContainText(/0:0[6-9]/, { timeout: 20_000 });
    await expect(record).toBeEnabled();
    // The bar hides itself 3.3 s after it shows, sooner than a busy machine may get to its button: the
    // page's time stands still from the stop until the tap, moving in small steps while the clip is saved.
    await page.clock.install();
    await holdPageClock(page);
    await record.click();
    await expectNoticeUnderHeldClock(page, 'Video Saved to Gallery');

    const gallery = new CameraGalleryPage(page);
    await page.getByTestId('snack-bar.button').click();
    await page.clock.resume();
    await expect(gallery.screen).toBeVisible();
    const files = await gallery.albumFiles();
    const snapshot = files.find((file) => file.type === 'image/jpeg')!;
    const clip = files.find((file) => file.type.startsWith('video/'))!;
    await expect(gallery.tile(snapshot.name)).toBeVisible();
    await expect(gallery.tile(clip.name).getByTestId(`gallery.tile.${clip.name}.duration`)).toHaveText(
      mmss(clip.duration),
    );
    // The bar that led here fades out by itself; a check in mid-fade reads its text as too faint.
    await expect(snack).toBeHidden();
    await keepScreenshot(page, 'camera-gallery-grid', { settle: true });
    expect(await axeProblems(page)).toEqual([]);

    await gallery.chooseCategory('Videos');
    await expect(gallery.tile(snapshot.name)).toBeHidden();
    await expect(gallery.tile(clip.name)).toBeVisible();
    await gallery.chooseCategory('All');
    await expect(gallery.tile(snapshot.name)).toBeVisible();

    // The clip, full size: paused after its load, its controls hiding 3 s after play.
    await gallery.tile(clip.name).click();
    await expect(gallery.preview).toBeVisible();
    await expect(gallery.title).toHaveText(TITLE_FORM);
    const title = await gallery.title.textContent();
    const index = files.indexOf(clip);
    const player = `gallery-preview.video.${index}`;
    await expect(page.getByTestId(`${player}.time`)).toHaveText(`00:00/${mmss(clip.duration)}`, {
      timeout: 15_000,
    });
    const playPause = page.getByTestId(`${player}.controls.playPause`);
    await expect(playPause).toHaveAccessibleName('Play');
    await expect(snack).toBeHidden();
    await keepScreenshot(page, 'camera-gallery-preview-video', { settle: true });
    expect(await axeProblems(page)).toEqual([]);
    const controlsOpacity = () =>
      page.getByTestId(`${player}.controls`).evaluate((element) => getComputedStyle(element).opacity);
    await playPause.click();
    await expect(playPause).toHaveAccessibleName('Pause');
    await expect.poll(controlsOpacity, { timeout: 6_000 }).toBe('0');
    await page.getByTestId(`${player}.picture`).click();
    await expect.poll(controlsOpacity).toBe('1');

    // "Enlarge": the phone turns to landscape; back to portrait on the same item.
    await page.getByTestId('gallery-preview.enlarge').click();
    await page.setViewportSize({ width: 812, height: 375 });
    await expect(page.getByTestId('gallery-preview.panel')).toBeVisible();
    await expect(page.getByTestId(`${player}.picture`)).toBeInViewport();
    await expect(gallery.title).toHaveText(title!);
    await keepScreenshot(page, 'camera-gallery-preview-fullscreen', { settle: true });
    await page.getByTestId('gallery-preview.reduce').click();
    await page.setViewportSize({ width: 375, height: 812 });
    await expect(page.getByTestId('gallery-preview.enlarge')).toBeVisible();
    await expect(gallery.title).toHaveText(title!);
    // A swipe to the snapshot settles there: the clip's player gives way to its still picture.
    await expect(page.getByTestId(`${player}.picture`)).toBeInViewport();
    await page.getByTestId('gallery-preview.pager').evaluate((area) => {
      const scroller = Array.from(area.querySelectorAll('div')).find(
        (div) => div.scrollWidth > div.clientWidth,
      )!;
      scroller.scrollTo({ left: scroller.clientWidth * 2 });
    });
    await expect(page.getByTestId(`${player}.video`)).toHaveCount(0);
    await page.getByTestId('gallery-preview.back').click();
    await expect(gallery.screen).toBeVisible();

    // Share the snapshot: one copy in the share folder, the album's own bytes.
    await gallery.longPress(snapshot.name);
    await gallery.shareAction.click();
    await expect.poll(async () => (await gallery.shares()).length).toBe(1);
    const [share] = (await gallery.shares()) as unknown as { urls: string[]; type: string }[];
    expect(share!.type).toBe('image/*');
    expect(share!.urls).toHaveLength(1);
    const copy = share!.urls[0]!.replace(/^file:\/\//, '');
    expect(copy.split('/').slice(-2)).toEqual(['ShareCache', `0_${snapshot.name}`]);
    expect(await gallery.cacheHead(copy, 64)).toEqual(await gallery.albumHead(snapshot.name, 64));
    await expect(gallery.deleteAction).toBeHidden();

    // A stay in the background reads the album again and keeps what is selected.
    await gallery.longPress(snapshot.name);
    await gallery.cycleToBackground();
    await expect(
      gallery.tile(snapshot.name).getByTestId(`gallery.tile.${snapshot.name}.mark`),
    ).toHaveAttribute('aria-checked', 'true');
    await expect(gallery.deleteAction).toBeVisible();
    await gallery.tile(snapshot.name).getByTestId(`gallery.tile.${snapshot.name}.mark`).click();
    await expect(gallery.deleteAction).toBeHidden();

    // Deleting the clip: the phone's question turned down keeps it, accepted removes it.
    await gallery.answerDeletions('refuse');
    await gallery.longPress(clip.name);
    await gallery.deleteAction.click();
    await expect(gallery.deleteAction).toBeHidden();
    await expect(gallery.tile(clip.name)).toBeVisible();
    await expect(snack).toBeHidden();
    await gallery.answerDeletions('accept');
    await gallery.longPress(clip.name);
    await keepScreenshot(page, 'camera-gallery-selection', { settle: true });
    await gallery.deleteAction.click();
    await expect(snack).toHaveText('Item was deleted.');
    await expect(gallery.tile(clip.name)).toBeHidden();
  });
});
