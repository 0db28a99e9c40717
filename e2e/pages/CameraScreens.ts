import { expect, type Locator, type Page } from '@playwright/test';
import { settledBox } from '../support/settle';

/** The phone turned on its side, as the focus-area editor asks for. */
export const LANDSCAPE = { width: 812, height: 375 };
export const PORTRAIT = { width: 375, height: 812 };
// A little over the half second the focus editor lets the turned screen's size hold before it measures.
const MEASURE_HOLD_MS = 600;

/** Opens a route by name, as a screen of the app would navigate to it. */
export async function openRoute(page: Page, route: string, params?: Record<string, unknown>): Promise<void> {
  await page.evaluate(({ route, params }) => window.__nurseryE2E!.navigate(route, params), { route, params });
}

/** The focus-area editor: its buttons, the loading cover and the focus box's grab areas. */
export class FocusAreaPage {
  readonly screen: Locator;
  readonly box: Locator;
  readonly loading: Locator;

  constructor(readonly page: Page) {
    this.screen = page.getByTestId('screen-FocusArea');
    this.box = page.getByTestId('focus-box');
    this.loading = page.getByTestId('focus-area.loading');
  }

  button(name: 'cancel' | 'save' | 'add' | 'delete'): Locator {
    return this.page.getByTestId(`focus-area.${name}`);
  }

  grab(area: 'move' | 'top-left' | 'top-right' | 'bottom-left' | 'bottom-right'): Locator {
    return this.page.getByTestId(`focus-box.${area}.area`);
  }

  /** Opens the editor of a camera with the phone turned, and waits for the box over the picture. */
  async open(deviceId: number): Promise<void> {
    await openRoute(this.page, 'FocusArea', { deviceId });
    await expect(this.screen).toBeVisible();
    await this.page.setViewportSize(LANDSCAPE);
    await this.expectBox();
  }

  async expectBox(): Promise<void> {
    await expect(this.loading).toBeHidden();
    await expect(this.grab('move')).toBeVisible();
  }

  /** The box as the move area covers it, relative to the editor. */
  async boxRect(): Promise<{ x: number; y: number; width: number; height: number }> {
    const editor = await this.page.getByTestId('focus-area.editor').boundingBox();
    const box = await this.grab('move').boundingBox();
    if (!editor || !box) throw new Error('the focus box is not laid out');
    return { x: box.x - editor.x, y: box.y - editor.y, width: box.width, height: box.height };
  }

  /** Drags a grab area by (dx, dy) with the mouse, in small steps as a finger moves. */
  async drag(area: Parameters<FocusAreaPage['grab']>[0], dx: number, dy: number): Promise<void> {
    // The turned screen is measured once its size has held for half a second, and a new size mounts
    // the box afresh, hidden until its fade begins: the drag starts once the grab area has held still
    // for longer than that.
    const bounds = await settledBox(this.grab(area), { interval: MEASURE_HOLD_MS });
    const x = bounds.x + bounds.width / 2;
    const y = bounds.y + bounds.height / 2;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    await this.page.mouse.move(x + dx, y + dy, { steps: 12 });
    await this.page.mouse.up();
  }

  /** The general alert titled so. */
  dialog(title: string): Locator {
    return this.page.getByTestId('general-alert').filter({ hasText: title });
  }
}

/** A camera's settings screen. */
export class CameraSettingsPage {
  readonly screen: Locator;

  constructor(readonly page: Page) {
    this.screen = page.getByTestId('screen-CameraSettings');
  }

  row(name: string): Locator {
    return this.page.getByTestId(`camera-settings.${name}`);
  }

  nightMode(option: 'On' | 'Off' | 'Auto'): Locator {
    return this.page.getByTestId(`camera-settings.night-mode.option.${option}`);
  }

  unit(option: '°C' | '°F'): Locator {
    return this.page.getByTestId(`camera-settings.temperature-unit.switch.option${option === '°C' ? 1 : 2}`);
  }

  async open(deviceId: number): Promise<void> {
    await openRoute(this.page, 'CameraSettings', { deviceId });
    await expect(this.screen).toBeVisible();
  }
}
