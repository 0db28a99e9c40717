/*
 * Opens the environmental test, the hub update and the sleep summaries directly by route, without
 * going through the screens that lead to them. Each `open` navigates through the
 * `window.__nurseryE2E` hook and then waits for that screen's root, so the app must be loaded with
 * the hook set. The other members only find or press parts of a screen that is already open.
 */
import { expect, type Locator, type Page } from '@playwright/test';

/** Opens a screen by its route, as the settings row or the dashboard card that leads to it would. */
async function openRoute(page: Page, route: string, params: Record<string, unknown>): Promise<void> {
  // The callback runs in the browser and cannot see Node variables, so both values travel as its
  // single argument.
  await page.evaluate(({ route, params }) => window.__nurseryE2E!.navigate(route, params), { route, params });
}

/** The sensor unit's environmental test. */
export class DailyTestPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('screen-NVDailyTest');
  }

  async open(deviceId: number): Promise<void> {
    await openRoute(this.page, 'NVDailyTest', { deviceId });
    await expect(this.root).toBeVisible();
  }

  stage(name: 'reasons' | 'prepare' | 'proceed' | 'success' | 'fail'): Locator {
    return this.page.getByTestId(`dailyTest.state.${name}`);
  }

  button(name: string): Locator {
    return this.root.getByRole('button', { name, exact: true });
  }
}

/** The hub's firmware update. */
export class HubFOTAPage {
  readonly root: Locator;
  readonly status: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('screen-HubFOTA');
    this.status = page.getByTestId('hubFota.status');
  }

  async open(hubId: number): Promise<void> {
    // This route takes its id as `hubId`, where the other two take `deviceId`.
    await openRoute(this.page, 'HubFOTA', { hubId });
    await expect(this.root).toBeVisible();
  }
}

/** The sleep summaries of a sensor unit. */
export class SleepSummaryPage {
  readonly root: Locator;
  readonly period: Locator;
  readonly previous: Locator;
  readonly next: Locator;
  readonly loading: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('screen-NVDailySummary');
    this.period = page.getByTestId('summary.period');
    this.previous = page.getByTestId('summary.previous');
    this.next = page.getByTestId('summary.next');
    this.loading = page.getByTestId('summary.loading');
  }

  async open(deviceId: number): Promise<void> {
    await openRoute(this.page, 'NVDailySummary', { deviceId });
    // A visible root does not mean the summaries have arrived; a test that reads them should also
    // wait on `loading`.
    await expect(this.root).toBeVisible();
  }

  async choose(period: 'Day' | 'Week' | 'Month'): Promise<void> {
    await this.root.getByText(period, { exact: true }).click();
  }
}
