import { expect, type Locator, type Page } from '@playwright/test';
import { settledBox } from '../support/settle';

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

  /** Whether what the page draws at the slide control's centre, the top layer there, is the alarm's. */
  async ownsSliderCentre(): Promise<boolean> {
    const box = await settledBox(this.slider, { timeout: 7500 });
    return this.page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="nuvessa-alert.slider"]') != null,
      { x: box.x + box.width / 2, y: box.y + box.height / 2 },
    );
  }

  /** Slides "Dismiss phone alarm" from its start to its end, as a finger would. */
  async slideToDismiss(): Promise<void> {
    // A finger on a moving screen would miss: the control must be at rest.
    const box = await settledBox(this.slider, { timeout: 7500 });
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
