import { expect, type Locator, type Page } from '@playwright/test';

/** The phone sign-in and sign-up screens: Login, the code confirmation and the registration profile. */
export class SignInPages {
  readonly heading: Locator;
  readonly continueButton: Locator;
  readonly modeSwitch: Locator;
  readonly codeField: Locator;
  readonly codeStatus: Locator;
  readonly profileContinue: Locator;
  readonly passwordField: Locator;
  readonly passwordLogin: Locator;

  constructor(readonly page: Page) {
    this.heading = page.getByTestId('login.heading');
    this.continueButton = page.getByTestId('login.continue');
    this.modeSwitch = page.getByTestId('login.switch');
    this.codeField = page.getByTestId('otp.code');
    this.codeStatus = page.getByText('Invalid code!');
    this.profileContinue = page.getByTestId('profile.continue');
    this.passwordField = page.getByTestId('password.input');
    this.passwordLogin = page.getByTestId('password.login');
  }

  /** Login is shown in that mode. */
  async expectMode(mode: 'Sign up' | 'Log in'): Promise<void> {
    await expect(this.heading).toHaveText(`${mode} with mobile number`);
  }

  /** Into sign-up or log-in mode from Login, whichever it shows. */
  async chooseMode(mode: 'Sign up' | 'Log in'): Promise<void> {
    await expect(this.heading).toBeVisible();
    if (!(await this.heading.innerText()).startsWith(mode)) await this.modeSwitch.click();
    await expect(this.heading).toHaveText(`${mode} with mobile number`);
  }

  /** Types the number as a parent would: the calling code, then the national digits. */
  async enterNumber(callingCode: string, national: string): Promise<void> {
    const code = this.page.getByTestId('login.phone.code');
    await code.fill(callingCode);
    await this.page.getByTestId('login.phone.national').pressSequentially(national);
  }

  async requestCode(): Promise<void> {
    await expect(this.continueButton).toBeEnabled();
    await this.continueButton.click();
    await expect(this.codeField).toBeVisible();
  }

  async typeCode(code: string): Promise<void> {
    await this.codeField.pressSequentially(code);
  }

  /** Deletes the typed digits key by key. */
  async clearCode(): Promise<void> {
    await this.codeField.focus();
    for (let i = 0; i < 6; i += 1) await this.codeField.press('Backspace');
  }

  /**
   * From Welcome, a plain log-in with the +353 851234567 number and the code `readCode` gives once it is
   * sent; the notification prompt, when the browser has not granted the permission yet, is passed by.
   */
  async logInFromWelcome(readCode: () => Promise<string>): Promise<void> {
    await this.page.getByTestId('welcome.login').click();
    const notNow = this.page.getByTestId('turn-on-notification.not-now');
    await expect(this.heading.or(notNow)).toBeVisible();
    if (await notNow.isVisible()) await notNow.click();
    await this.chooseMode('Log in');
    await this.enterNumber('+353', '851234567');
    await this.requestCode();
    await this.typeCode(await readCode());
  }

  async fillProfile(name: string, email: string): Promise<void> {
    await this.page.getByTestId('profile.name').fill(name);
    await this.page.getByTestId('profile.email').fill(email);
    await this.page.getByTestId('profile.promotions.box').click();
    await expect(this.profileContinue).toBeEnabled();
    await this.profileContinue.click();
  }
}
