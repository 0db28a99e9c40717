import { expect, type Locator, type Page } from '@playwright/test';

/** The app as it starts today: the root placeholder that lists the store's devices, and the alarm root. */
export class StartupPage {
  readonly root: Locator;
  readonly authState: Locator;
  readonly alarmRoot: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('nursery-root');
    this.authState = page.getByTestId('auth-state');
    this.alarmRoot = page.getByTestId('nuvessa-alert-root');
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
