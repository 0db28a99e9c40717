import { expect, type Locator, type Page } from '@playwright/test';
import { GalleryPage } from './Gallery';

/** The gallery section of the device settings rows, sliders and steppers, with the store seam on. */
export class DeviceRowsGallery extends GalleryPage {
  readonly unitName: Locator;

  constructor(page: Page) {
    super(page);
    this.unitName = page.getByTestId('gallery-device-rows-name');
  }

  /** Right after the sign-in: waits for the nursery the app loads (and keeps), then opens the page. */
  async openOnceLoaded(id: number): Promise<void> {
    await expect
      .poll(() => this.page.evaluate((unit) => Boolean(window.__nurseryE2E!.getState().devices[unit]), id), {
        timeout: 20_000,
      })
      .toBe(true);
    await this.openWithStore();
  }

  async openWithStore(): Promise<void> {
    await this.page.goto('/?gallery=device-rows&e2e=1');
    // The signed-in routines load the nursery first; on a busy machine that takes a while.
    await expect(this.unitName.getByTestId('device-name')).toBeVisible({ timeout: 20_000 });
  }

  /** Opens the seeded unit's name card, types a name over the old one and presses Save. */
  async rename(name: string): Promise<void> {
    await this.unitName.getByTestId('device-name.edit').click();
    const field = this.unitName.getByTestId('device-name.input');
    await expect(field).toBeFocused();
    await field.fill(name);
    await this.unitName.getByTestId('device-name.save').click();
  }

  storedName(id: number): Promise<string | undefined> {
    return this.page.evaluate((unit) => window.__nurseryE2E!.getState().devices[unit]?.name, id);
  }

  /** Drags a slider's thumb with the mouse from its value's place by `dx` points, in ten moves. */
  async drag(testID: string, fromFraction: number, dx: number): Promise<void> {
    const box = await this.page.getByTestId(testID).boundingBox();
    if (!box) throw new Error(`${testID} is not on the page`);
    const x = box.x + box.width * fromFraction;
    const y = box.y + box.height / 2;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    await this.page.mouse.move(x + dx, y, { steps: 10 });
    await this.page.mouse.up();
  }
}
