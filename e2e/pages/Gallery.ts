import { expect, type Locator, type Page } from '@playwright/test';
import { keepScreenshot } from '../support/screenshots';

export interface Box {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/** The reanimated frame loop runs on requestAnimationFrame, which the page clock fires every 16 ms. */
export const FRAME_MS = 16;

/**
 * The development gallery of the web build: its index, one section's cases and the readout. Opened
 * with `openPaused`, the section runs under a page clock paused before any case is mounted, so that a
 * case's motion counts from its mount.
 */
export class GalleryPage {
  readonly index: Locator;
  readonly readout: Locator;
  private readonly requested: string[] = [];
  private elapsed = 0;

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

  /** Opens a section under a page clock installed before load and paused once the section is drawn. */
  async openPaused(section: string): Promise<void> {
    await this.page.clock.install({ time: new Date('2026-01-05T20:00:00Z') });
    await this.page.goto(`/?gallery=${section}`);
    await expect(this.page.getByTestId('gallery-readout')).toBeVisible();
    await this.page.clock.pauseAt(new Date('2026-01-05T20:01:00Z'));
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
    await keepScreenshot(this.page, name);
    await this.page.setViewportSize({ width: 375, height: 812 });
  }

  /** Mounts the cases (each behind its "Mount" button); their clocks start now. */
  async mount(...cases: Locator[]) {
    for (const item of cases) await item.getByRole('button', { name: 'Mount' }).click();
    this.elapsed = 0;
  }

  /** Runs the clock to `ms` after the mount. */
  async runTo(ms: number) {
    if (ms < this.elapsed) throw new Error(`already ${this.elapsed} ms after the mount`);
    await this.page.clock.runFor(ms - this.elapsed);
    this.elapsed = ms;
  }

  /**
   * Reads a value at `ms` after the mount: frames fall every 16 ms, so it reads the frames either side
   * and interpolates (the motions here are linear between their key points).
   */
  async sampleAt<T extends number[]>(ms: number, read: () => Promise<T>): Promise<T> {
    const before = Math.floor(ms / FRAME_MS) * FRAME_MS;
    await this.runTo(before);
    const a = await read();
    if (before === ms) return a;
    await this.runTo(before + FRAME_MS);
    const b = await read();
    const f = (ms - before) / FRAME_MS;
    return a.map((v, i) => v + (b[i]! - v) * f) as T;
  }
}

/** The translation from an element's own coordinates to its drawing's root units. */
export function rootTranslation(element: Locator): Promise<[number, number]> {
  return element.evaluate((el) => {
    const shape = el as SVGGraphicsElement;
    const m = shape.ownerSVGElement!.getScreenCTM()!.inverse().multiply(shape.getScreenCTM()!);
    return [m.e, m.f] as [number, number];
  });
}

/** An element's bounding box mapped into its drawing's root units. */
export function rootBox(element: Locator): Promise<Box> {
  return element.evaluate((el) => {
    const shape = el as SVGGraphicsElement;
    const m = shape.ownerSVGElement!.getScreenCTM()!.inverse().multiply(shape.getScreenCTM()!);
    const b = shape.getBBox();
    const corners = [
      [b.x, b.y],
      [b.x + b.width, b.y + b.height],
    ].map(([x, y]) => new DOMPoint(x, y).matrixTransform(m));
    return { x0: corners[0]!.x, y0: corners[0]!.y, x1: corners[1]!.x, y1: corners[1]!.y };
  });
}

/** Problems of a page's definitions: repeated ids, and references that leave their own drawing. */
export function definitionProblems(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const problems: string[] = [];
    const ids = new Map<string, number>();
    for (const el of Array.from(document.querySelectorAll('svg [id]')))
      ids.set(el.id, (ids.get(el.id) ?? 0) + 1);
    for (const [id, n] of ids) if (n > 1) problems.push(`${id} ${n} times`);
    for (const svg of Array.from(document.querySelectorAll('svg'))) {
      for (const el of Array.from(svg.querySelectorAll('*'))) {
        for (const attribute of ['fill', 'stroke', 'clip-path', 'mask']) {
          const match = /^url\(#(.+)\)$/.exec(el.getAttribute(attribute) ?? '');
          if (match && !svg.querySelector(`[id="${match[1]}"]`))
            problems.push(`${match[1]} not in its drawing`);
        }
      }
    }
    return problems;
  });
}
