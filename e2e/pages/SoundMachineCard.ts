import { expect, type Locator, type Page } from '@playwright/test';
import { settledBox, waitForStillPage } from '../support/settle';

/** The Dozelle's dashboard card, its timer sheet and the screens it opens. */
export class SoundMachineCard {
  readonly root: Locator;
  readonly strip: Locator;
  readonly timerSheet: Locator;
  readonly offline: Locator;

  constructor(
    readonly page: Page,
    readonly id: number,
  ) {
    this.root = page.getByTestId(`device-${id}`);
    this.strip = page.getByTestId(`device-${id}.ambiances`);
    this.timerSheet = page.getByTestId(`sal-timer-${id}`);
    this.offline = this.root.getByTestId('sal-offline');
  }

  ambiance(sceneId: number): Locator {
    return this.page.getByTestId(`device-${this.id}.ambiance.${sceneId}`);
  }

  /** A tile of the strip by the ambiance's name, as a parent sees it. */
  tile(name: string): Locator {
    return this.strip.getByRole('button', { name, exact: true });
  }

  action(icon: string): Locator {
    return this.root.getByTestId(`device-${this.id}.header.action.${icon}`);
  }

  /** Drags a slider's control with the mouse from its start to the share of its width given. */
  async slide(control: Locator, share: number): Promise<void> {
    await control.scrollIntoViewIfNeeded();
    const box = await control.boundingBox();
    if (!box) throw new Error('the slider is not laid out');
    const y = box.y + box.height / 2;
    await this.page.mouse.click(box.x + box.width * share, y);
  }

  /** Takes a slider's thumb where it stands (a share of the width) and drops it at another share. */
  async dragSlider(control: Locator, from: number, to: number): Promise<void> {
    await control.scrollIntoViewIfNeeded();
    const box = await control.boundingBox();
    if (!box) throw new Error('the slider is not laid out');
    const y = box.y + box.height / 2;
    await this.page.mouse.move(box.x + box.width * from, y);
    await this.page.mouse.down();
    for (let step = 1; step <= 10; step += 1)
      await this.page.mouse.move(box.x + box.width * (from + ((to - from) * step) / 10), y);
    await this.page.mouse.up();
  }

  /** Presses a tile long enough to lift it, then moves it by `dx` and drops it. */
  async dragTile(sceneId: number, dx: number): Promise<void> {
    // The cards above can still grow as their pictures arrive; the press waits for the page to settle.
    await waitForStillPage(this.page);
    const box = await settledBox(this.ambiance(sceneId));
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 3;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    // A lifted tile is selected: its tick shows once the drag has started.
    await expect(this.page.getByTestId(`device-${this.id}.ambiance.${sceneId}.selected`)).toBeVisible();
    for (let step = 1; step <= 10; step += 1) await this.page.mouse.move(x + (dx * step) / 10, y);
    await this.page.mouse.up();
  }
}
