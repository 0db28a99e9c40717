import { expect, test, type Locator } from '@playwright/test';
import { keepScreenshot } from '../support/screenshots';
import { GalleryPage } from './Gallery';

/** The phone's side of Wi-Fi that the web build keeps in memory. */
export interface PhoneWifiSide {
  wifiOn?: boolean;
  locationOn?: boolean;
  connectedSSID?: string | null;
  scanFailure?: string | null;
}

export type StepCase = 'camera-step' | 'camera-step-qr' | 'sal-step';

/** The gallery's Wi-Fi section with the test seam on: the network steps over devcloud's air. */
export class WiFiGallery extends GalleryPage {
  async openWithSeam(): Promise<void> {
    await this.page.goto('/?gallery=wifi&e2e=1');
    await expect(this.readout).toBeAttached();
    await this.page.waitForFunction(() => Boolean(window.__nurseryE2E?.phoneWifi));
  }

  async setPhone(side: PhoneWifiSide): Promise<void> {
    await this.page.evaluate((change) => window.__nurseryE2E!.phoneWifi.setPhone(change), side);
  }

  scans(): Promise<number> {
    return this.page.evaluate(() => window.__nurseryE2E!.phoneWifi.scans());
  }

  /** Mounts a step case; it scans as the step does when a parent reaches it. */
  async mountStep(id: StepCase): Promise<Locator> {
    const step = this.item('wifi', id);
    await step.getByRole('button', { name: /^Mount / }).click();
    return step;
  }

  /** A scanned row, named by its network and its bands. */
  row(step: Locator, ssid: string): Locator {
    const escaped = ssid.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    return step.getByRole('button', { name: new RegExp(`^${escaped}\\s*[0-9./GHz]+$`) });
  }

  /** The open modal's or pop-up's text somewhere on the page. */
  shown(text: string): Locator {
    return this.page.getByText(text, { exact: true });
  }

  async choose(step: Locator, ssid: string, password: string): Promise<void> {
    await this.row(step, ssid).click();
    const input = this.page.getByTestId('wifi-step.password.input');
    await input.fill(password);
    await this.page.getByTestId('wifi-step.password.connect').click();
  }

  /** The test-side look at the one stored pair, once its write (not waited for by the app) is done. */
  async waitForStoredPair(): Promise<void> {
    await expect
      .poll(() =>
        this.page.evaluate(async () => {
          const entry = await window.__nurseryE2E!.secureStorage.getValueFromKeychain('ssidPassword');
          return entry === false ? null : 'stored';
        }),
      )
      .toBe('stored');
  }

  /** Returns to the page as after a visit to the phone's settings: hidden, then visible again. */
  async leaveAndReturn(): Promise<void> {
    await this.page.evaluate(() => {
      for (const value of ['hidden', 'visible']) {
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => value });
        document.dispatchEvent(new Event('visibilitychange'));
      }
    });
  }

  /** A picture of the phone's screen with the step in it, modals and pop-ups included. */
  async keepStepScreenshot(step: Locator, name: string): Promise<void> {
    await step.scrollIntoViewIfNeeded();
    await step.evaluate((element) => element.scrollIntoView({ block: 'start' }));
    await keepScreenshot(this.page, name, { settle: true });
  }

  /** A picture of one case alone. */
  async keepCaseScreenshot(item: Locator, name: string): Promise<void> {
    const path = test.info().outputPath(`${name}.png`);
    await item.screenshot({ path });
    await test.info().attach(name, { path, contentType: 'image/png' });
  }
}
