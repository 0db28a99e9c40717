/*
 * Finds the dashboard's parts by test id and carries out the steps that start from it. Most
 * locators are scoped to the screen or its list, while the terms, sharing and sal sheets are
 * looked up from the whole page. The order of the widgets is read from their test ids, which
 * `expectListed` polls until it matches.
 */
import { expect, type Locator, type Page } from '@playwright/test';

/** The dashboard: header, widgets, its bodies and dialogs, and the add-devices body. */
export class DashboardPage {
  readonly screen: Locator;
  readonly menu: Locator;
  readonly bell: Locator;
  readonly list: Locator;
  readonly widgets: Locator;
  readonly addDevices: Locator;
  readonly offline: Locator;
  readonly skeleton: Locator;
  readonly terms: Locator;
  readonly sharing: Locator;
  readonly salSheet: Locator;
  readonly addDevicesBody: Locator;

  constructor(readonly page: Page) {
    this.screen = page.getByTestId('screen-Dashboard');
    this.menu = this.screen.getByTestId('header.menu');
    this.bell = this.screen.getByTestId('dashboard.bell');
    this.list = this.screen.getByTestId('dashboard.device_list');
    // A widget's card is `device-<id>`; its parts carry dotted ids below it.
    this.widgets = this.list.locator('[data-testid^="device-"]:not([data-testid*="."])');
    this.addDevices = this.screen.getByTestId('dashboard.add-devices');
    this.offline = this.screen.getByTestId('dashboard.no-network');
    this.skeleton = this.screen.getByTestId('dashboard.skeleton');
    this.terms = page.getByTestId('dashboard.tos');
    this.sharing = page.getByTestId('dashboard.share-nursery');
    this.salSheet = page.getByTestId('dashboard.sal-sheet');
    this.addDevicesBody = this.screen.getByTestId('add-devices');
  }

  widget(id: number): Locator {
    return this.list.getByTestId(`device-${id}`);
  }

  /** The backend ids of the widgets, top to bottom. */
  async widgetIds(): Promise<number[]> {
    // `evaluateAll` does not wait for a match: with no cards drawn yet it gives an empty array, so
    // a caller that needs a settled list has to poll.
    const ids = await this.widgets.evaluateAll((cards) =>
      cards.map((card) => card.getAttribute('data-testid')),
    );
    // `device-12` becomes 12.
    return ids.map((id) => Number(id?.replace('device-', '')));
  }

  async expectListed(ids: number[]): Promise<void> {
    await expect(this.list).toBeVisible({ timeout: 20_000 });
    // The ids are read afresh on each poll, and `toEqual` compares order as well as members, so
    // `[3, 1]` fails against `[1, 3]`. The list must be visible first, otherwise an expected `[]`
    // would pass before anything is drawn.
    await expect.poll(() => this.widgetIds(), { timeout: 15_000 }).toEqual(ids);
  }

  /** From a guest's empty nursery: creates the nursery and opens the breathing monitor's parts list. */
  async startMonitorSetup(): Promise<void> {
    await expect(this.addDevicesBody).toBeVisible({ timeout: 20_000 });
    await this.addDevicesBody.getByTestId('add-devices.create-nursery').click();
    // This button is looked up from the page, not from the add-devices body that the steps around
    // it use.
    await this.page.getByTestId('nursery-created.pair').click();
    await this.addDevicesBody.getByText('Nuvessa Tethra', { exact: true }).click();
    await expect(this.page.getByTestId('screen-SetupNV')).toBeVisible();
  }

  async acceptTerms(): Promise<void> {
    await this.terms.getByTestId('updated-terms.agree.box').click();
    await this.terms.getByTestId('dashboard.tos.continue').click();
  }
}
