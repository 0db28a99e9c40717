import { expect, type Locator, type Page } from '@playwright/test';

/** The app's root navigator with its screens (a placeholder shows route and params), and the alarm root. */
export class StartupPage {
  readonly root: Locator;
  readonly alarmRoot: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('nursery-root');
    this.alarmRoot = page.getByTestId('nuvessa-alert-root');
  }

  /** A screen of the stack by its route; a screen under another is in the page but hidden. */
  screen(route: string): Locator {
    return this.page.getByTestId(`screen-${route}`);
  }

  device(id: number): Locator {
    return this.page.getByTestId(`device-${id}`);
  }

  /** Opens the app; with the test seam (the default), waits until the persisted store is back. */
  async open({ seam = true }: { seam?: boolean } = {}): Promise<void> {
    await this.page.goto(seam ? '/?e2e=1' : '/');
    if (seam) await this.storeReady();
    else await expect(this.root).toBeVisible();
  }

  /** Starts the app again, as a parent reopening it would, and waits for the persisted store. */
  async reload(): Promise<void> {
    await this.page.reload();
    await this.storeReady();
  }

  /** Opens the root a full-screen alarm intent starts. */
  async openAlarmRoot(): Promise<void> {
    await this.page.goto('/?root=nuvessa-alert');
  }

  private async storeReady(): Promise<void> {
    await expect
      .poll(() => this.page.evaluate(() => window.__nurseryE2E?.isStoreReady() ?? false))
      .toBe(true);
  }
}
