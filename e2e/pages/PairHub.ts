import { expect, type Locator, type Page } from '@playwright/test';
import { waitForEntrances } from '../support/settle';

export type PairHubStep =
  | 'start'
  | 'searching'
  | 'hubFound'
  | 'hubNotFound'
  | 'scanNetwork'
  | 'networksList'
  | 'connecting'
  | 'connectingFailed'
  | 'done';

/** The first setup's hub pairing, with the phone's Bluetooth and Wi-Fi as the seam plays them. */
export class PairHubPage {
  readonly root: Locator;
  readonly password: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('screen-SetupNVHub');
    this.password = page.getByTestId('pairHub.password');
  }

  /** The phone's adapter on and permitted, on the given Wi-Fi network with location allowed. */
  async preparePhone(phoneSSID: string): Promise<void> {
    await this.page.evaluate(async (ssid) => {
      const seam = window.__nurseryE2E!;
      seam.runtimePermissionsControls.setStatus('android.permission.ACCESS_FINE_LOCATION', 'granted');
      seam.bleAdapterControls.setState('PoweredOn');
      seam.phoneWifi.setPhone({ connectedSSID: ssid });
    }, phoneSSID);
  }

  /** Opens the route as the setup's first screen would. */
  async open(): Promise<void> {
    await this.page.evaluate(() => window.__nurseryE2E!.navigate('SetupNVHub'));
    await this.expectStep('start');
  }

  step(name: PairHubStep): Locator {
    return this.page.getByTestId(`pairHub.step.${name}`);
  }

  async expectStep(name: PairHubStep, timeout = 15_000): Promise<void> {
    await expect(this.step(name)).toBeVisible({ timeout });
  }

  /** Resolves once the step's entrances have ended; its looping animations go on. */
  async waitForEntrances(): Promise<void> {
    await waitForEntrances(this.page);
  }

  button(name: string): Locator {
    return this.root.getByRole('button', { name, exact: true });
  }

  /** A row of the list, read as the network's name. */
  network(name: string): Locator {
    return this.root.getByRole('button', { name, exact: true });
  }

  /** The row of the phone's own network, above the others. */
  phoneNetwork(): Locator {
    return this.page.getByTestId('pairHub.networks.phone');
  }

  /** The low-signal warning the list shows before a weak network is taken. */
  lowSignal(): Locator {
    return this.page.getByTestId('pairHub.networks.low-signal');
  }

  /** The names of the rows as they stand on the page, the phone's network first. */
  networkNames(): Promise<string[]> {
    return this.page
      .locator('button[data-testid="pairHub.networks.phone"], button[data-testid^="pairHub.networks.row."]')
      .evaluateAll((rows) => rows.map((row) => (row as HTMLElement).innerText.split('\n')[0] ?? ''));
  }

  async join(network: string, password: string): Promise<void> {
    await this.network(network).click();
    await expect(this.password).toBeVisible();
    await this.page.getByTestId('pairHub.password.input').fill(password);
    await this.page.getByTestId('pairHub.password.connect').click();
  }
}
