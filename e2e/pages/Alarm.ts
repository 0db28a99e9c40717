import { expect, type Locator, type Page } from '@playwright/test';

/** The full-screen breathing alarm, in the app or in its own window. */
export class AlarmScreen {
  readonly title: Locator;
  readonly slider: Locator;
  readonly instructions: Locator;
  readonly gotIt: Locator;

  constructor(readonly page: Page) {
    this.title = page.getByText('ALERT!', { exact: true });
    this.slider = page.getByTestId('nuvessa-alert.slider');
    this.instructions = page.getByText('Press the Power button');
    this.gotIt = page.getByText('Got it', { exact: true });
  }

  async expectShown(): Promise<void> {
    await expect(this.title).toBeVisible();
    await expect(this.page.getByText('Dismiss phone alarm')).toBeVisible();
  }

  async expectHidden(): Promise<void> {
    await expect(this.title).toHaveCount(0);
    await expect(this.gotIt).toHaveCount(0);
  }

  /** Slides "Dismiss phone alarm" from its start to its end, as a finger would. */
  async slideToDismiss(): Promise<void> {
    const box = await this.slider.boundingBox();
    if (!box) throw new Error('the slide control is not on the screen');
    const y = box.y + box.height / 2;
    await this.page.mouse.move(box.x + 30, y);
    await this.page.mouse.down();
    for (let step = 1; step <= 10; step += 1) {
      await this.page.mouse.move(box.x + 30 + ((box.width - 50) * step) / 10, y);
    }
    await this.page.mouse.up();
    await expect(this.instructions).toBeVisible();
  }
}
