import type { Locator, Page } from '@playwright/test';

/** The dashboard's banner carousel of server messages. */
export class BannerCarousel {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('dashboard.banner');
  }

  slide(index: number): Locator {
    return this.page.getByTestId(`dashboard.banner.slide.${index}`);
  }

  /** A body button of the slide by its data-action. */
  button(index: number, action: string): Locator {
    return this.page.getByTestId(`dashboard.banner.slide.${index}.button.${action}`);
  }

  close(index: number): Locator {
    return this.page.getByTestId(`dashboard.banner.slide.${index}.close`);
  }

  dots(): Locator {
    return this.page.locator('[data-testid^="dashboard.banner.dot."]');
  }
}
