import { expect, type Locator, type Page } from '@playwright/test';

/** The camera card's two sheets on the dashboard: the camera's menu and the Palmo's lullabies. */
export class CameraSheetsPage {
  readonly menu: Locator;
  readonly lullabies: Locator;

  constructor(readonly page: Page) {
    this.menu = page.getByTestId('dashboard.extra-features');
    this.lullabies = page.getByTestId('dashboard.lullabies');
  }

  menuTitle(title: string): Locator {
    return this.menu.getByRole('heading', { name: title, exact: true });
  }

  row(name: string): Locator {
    return this.menu.getByTestId(`extra-features.${name}`);
  }

  /** A detection row's switch: "motion", "sound", "cry" or "offline". */
  detection(kind: string): Locator {
    return this.menu.getByTestId(`extra-features.${kind}.toggle.switch`);
  }

  sound(id: string): Locator {
    return this.lullabies.getByTestId(`lullabies.sound.${id}`);
  }

  async expectDetectionOn(kind: string, on: boolean): Promise<void> {
    await expect(this.detection(kind)).toHaveAttribute('aria-checked', String(on));
  }

  /** One press of the phone's back key; resolves whether the app took it. */
  pressBackKey(): Promise<boolean> {
    return this.page.evaluate(() => window.__nurseryE2E!.pressBackKey());
  }

  /** Drags the volume slider's thumb from its place by `dx` points. */
  async dragVolume(fromPercent: number, dx: number): Promise<void> {
    const box = await this.lullabies.getByTestId('lullabies.volume.control').boundingBox();
    if (!box) throw new Error('the volume slider is not on the page');
    const x = box.x + (box.width * fromPercent) / 100;
    const y = box.y + box.height / 2;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    await this.page.mouse.move(x + dx, y, { steps: 10 });
    await this.page.mouse.up();
  }
}
