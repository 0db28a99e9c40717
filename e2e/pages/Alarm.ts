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
    // Within the alarm: the card under it has its own words for the power button.
    this.instructions = page.getByTestId('nuvessa-alert.instructions');
    this.gotIt = page.getByTestId('nuvessa-alert.got-it');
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
    const box = await this.settledBox();
    const y = box.y + box.height / 2;
    await this.page.mouse.move(box.x + 30, y);
    await this.page.mouse.down();
    for (let step = 1; step <= 10; step += 1) {
      await this.page.mouse.move(box.x + 30 + ((box.width - 50) * step) / 10, y);
    }
    await this.page.mouse.up();
    await expect(this.instructions).toBeVisible();
  }

  /** The slide control's box once the alarm has come to rest: a finger on a moving screen would miss. */
  private async settledBox(): Promise<{ x: number; y: number; width: number; height: number }> {
    let last = '';
    for (let look = 0; look < 50; look += 1) {
      const box = await this.slider.boundingBox();
      const now = JSON.stringify(box);
      if (box && now === last) return box;
      last = now;
      await this.page.waitForTimeout(150);
    }
    throw new Error('the slide control did not come to rest');
  }
}
