/*
 * Drives the page's picture-in-picture bridge and compares two views of it: the browser's own
 * document.pictureInPictureElement and what the bridge reports about itself. Both tests first put
 * a playing video tagged with the camera's devId into the page, because the element check reads
 * that tag back. One test walks through an entry, an exit and a refused entry; the other flips the
 * page's visibility with automatic entry on and then off.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const CAMERA = { id: 1004, devId: 'cam-tuya-1004' };

/** A playing video of the camera, as a camera view on the page draws it. */
async function addCameraVideo(page: Page, devId: string): Promise<void> {
  await page.evaluate(async (id) => {
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 36;
    const context = canvas.getContext('2d');
    context?.fillRect(0, 0, 64, 36);
    const video = document.createElement('video');
    video.setAttribute('data-pip-dev-id', id);
    // Browsers let a muted video start without a user gesture, which play() below relies on.
    video.muted = true;
    // The canvas supplies a picture without a camera or a media file, captured at no more than 5
    // frames a second.
    video.srcObject = canvas.captureStream(5);
    document.body.appendChild(video);
    await video.play();
  }, devId);
}

const pipElement = (page: Page) =>
  page.evaluate(() => document.pictureInPictureElement?.getAttribute('data-pip-dev-id') ?? null);
const state = (page: Page) =>
  page.evaluate(() => {
    const pip = window.__nurseryE2E!.pictureInPicture;
    // An undefined camera becomes null, so the expected objects can state the absence outright.
    return { inPiP: pip.inPiP(), cameraId: pip.cameraId() ?? null };
  });

test.describe('picture-in-picture on the web build', () => {
  test('enters with the camera’s video, reports the mode, leaves; a phone that refuses fails the start', async ({
    page,
    startup,
  }) => {
    await startup.open();
    await addCameraVideo(page, CAMERA.devId);

    await page.evaluate(([id, devId]) => window.__nurseryE2E!.pictureInPicture.enter(id, devId), [
      CAMERA.id,
      CAMERA.devId,
    ] as const);
    await expect.poll(() => pipElement(page)).toBe(CAMERA.devId);
    await expect.poll(() => state(page)).toEqual({ inPiP: true, cameraId: CAMERA.id });

    await page.evaluate(() => window.__nurseryE2E!.pictureInPicture.exit());
    await expect.poll(() => pipElement(page)).toBeNull();
    await expect.poll(() => state(page)).toEqual({ inPiP: false, cameraId: null });

    const refused = await page.evaluate(
      async ([id, devId]) => {
        const pip = window.__nurseryE2E!.pictureInPicture;
        pip.refuse(true);
        try {
          await pip.enter(id, devId);
          // If the entry succeeds, this text comes back and fails the 'not allowed' check below.
          return 'entered';
        } catch (error) {
          return (error as Error).message;
        } finally {
          // The refusal is a switch held by the page, so it is turned back whether enter resolved
          // or threw.
          pip.refuse(false);
        }
      },
      [CAMERA.id, CAMERA.devId] as const,
    );
    expect(refused).toContain('not allowed');
    // A refused entry leaves the mode off but keeps the requested camera's id, whereas exit above
    // cleared it to null.
    await expect.poll(() => state(page)).toEqual({ inPiP: false, cameraId: CAMERA.id });
  });

  test('a hidden page enters while automatic entry is on, a visible one leaves', async ({
    page,
    startup,
  }) => {
    await startup.open();
    await addCameraVideo(page, CAMERA.devId);
    const setVisibility = (visibility: 'hidden' | 'visible') =>
      page.evaluate((value) => {
        // An own property on document shadows the browser's getter, and configurable lets the next
        // call define it again. Redefining it fires nothing, so the event is dispatched by hand.
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => value });
        document.dispatchEvent(new Event('visibilitychange'));
      }, visibility);

    await page.evaluate((id) => window.__nurseryE2E!.pictureInPicture.setAutoEnter(true, id), CAMERA.id);
    await setVisibility('hidden');
    await expect.poll(() => pipElement(page)).toBe(CAMERA.devId);
    await setVisibility('visible');
    await expect.poll(() => pipElement(page)).toBeNull();

    await page.evaluate(() => window.__nurseryE2E!.pictureInPicture.setAutoEnter(false));
    await setVisibility('hidden');
    await setVisibility('visible');
    expect(await state(page)).toEqual({ inPiP: false, cameraId: null });
  });
});
