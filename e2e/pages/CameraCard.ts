import { expect, type Locator, type Page } from '@playwright/test';

/** One camera's dashboard card: its live view, panels, header and actions row. */
export class CameraCardPage {
  readonly card: Locator;
  readonly placeholder: Locator;
  readonly actions: Locator;

  constructor(
    readonly page: Page,
    readonly id: number,
  ) {
    this.card = page.getByTestId(`device-${id}`);
    this.placeholder = this.card.getByTestId(`device-${id}.live.placeholder`);
    this.actions = this.card.getByTestId(`device-${id}.actions`);
  }

  action(
    name: 'record' | 'night-light' | 'lullabies' | 'fullscreen' | 'talk-back' | 'pan-tilt' | 'more',
  ): Locator {
    return this.card.getByTestId(`device-${this.id}.actions.${name}`);
  }

  headerButton(name: 'talk-back' | 'pip' | 'fullscreen' | 'sound'): Locator {
    return this.card.getByTestId(`device-${this.id}.header.${name}`);
  }

  async expectShown(): Promise<void> {
    await expect(this.card).toBeVisible({ timeout: 20_000 });
  }

  /** Resolves once the card's camera hears its events from devcloud. */
  async expectFollowed(listeners: () => Promise<number>): Promise<void> {
    await expect.poll(async () => (await listeners()) > 0, { timeout: 15_000 }).toBe(true);
  }

  /** The general alert titled so. */
  dialog(title: string): Locator {
    return this.page.getByTestId('general-alert').filter({ hasText: title });
  }
}
