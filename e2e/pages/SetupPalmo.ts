import { expect, type Locator, type Page } from '@playwright/test';
import { settledBox, waitForEntrances } from '../support/settle';

export type PalmoStep =
  | 'permissions'
  | 'permissionNotGranted'
  | 'networkPassword'
  | 'start'
  | 'scanning'
  | 'failed'
  | 'pairing'
  | 'done'
  | 'notifications';

/** The Palmo camera's pairing, with the phone's Bluetooth, Wi-Fi and permissions as the seam plays them. */
export class SetupPalmoPage {
  readonly root: Locator;
  readonly resetSheet: Locator;
  readonly bluetoothOff: Locator;
  readonly ssid: Locator;
  readonly password: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('screen-SetupPalmoCamera');
    this.resetSheet = page.getByTestId('palmo.start.reset-sheet');
    this.bluetoothOff = page.getByTestId('palmo.start.bluetooth-off');
    this.ssid = page.getByTestId('palmo.networkPassword.ssid');
    this.password = page.getByTestId('palmo.networkPassword.password');
  }

  /** The phone on its home network with that pair stored, and Bluetooth as given; no permission decided. */
  async preparePhone(ssid: string, password: string, bluetooth: 'PoweredOn' | 'PoweredOff'): Promise<void> {
    await this.page.evaluate(
      async ({ ssid, password, bluetooth }) => {
        const seam = window.__nurseryE2E!;
        seam.phoneWifi.setPhone({ connectedSSID: ssid });
        seam.bleAdapterControls.setState(bluetooth);
        await seam.secureStorage.setDataToKeychain('ssidPassword', password, ssid);
      },
      { ssid, password, bluetooth },
    );
  }

  async setBluetooth(state: 'PoweredOn' | 'PoweredOff'): Promise<void> {
    await this.page.evaluate((next) => window.__nurseryE2E!.bleAdapterControls.setState(next), state);
  }

  step(name: PalmoStep): Locator {
    return this.page.getByTestId(`palmo.step.${name}`);
  }

  async expectStep(name: PalmoStep, timeout = 15_000): Promise<void> {
    await expect(this.step(name)).toBeVisible({ timeout });
  }

  button(name: string): Locator {
    return this.page.getByRole('button', { name, exact: true });
  }

  text(text: string): Locator {
    return this.page.getByText(text, { exact: true });
  }

  /**
   * Resolves once the step's entrances (headings, sheets) have ended; the camera's blinking light goes on,
   * so a screen with the camera never stands still.
   */
  async waitForEntrances(): Promise<void> {
    await waitForEntrances(this.page);
  }

  /** Resolves once the reset sheet has slid all the way in. */
  async resetSheetIn(): Promise<void> {
    await expect(this.resetSheet).toBeVisible();
    await settledBox(this.resetSheet);
  }

  /** The reset sheet has slid in; "I'm Ready" starts an attempt once it has gone again. */
  async ready(): Promise<void> {
    await this.resetSheetIn();
    await this.button("I'm Ready").click();
    await expect(this.resetSheet).toBeHidden();
  }
}
