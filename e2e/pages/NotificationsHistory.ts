import { expect, type Locator, type Page } from '@playwright/test';

/** The notifications history: day sections of camera events, selection and deletion. */
export class NotificationsHistoryPage {
  readonly list: Locator;
  readonly rows: Locator;
  readonly footer: Locator;
  readonly delete: Locator;
  readonly selectAll: Locator;

  constructor(readonly page: Page) {
    this.list = page.getByTestId('notifications-history.list');
    // A row is `notifications-history.item.<device>|<time>`; its marks carry a further dotted part.
    this.rows = this.list.locator(
      '[data-testid^="notifications-history.item."]:not([data-testid$=".unread"]):not([data-testid$=".selected"])',
    );
    this.footer = page.getByTestId('notifications-history.footer');
    this.delete = page.getByTestId('notifications-history.delete');
    this.selectAll = page.getByTestId('notifications-history.select-all');
  }

  row(deviceId: string, time: string): Locator {
    return this.page.getByTestId(`notifications-history.item.${deviceId}|${time}`);
  }

  /** The rows' local ids, top to bottom. */
  async rowIds(): Promise<string[]> {
    const ids = await this.rows.evaluateAll((rows) =>
      rows.map((row) => row.getAttribute('data-testid') ?? ''),
    );
    return ids.map((id) => id.slice('notifications-history.item.'.length));
  }

  /** Holds the row down until it shows as selected. */
  async longPress(row: Locator): Promise<void> {
    // The box is read only once the list has stopped moving under it.
    await expect(row).toBeInViewport({ ratio: 1 });
    const box = await row.boundingBox();
    if (!box) throw new Error('the row is not on screen');
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await this.page.mouse.down();
    await expect(row.locator('[data-testid$=".selected"]')).toBeVisible();
    await this.page.mouse.up();
  }

  /** Scrolls the list down by wheel, as a parent's finger would. */
  async scrollToEnd(): Promise<void> {
    await this.list.hover();
    await this.page.mouse.wheel(0, 5000);
  }

  async scrollToTop(): Promise<void> {
    await this.list.hover();
    await this.page.mouse.wheel(0, -20000);
  }
}
