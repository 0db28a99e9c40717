import { expect, test, type Locator, type Page } from '@playwright/test';

/** The development gallery of the web build: its index, one section's cases and the readout. */
export class GalleryPage {
  readonly index: Locator;
  readonly readout: Locator;
  private readonly requested: string[] = [];

  constructor(readonly page: Page) {
    this.index = page.getByTestId('gallery-index');
    this.readout = page.getByTestId('gallery-readout');
    page.on('request', (request) => this.requested.push(request.url()));
  }

  /** Opens a section (or the index with ''): drawn once its readout, or the index of sections, is there. */
  async open(section: string): Promise<void> {
    await this.page.goto(`/?gallery=${section}`);
    await expect(this.readout.or(this.index)).toBeAttached();
  }

  link(section: string): Locator {
    return this.page.getByTestId(`gallery-link-${section}`);
  }

  /** One case of the open section, drawn under `gallery-<section>-<case>`. */
  item(section: string, id: string): Locator {
    return this.page.getByTestId(`gallery-${section}-${id}`);
  }

  readoutLines(): Promise<string[]> {
    return this.readout.getByTestId('gallery-readout-line').allTextContents();
  }

  /** Every request since the page object was made that left the page's origin. */
  foreignRequests(): string[] {
    const origin = new URL(this.page.url()).origin;
    return this.requested.filter((url) => /^https?:/.test(url) && new URL(url).origin !== origin);
  }

  /** Keeps a picture of the whole section, the scrolled part included, as a test artefact. */
  async keepScreenshot(name: string): Promise<void> {
    const height = await this.page.evaluate(() =>
      Math.max(...Array.from(document.querySelectorAll('div')).map((element) => element.scrollHeight)),
    );
    await this.page.setViewportSize({ width: 375, height: Math.max(812, height) });
    const path = test.info().outputPath(`${name}.png`);
    await this.page.screenshot({ path });
    await test.info().attach(name, { path, contentType: 'image/png' });
    await this.page.setViewportSize({ width: 375, height: 812 });
  }
}
