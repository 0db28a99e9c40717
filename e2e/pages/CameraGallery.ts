/*
 * Drives the album grid and its preview by test id, and reaches the album, the share sheet and the
 * cache files through the `window.__nurseryE2E` hook. Locators are resolved on use, so the object
 * can be built before either screen is drawn. The hook calls run inside the page and reject if the
 * hook is not set yet.
 */
import { expect, type Locator, type Page } from '@playwright/test';

export interface AlbumFile {
  name: string;
  type: string;
  size: number;
  duration: number;
}

/** The app album's grid and its full-size preview. */
export class CameraGalleryPage {
  readonly screen: Locator;
  readonly preview: Locator;
  readonly title: Locator;
  readonly shareAction: Locator;
  readonly deleteAction: Locator;

  constructor(readonly page: Page) {
    this.screen = page.getByTestId('screen-CameraGallery');
    this.preview = page.getByTestId('screen-CameraGalleryPreview');
    this.title = page.getByTestId('gallery-preview.title');
    this.shareAction = page.getByTestId('gallery.actions.share');
    this.deleteAction = page.getByTestId('gallery.actions.delete');
  }

  tile(name: string): Locator {
    return this.page.getByTestId(`gallery.tile.${name}`);
  }

  tiles(): Locator {
    // A tile's parts share its prefix: `gallery.tile.a` counts, `gallery.tile.a.duration` does
    // not.
    return this.screen.locator(
      '[data-testid^="gallery.tile."]:not([data-testid*=".duration"]):not([data-testid*=".mark"])',
    );
  }

  async chooseCategory(label: 'All' | 'Photos' | 'Videos'): Promise<void> {
    await this.screen.getByText(label, { exact: true }).click();
  }

  async longPress(name: string): Promise<void> {
    const tile = this.tile(name);
    await tile.hover();
    await this.page.mouse.down();
    // The button stays down until the delete action shows, so the press lasts as long as the app
    // needs instead of a guessed time.
    await expect(this.deleteAction).toBeVisible({ timeout: 5_000 });
    await this.page.mouse.up();
  }

  albumFiles(): Promise<AlbumFile[]> {
    return this.page.evaluate(() => window.__nurseryE2E!.album.files()) as Promise<AlbumFile[]>;
  }

  answerDeletions(answer: 'accept' | 'refuse'): Promise<void> {
    return this.page.evaluate((value) => window.__nurseryE2E!.album.answerDeletions(value), answer);
  }

  shares() {
    return this.page.evaluate(() => window.__nurseryE2E!.shareSheet.shares());
  }

  cacheHead(path: string, count: number): Promise<number[]> {
    return this.page.evaluate(({ file, bytes }) => window.__nurseryE2E!.cacheFiles.head(file, bytes), {
      file: path,
      bytes: count,
    });
  }

  albumHead(name: string, count: number): Promise<number[]> {
    return this.page.evaluate(({ file, bytes }) => window.__nurseryE2E!.album.head(file, bytes), {
      file: name,
      bytes: count,
    });
  }

  /** The page goes to the background and comes back, as the phone's home button and a return do. */
  async cycleToBackground(): Promise<void> {
    await this.page.evaluate(() => {
      // An own property shadows the document's read-only getter. It must be configurable, or the
      // second call would throw on redefining it. Events dispatch synchronously, so listeners run
      // while the state still reads hidden.
      const set = (state: 'hidden' | 'visible') => {
        Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      };
      set('hidden');
      set('visible');
    });
  }
}
