import { expect, type Locator, type Page } from '@playwright/test';

/** The sensor unit's settings and the screens they lead to. */
export class MonitorSettingsPage {
  readonly settings: Locator;
  readonly notifications: Locator;
  readonly slider: Locator;

  constructor(readonly page: Page) {
    this.settings = page.getByTestId('screen-NVSettings');
    this.notifications = page.getByTestId('screen-NotificationsSettings');
    this.slider = page.getByTestId('nv-settings.brightness.slider.control');
  }

  /** Opens a screen by its route through the test seam, above the screen shown. */
  async openRoute(route: string, params?: Record<string, unknown>): Promise<void> {
    await this.page.evaluate(({ route, params }) => window.__nurseryE2E!.navigate(route, params), {
      route,
      params,
    });
  }

  /** Waits until the device's record in the store reads online, whatever the dashboard draws of it. */
  async waitOnline(deviceId: number): Promise<void> {
    await expect
      .poll(() =>
        this.page.evaluate((id) => window.__nurseryE2E!.getState().devices[id]?.isOnline === true, deviceId),
      )
      .toBe(true);
  }

  /** Whether the store holds a record of the device. */
  hasDevice(deviceId: number): Promise<boolean> {
    return this.page.evaluate((id) => id in window.__nurseryE2E!.getState().devices, deviceId);
  }

  async openSettings(unitId: number): Promise<void> {
    await this.openRoute('NVSettings', { deviceId: unitId });
    await expect(this.settings).toBeVisible();
  }

  /** Sets the brightness with one tap on the slider's track, at the share of its width given. */
  async tapBrightness(share: number): Promise<void> {
    await this.slider.scrollIntoViewIfNeeded();
    const box = await this.slider.boundingBox();
    if (!box) throw new Error('the brightness slider is not laid out');
    await this.page.mouse.click(box.x + box.width * share, box.y + box.height / 2);
  }

  async openNotifications(): Promise<void> {
    await this.settings.getByText('Notifications', { exact: true }).click();
    await expect(this.notifications).toBeVisible();
  }

  switchOf(kind: string): Locator {
    return this.page.getByTestId(`notifications-settings.row.${kind}.switch`);
  }
}
