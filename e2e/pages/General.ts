/*
 * Holds separate page objects for the products, support request, About and developer service
 * screens; they share no state. Each is built from the page and finds its parts by test id or
 * exact text. None of them navigates, so the test must bring up the screen before it calls a
 * method that acts on it.
 */
import { expect, type Locator, type Page } from '@playwright/test';

/** The products page: the offer, the product cards and the store card. */
export class ProductsPage {
  readonly root: Locator;
  readonly individualHeading: Locator;
  readonly storeCard: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('screen-Products');
    this.individualHeading = page.getByText('Individual Products', { exact: true });
    this.storeCard = page.getByTestId('products.store');
  }

  card(type: 'nursery' | 'dozelle' | 'gazelo' | 'tethra'): Locator {
    return this.page.getByTestId(`products.card.${type}`);
  }

  /** The grid's cards in their order, by the card's test id. */
  async gridOrder(): Promise<string[]> {
    // The joined selector yields nodes in document order, not grouped by selector, so the store
    // card appears at its real place among the product cards. A card's image parts share the
    // prefix and are filtered out.
    return this.page
      .getByTestId('products.grid')
      .locator('[data-testid^="products.card."]:not([data-testid*=".image"]), [data-testid="products.store"]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
  }
}

/**
 * `product` and `subject` must be the options' exact labels, as they are used both to find the
 * option and to check the text shown after it.
 */
export interface SupportEntries {
  name: string;
  email: string;
  product: string;
  serial: string;
  subject: string;
  message: string;
}

/** The support request form. */
export class ContactSupportPage {
  readonly root: Locator;
  readonly submit: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('screen-ContactSupport');
    this.submit = page.getByTestId('contact-support.submit');
  }

  private field(name: string): Locator {
    return this.page.getByTestId(`contact-support.${name}`);
  }

  private async choose(name: 'product' | 'subject', option: string): Promise<void> {
    await this.field(name).click();
    await this.page.getByTestId(`contact-support.${name}.option.${option}`).click();
    // Waits for the choice to show in the field, so the next step does not start while the old
    // value still stands.
    await expect(this.page.getByTestId(`contact-support.${name}.text`)).toHaveText(option);
  }

  /**
   * Text fields are replaced, not appended to. Consent and submission stay with the caller, so a
   * test can check the form before either.
   */
  async fill(entries: SupportEntries): Promise<void> {
    await this.field('name').fill(entries.name);
    await this.field('email').fill(entries.email);
    await this.choose('product', entries.product);
    await this.field('serial').fill(entries.serial);
    await this.choose('subject', entries.subject);
    await this.field('message').fill(entries.message);
  }

  async consent(): Promise<void> {
    await this.page.getByTestId('contact-support.consent.box').click();
  }
}

/** The About page of a signed-in user. */
export class AboutPage {
  readonly root: Locator;
  readonly version: Locator;
  readonly logo: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('screen-About');
    this.version = page.getByTestId('about.version');
    this.logo = page.getByTestId('about.logo');
  }

  /** Taps in quick succession on the page clock (installed before the app loaded), each press held for `holdMs`. */
  async tapLogo(times: number, holdMs = 40): Promise<void> {
    // The box is measured once, so the logo must stay in place through all the taps.
    const box = await this.logo.boundingBox();
    if (!box) throw new Error('the logo is not on the screen');
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (let i = 0; i < times; i += 1) {
      await this.page.mouse.down();
      // Page time moves only as far as it is run here, apart from any ticking of an unpaused
      // clock. With the default hold, a tap takes 40 ms down and 40 ms up, so five taps span 400
      // ms; a larger `holdMs` also spreads the taps apart.
      await this.page.clock.runFor(holdMs);
      await this.page.mouse.up();
      await this.page.clock.runFor(40);
    }
  }
}

/** The developer service screen. */
export class DevServicePage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('screen-DevService');
  }

  /** The device rows in their order, as their text reads. */
  async deviceRows(): Promise<string[]> {
    // A row's info and delete buttons share its prefix and are dropped by their endings, leaving
    // one text per row.
    return this.root
      .locator(
        '[data-testid^="dev-service.device."]:not([data-testid$=".info"]):not([data-testid$=".delete"])',
      )
      .allInnerTexts();
  }

  async openInfo(id: number): Promise<void> {
    await this.page.getByTestId(`dev-service.device.${id}.info`).click();
    await expect(this.page.getByTestId('dev-service.info.heading')).toBeVisible();
  }
}
