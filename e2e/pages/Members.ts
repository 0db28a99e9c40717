import { expect, type Locator, type Page } from '@playwright/test';

/** The side drawer and the account and nursery-sharing screens it leads to. */
export class MembersPages {
  readonly drawer: Locator;
  readonly manageUsers: Locator;
  readonly memberSettings: Locator;
  readonly shareNursery: Locator;
  readonly scanQR: Locator;
  readonly profile: Locator;
  readonly alert: Locator;

  constructor(readonly page: Page) {
    this.drawer = page.getByTestId('drawer.menu');
    this.manageUsers = page.getByTestId('screen-ManageUsers');
    this.memberSettings = page.getByTestId('screen-ManageUserSettings');
    this.shareNursery = page.getByTestId('screen-ShareNursery');
    this.scanQR = page.getByTestId('screen-ScanQR');
    this.profile = page.getByTestId('screen-UserProfile');
    this.alert = page.getByTestId('general-alert');
  }

  /** Opens the drawer from the dashboard's header and picks an entry by its label. */
  async fromDrawer(label: string): Promise<void> {
    const entry = this.drawer.getByText(label, { exact: true });
    // The logout's dialog leaves the drawer open behind it. On a busy machine a tap that came as the
    // dashboard appeared has opened nothing: the menu is tapped again until the drawer shows.
    await expect(async () => {
      if (!(await this.drawer.isVisible())) await this.page.getByTestId('header.menu').click();
      await expect(entry).toBeVisible({ timeout: 3000 });
    }).toPass();
    await entry.click();
  }

  userCount(): Locator {
    return this.page.getByTestId('manage-users.count');
  }

  member(username: string): Locator {
    return this.page.getByTestId(`manage-users.member.${username}`);
  }

  /** The drawer's "Log out", confirmed in its dialog. */
  async logOut(): Promise<void> {
    await this.fromDrawer('Log out');
    await expect(this.alert.getByText('Are you sure you want to log out?')).toBeVisible();
    await this.alert.getByTestId('general-alert.actions').getByText('Log out', { exact: true }).click();
  }

  /** In edit mode: the new name, sent with "Update". */
  async changeName(name: string): Promise<void> {
    await this.page.getByTestId('user-profile.name').fill(name);
    await this.page.getByTestId('user-profile.update').click();
  }
}
