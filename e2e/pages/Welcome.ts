import { expect, type Locator, type Page } from '@playwright/test';

/** The welcome screen of a phone without an account on it. */
export class WelcomePage {
  readonly root: Locator;
  readonly signUp: Locator;
  readonly logIn: Locator;
  readonly exploreProducts: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('welcome');
    this.signUp = page.getByRole('button', { name: 'Sign Up', exact: true });
    this.logIn = page.getByRole('button', { name: 'Log in', exact: true });
    this.exploreProducts = page.getByRole('button', { name: 'Explore Products' });
  }

  async expectShown(): Promise<void> {
    await expect(this.root).toBeVisible();
    await expect(this.page.getByText('Smart parenting starts here')).toBeVisible();
  }
}

/** The notification prompt between the welcome and the phone-number screens. */
export class TurnOnNotificationPage {
  readonly root: Locator;
  readonly turnOn: Locator;
  readonly notNow: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('turn-on-notification');
    this.turnOn = page.getByTestId('turn-on-notification.allow');
    this.notNow = page.getByRole('button', { name: 'Not now' });
  }
}

/** A screen whose issue has not landed yet: it shows its route and the params it was opened with. */
export class PlaceholderPage {
  constructor(readonly page: Page) {}

  async expectRoute(route: string, params?: object): Promise<void> {
    const shown = this.page.getByTestId(`screen-${route}`);
    await expect(shown).toBeVisible();
    if (params) await expect(shown.getByTestId('placeholder.params')).toHaveText(JSON.stringify(params));
  }

  async back(): Promise<void> {
    await this.page.getByTestId('placeholder.back').last().click();
  }
}
