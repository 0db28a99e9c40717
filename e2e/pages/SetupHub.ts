import { expect, type Locator, type Page } from '@playwright/test';

/** The step-by-step hub setup, opened to move a registered hub to another network. */
export class SetupHubPage {
  readonly root: Locator;
  readonly password: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('screen-SetupHub.hub').or(page.getByTestId('screen-SetupHub.prepare'));
    this.password = page.getByTestId('network-connect.password');
  }

  /** The phone's adapter on and permitted, as the seam plays it. */
  async preparePhone(): Promise<void> {
    await this.page.evaluate(() => {
      const seam = window.__nurseryE2E!;
      seam.runtimePermissionsControls.setStatus('android.permission.ACCESS_FINE_LOCATION', 'granted');
      seam.bleAdapterControls.setState('PoweredOn');
    });
  }

  /** The hub step in the state of that value ("connect.hubFound", "network.List", ...). */
  state(value: string): Locator {
    return this.page.getByTestId(`setup-hub.state.${value}`);
  }

  async expectState(value: string, timeout = 20_000): Promise<void> {
    await expect(this.state(value)).toBeVisible({ timeout });
  }

  button(name: string): Locator {
    return this.root.getByRole('button', { name, exact: true });
  }

  /** Past the instructions and whichever permission screens the phone still needs. */
  async passPreparation(): Promise<void> {
    await this.page.getByTestId('hub-prepare.next').click();
    const hubStep = this.page.getByTestId('screen-SetupHub.hub');
    const allow = this.page.getByTestId('hub-prepare.allow');
    const cancel = this.page.getByTestId('hub-prepare.cancel');
    await expect(hubStep.or(allow).or(cancel)).toBeVisible();
    if (await allow.isVisible()) await allow.click();
    await expect(hubStep.or(cancel)).toBeVisible();
    if (await cancel.isVisible()) await cancel.click();
    await expect(hubStep).toBeVisible();
  }

  /** The hub's network of that name in the list. */
  network(name: string): Locator {
    return this.page.getByTestId('hub-wifi-list').getByRole('button', { name, exact: true });
  }

  async join(name: string, password: string): Promise<void> {
    await this.network(name).click();
    await expect(this.password).toBeVisible();
    await this.password.fill(password);
    await this.page.getByTestId('network-connect.connect').click();
  }
}
