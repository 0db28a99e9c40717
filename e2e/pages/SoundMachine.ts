import { expect, type Locator, type Page } from '@playwright/test';
import { waitForStillPage } from '../support/settle';

/** The sound machine's schedule list, schedule editor and its two pickers, and its settings. */
export class SoundMachinePages {
  readonly list: Locator;
  readonly editor: Locator;
  readonly settings: Locator;

  constructor(readonly page: Page) {
    this.list = page.getByTestId('schedule-list');
    this.editor = page.getByTestId('schedule-editor');
    this.settings = page.getByTestId('sal-settings');
  }

  async open(route: 'SALScheduleList' | 'SALSettings', deviceId: number): Promise<void> {
    await this.page.evaluate(({ route, deviceId }) => window.__nurseryE2E!.navigate(route, { deviceId }), {
      route,
      deviceId,
    });
  }

  /**
   * Adds a schedule through the editor: its name, an ambiance from the picker, the start as the picker
   * opens (the page's clock), the end at `endHour` o'clock (none: as its picker opens), and the repeat
   * row given.
   */
  async addSchedule({
    name,
    ambiance,
    endHour,
    repeat,
  }: {
    name: string;
    ambiance: string;
    endHour?: number;
    repeat: string;
  }): Promise<void> {
    await this.page.getByTestId('header.right').click();
    await expect(this.editor).toBeVisible();
    await this.page.getByTestId('schedule-editor.name').fill(name);
    await this.page.getByTestId('schedule-editor.ambiance').click();
    await this.page.getByRole('radio', { name: ambiance, exact: true }).click();
    await expect(this.page.getByTestId('schedule-editor.ambiance.name')).toHaveText(ambiance);

    await this.page.getByTestId('schedule-editor.turns-on').click();
    await this.setTime('schedule-editor.start-picker');
    await this.page.getByTestId('schedule-editor.turns-off').click();
    await this.setTime('schedule-editor.end-picker', endHour);

    await this.page.getByTestId('schedule-editor.repeat').click();
    await this.page.getByTestId(`schedule-repeat.${repeat}`).click();
    await this.page.getByTestId('schedule-repeat.save').click();
    await expect(this.editor).toBeVisible();
  }

  /** Turns the wheels to the hour given (on a 12-hour phone also AM or PM), then presses "Set". */
  private async setTime(picker: string, hour24?: number): Promise<void> {
    const hour = this.page.getByTestId(`${picker}.wheel.hour`);
    await expect(hour).toBeVisible();
    if (hour24 !== undefined) {
      const meridiem = this.page.getByTestId(`${picker}.wheel.pm`);
      if ((await meridiem.count()) > 0) {
        // Rows 1 to 12, then AM and PM.
        await this.turnToRow(hour, (hour24 % 12 || 12) - 1);
        await this.turnToRow(meridiem, hour24 < 12 ? 0 : 1);
      } else {
        await this.turnToRow(hour, hour24);
      }
    }
    const set = this.page.getByTestId(`${picker}.set`);
    await waitForStillPage(this.page);
    await expect(set).toBeEnabled();
    await set.click();
    await expect(hour).toBeHidden();
  }

  private async turnToRow(wheel: Locator, row: number): Promise<void> {
    const box = await wheel.boundingBox();
    if (!box) throw new Error('the wheel is not drawn');
    // Five rows stand on the drum; the wheel stops at its first row however far it is turned up.
    const rowHeight = box.height / 5;
    await wheel.hover();
    await this.page.mouse.wheel(0, -rowHeight * 30);
    await waitForStillPage(this.page);
    if (row > 0) {
      await this.page.mouse.wheel(0, rowHeight * row);
      await waitForStillPage(this.page);
    }
  }
}
