import { expect, type Locator, type Page } from '@playwright/test';

/** The fullscreen live view: its video, header, logo and cameras list. */
export class CameraFullscreenPage {
  readonly root: Locator;
  readonly video: Locator;
  readonly header: Locator;
  readonly logo: Locator;
  readonly list: Locator;
  readonly shownName: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('camera-fullscreen');
    this.video = this.root.getByTestId('camera-fullscreen.video').locator('video');
    this.header = page.getByTestId('camera-fullscreen.header');
    this.logo = page.getByTestId('camera-fullscreen.logo');
    this.list = page.getByTestId('camera-fullscreen.cameras');
    this.shownName = page.getByTestId('camera-fullscreen.header.camera.name');
  }

  row(id: number): Locator {
    return this.list.getByTestId(`camera-fullscreen.cameras.item.${id}`);
  }

  pin(id: number): Locator {
    return this.list.getByTestId(`camera-fullscreen.cameras.item.${id}.pin`);
  }

  get rows(): Locator {
    return this.list.locator('[data-testid^="camera-fullscreen.cameras.item."][role="button"]');
  }

  get scanSwitch(): Locator {
    return this.list.getByTestId('camera-fullscreen.cameras.scan-mode.switch');
  }

  /**
   * The camera whose video plays, by its platform id. A switch of camera keeps the placeholder hidden
   * while the new stream connects, so the picture itself must show: a frame of a live track.
   */
  async expectPlaying(devId: string, timeout = 30_000): Promise<void> {
    await expect(this.video).toHaveAttribute('data-camera', devId, { timeout });
    await expect(this.root.getByTestId('camera-fullscreen.live.placeholder')).toBeHidden({ timeout });
    await expect
      .poll(
        () =>
          this.video.evaluate((element: HTMLVideoElement) => {
            const tracks = (element.srcObject as MediaStream | null)?.getVideoTracks() ?? [];
            const live = tracks.some((track) => track.readyState === 'live');
            const shows = live && element.readyState >= element.HAVE_CURRENT_DATA && element.videoWidth > 0;
            return shows ? element.dataset.camera : undefined;
          }),
        { timeout, message: `the picture of ${devId} shows` },
      )
      .toBe(devId);
  }

  /** A tap in the middle of the picture, clear of the header and the side panel. */
  async tapPicture(): Promise<void> {
    const box = await this.root.boundingBox();
    if (!box) throw new Error('the fullscreen view has no box');
    await this.page.mouse.click(box.x + box.width * 0.6, box.y + box.height * 0.6);
  }

  /**
   * Two fingers moving apart in the middle of the picture, as a phone reports them; `whileHeld` runs
   * after the spread, before the fingers lift.
   */
  async pinchOut(whileHeld: () => Promise<void> = async () => undefined): Promise<void> {
    const box = await this.root.boundingBox();
    if (!box) throw new Error('the fullscreen view has no box');
    const x = box.x + box.width * 0.6;
    const y = box.y + box.height * 0.5;
    const cdp = await this.page.context().newCDPSession(this.page);
    const fingers = (spread: number) => [
      { x: x - spread, y, id: 1 },
      { x: x + spread, y, id: 2 },
    ];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(20) });
    for (const spread of [30, 45, 60, 80, 100]) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(spread) });
    }
    await whileHeld();
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  }

  async shownId(): Promise<number | false> {
    return this.page.evaluate(() => window.__nurseryE2E!.getState().service.ipcFullscreen);
  }
}
