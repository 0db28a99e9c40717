import type { Locator, Page } from '@playwright/test';

/** The sensor unit's card on the dashboard. */
export class SensorCard {
  readonly root: Locator;
  readonly rate: Locator;
  readonly chart: Locator;
  readonly turnOn: Locator;

  constructor(
    readonly page: Page,
    readonly deviceId: number,
  ) {
    this.root = page.getByTestId(`device-${deviceId}`);
    this.rate = this.root.getByTestId('nv-widget.mpm.value');
    this.chart = this.root.getByTestId('movement-chart');
    this.turnOn = this.root.getByRole('button', { name: 'OFF' });
  }

  text(text: string | RegExp): Locator {
    return this.root.getByText(text);
  }

  /** "OFF", then "Start" in the confirmation, as a parent switching monitoring on. */
  async startMonitoring(): Promise<void> {
    await this.turnOn.click();
    await this.page.getByText('Start', { exact: true }).click();
  }
}
