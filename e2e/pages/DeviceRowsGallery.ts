import { expect, type Locator, type Page } from '@playwright/test';

/** The gallery page of the device settings rows, sliders and steppers, with the store seam on. */
export class DeviceRowsGallery {
  readonly readout: Locator;
  readonly unitName: Locator;

  constructor(readonly page: Page) {
    this.readout = page.getByTestId('gallery-readout');
    this.unitName = page.getByTestId('gallery-device-rows-name');
  }

  /** Right after the sign-in: waits for the nursery the app loads (and keeps), then opens the page. */
  async openOnceLoaded(id: number): Promise<void> {
    await expect
      .poll(() => this.page.evaluate((unit) => Boolean(window.__nurseryE2E!.getState().devices[unit]), id), {
        timeout: 20_000,
      })
      .toBe(true);
    await this.open();
  }

  async open(): Promise<void> {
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

  readoutLines(): Promise<string[]> {
    return this.readout.getByTestId('gallery-readout-line').allTextContents();
  }

  /** Drags a slider's thumb with the mouse from its value's place by `dx` points, in small steps. */
  async drag(testID: string, fromFraction: number, dx: number): Promise<void> {
    const box = await this.page.getByTestId(testID).boundingBox();
    if (!box) throw new Error(`${testID} is not on the page`);
    const x = box.x + box.width * fromFraction;
    const y = box.y + box.height / 2;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    for (let step = 1; step <= 10; step += 1) {
      await this.page.mouse.move(x + (dx * step) / 10, y);
      await this.page.waitForTimeout(30);
    }
    await this.page.mouse.up();
  }

  /** Keeps a picture of the whole section, the scrolled part included, as a test artefact. */
  async keepScreenshot(name: string, outputPath: string): Promise<string> {
    const height = await this.page.evaluate(() =>
      Math.max(...Array.from(document.querySelectorAll('div')).map((element) => element.scrollHeight)),
    );
    await this.page.setViewportSize({ width: 375, height: Math.max(812, height) });
    await this.page.screenshot({ path: outputPath });
    await this.page.setViewportSize({ width: 375, height: 812 });
    return name;
  }
}
