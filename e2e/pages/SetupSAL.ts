import { expect, type Locator, type Page } from '@playwright/test';
import { waitForStillPage } from '../support/settle';

/** The Dozelle setup, step by step, as a parent goes through it. */
export class SetupSALPage {
  readonly title: Locator;
  readonly countdown: Locator;
  readonly subtitle: Locator;

  constructor(readonly page: Page) {
    this.title = page.getByTestId('header.title');
    this.countdown = page.getByTestId('dozelle-pair.countdown');
    this.subtitle = page.getByTestId('scan-dozelle.subtitle');
  }

  /** The phone's Bluetooth adapter, which the web build starts with switched off. */
  async setBluetooth(state: 'PoweredOn' | 'PoweredOff'): Promise<void> {
    await this.page.evaluate((next) => window.__nurseryE2E!.bleAdapterControls.setState(next), state);
  }

  async expectStep(step: string): Promise<void> {
    await expect(this.page.getByTestId(`screen-SetupSAL.${step}`)).toBeVisible({ timeout: 15_000 });
  }

  state(state: string): Locator {
    return this.page.getByTestId(`scan-dozelle.${state}`);
  }

  /** "Next" on the tips; "Allow" where the permissions are asked for; then "Got it" on the 2.4 GHz notice. */
  async prepare({
    askPermissions = false,
    onPermissions,
  }: { askPermissions?: boolean; onPermissions?: () => Promise<void> } = {}): Promise<void> {
    await this.expectStep('prepare');
    await this.page.getByTestId('setup-sal.prepare.next').click();
    if (askPermissions) {
      await this.expectStep('permissions');
      await onPermissions?.();
      await this.page.getByRole('button', { name: 'Allow' }).click();
    }
    const notice = this.page.getByTestId('general-alert').filter({ hasText: '2.4GHz Wi-Fi connection' });
    // The notice takes a press once it has faded in; the step is read once it has gone.
    await expect(notice).toBeVisible();
    await waitForStillPage(this.page);
    await notice.getByRole('button', { name: 'Got it' }).click();
    await expect(notice).toBeHidden();
    await this.expectStep('network');
  }

  async chooseNetwork(ssid: string, password: string): Promise<void> {
    await this.page.getByRole('button', { name: new RegExp(`^${ssid}\\s*2\\.4`) }).click();
    await this.page.getByTestId('wifi-step.password.input').fill(password);
    await this.page.getByTestId('wifi-step.password.connect').click();
    await this.expectStep('scanDozelle');
  }

  text(text: string): Locator {
    return this.page.getByText(text, { exact: true });
  }
}
