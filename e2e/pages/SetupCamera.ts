import { expect, type Locator, type Page } from '@playwright/test';
import { waitForStillPage } from '../support/settle';

/** The camera setup, step by step, as a parent goes through it. */
export class SetupCameraPage {
  readonly screen: Locator;
  readonly title: Locator;
  readonly headerLeft: Locator;
  readonly qrBox: Locator;

  constructor(readonly page: Page) {
    this.screen = page.getByTestId(/^screen-SetupCamera\./);
    this.title = page.getByTestId('header.title');
    this.headerLeft = page.getByTestId('header').getByRole('button').first();
    this.qrBox = page.getByTestId('display-qr.box');
  }

  /** Bluetooth and location granted, so the flow asks nothing. */
  async grantPermissions(): Promise<void> {
    await this.page.evaluate(() => {
      const controls = window.__nurseryE2E!.runtimePermissionsControls;
      for (const name of [
        'android.permission.BLUETOOTH_ADVERTISE',
        'android.permission.BLUETOOTH_CONNECT',
        'android.permission.BLUETOOTH_SCAN',
        'android.permission.ACCESS_FINE_LOCATION',
      ])
        controls.setStatus(name, 'granted');
    });
  }

  async expectStep(step: string): Promise<void> {
    await expect(this.page.getByTestId(`screen-SetupCamera.${step}`)).toBeVisible({ timeout: 15_000 });
  }

  /** Prepare: "Next", then "Got it" on the 2.4 GHz notice. */
  async prepare(): Promise<void> {
    await this.expectStep('prepare');
    await this.page.getByTestId('setup-camera.prepare.next').click();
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
  }

  /** A picture of the QR code as the camera would see the phone's screen. */
  async qrPicture(): Promise<Buffer> {
    await expect(this.page.getByTestId('display-qr.code')).toBeVisible();
    return this.qrBox.screenshot();
  }

  async heardTheBeep(): Promise<void> {
    await this.page.getByText('I’ve heard the beep').click();
    await this.page.getByRole('button', { name: 'Continue' }).click();
  }

  text(text: string): Locator {
    return this.page.getByText(text, { exact: true });
  }
}
