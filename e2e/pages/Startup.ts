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

  /**
   * Opens the app signed out, with the what's-new tour and the sound machine's tutorial already seen, as
   * on a phone that signed out after using the app: neither lands over the screens a test walks through.
   */
  async openSignedOut(whatsNewSeen = '1.6'): Promise<void> {
    await this.open();
    await this.page.evaluate((version) => {
      const seam = window.__nurseryE2E!;
      seam.dispatch({ type: 'persistedService/updateWhatsNewVersion', payload: version });
      seam.dispatch({ type: 'persistedService/updateDozelleTutorialShown', payload: true });
    }, whatsNewSeen);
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

  /**
   * Waits until the store's stored copy holds every device the store does. The copy is written a moment
   * after the last change, later still while the dashboard's cards start their drawing canvases, so a page
   * change right after the devices load could find the previous copy.
   */
  async devicesPersisted(): Promise<void> {
    await expect
      .poll(() =>
        this.page.evaluate(() => {
          const ids = Object.keys(window.__nurseryE2E!.getState().devices);
          const stored = JSON.parse(localStorage.getItem('root') ?? '{}') as { devices?: string };
          const storedIds = Object.keys(JSON.parse(stored.devices ?? '{}') as object);
          return ids.length > 0 && ids.every((id) => storedIds.includes(id));
        }),
      )
      .toBe(true);
  }

  private async storeReady(): Promise<void> {
    await expect
      .poll(() => this.page.evaluate(() => window.__nurseryE2E?.isStoreReady() ?? false))
      .toBe(true);
  }
}
