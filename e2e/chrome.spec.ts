/*
 * Checks the app's surrounding parts in the gallery, without a sign-in: drawer, logout question,
 * frames, scroll thumbs, lists and the error fallback. Each test opens its own gallery section by
 * address and acts inside one case found by test id. Effects that are not drawn, such as events,
 * routes and requests, are read from the gallery's readout, which is polled because lines arrive
 * after the click that causes them.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { keepScreenshot } from './support/screenshots';

const readoutLines = (page: Page) => page.getByTestId('gallery-readout').getByTestId('gallery-readout-line');
/**
 * `toContain` on a list compares whole lines, so "route About" alone would not match "route About
 * {}".
 */
const expectInReadout = (page: Page, line: string) =>
  expect.poll(async () => readoutLines(page).allTextContents()).toContain(line);
/**
 * The distance from the viewport's top, not from the scroll area's. The locator must be visible,
 * because a hidden element has no box.
 */
const topOf = async (locator: Locator) => (await locator.boundingBox())!.y;

test.describe('screen chrome in Chromium', () => {
  test('the menu button opens a 281.25-wide drawer, "About" navigates and the drawer slides shut', async ({
    page,
  }) => {
    await page.goto('/?gallery=chrome');
    const chrome = page.getByTestId('gallery-chrome-drawer');
    await chrome.getByTestId('header.menu').click();
    const panel = chrome.getByTestId('drawer.panel');
    // Polls until the slide has come to rest at 12; the width and the picture are taken only after
    // that.
    await expect.poll(async () => (await panel.boundingBox())?.x).toBe(12);
    expect((await panel.boundingBox())!.width).toBe(281.25);
    await keepScreenshot(page, 'drawer-open');

    await chrome.getByText('About', { exact: true }).click();
    await expectInReadout(page, 'event BUTTON_MAIN_DRAWER_ABOUT');
    await expectInReadout(page, 'route About {}');
    // Expects the drawer to be removed from the page, not just moved out of sight.
    await expect(chrome.getByTestId('drawer')).toHaveCount(0);
    await expect(chrome.getByTestId('gallery-chrome-route')).toHaveText('About');
    await keepScreenshot(page, 'drawer-about');
  });

  test('the logout confirmation reaches the logout seam', async ({ page }) => {
    await page.goto('/?gallery=chrome');
    const chrome = page.getByTestId('gallery-chrome-drawer');
    await chrome.getByTestId('header.menu').click();
    await chrome.getByText('Log out', { exact: true }).click();
    const dialog = page.getByTestId('general-alert');
    // The dialog can hold this text more than once, and Playwright refuses a visibility check on
    // several matches, hence `first`.
    await expect(dialog.getByText('Log out', { exact: true }).first()).toBeVisible();
    await expect(page.getByText('Are you sure you want to log out?')).toBeVisible();
    await keepScreenshot(page, 'logout-confirmation');
    await dialog.getByTestId('general-alert.action.1').click();
    await expectInReadout(page, 'event BUTTON_MAIN_DRAWER_LOGOUT');
    await expectInReadout(page, 'event MAIN_DRAWER_CONFIRM_LOGOUT');
    // The logout's first step deletes this phone's push token; the gallery has no backend and no one signed
    // in, so the logout stops there, without its network dialog, and the store is not reset.
    await expect
      .poll(async () => (await readoutLines(page).allTextContents()).join('\n'))
      .toContain('DELETE /push_notification/delete_token');
    // Only meaningful after the wait for the DELETE line: before that, the logout could not have
    // failed yet and the dialog would be absent anyway.
    await expect(page.getByText('Unable to use your current network.', { exact: false })).toHaveCount(0);
    expect(await readoutLines(page).allTextContents()).not.toContain('appLogout()');
  });

  test('frames: the loading overlay covers the header, the redesign frame and the sign-in layout', async ({
    page,
  }) => {
    await page.goto('/?gallery=chrome');
    await expect(page.getByTestId('gallery-chrome-loading').getByText('Please wait')).toBeVisible();
    await page.getByTestId('gallery-chrome-loading').scrollIntoViewIfNeeded();
    await keepScreenshot(page, 'frames-loading');
    await page.getByTestId('gallery-chrome-container').scrollIntoViewIfNeeded();
    await keepScreenshot(page, 'frames-container');
    await page.getByTestId('gallery-chrome-auth').scrollIntoViewIfNeeded();
    await keepScreenshot(page, 'frames-auth');
  });

  test('a wheel scroll moves the kit’s own thumb', async ({ page }) => {
    await page.goto('/?gallery=scroll');
    const scrollCase = page.getByTestId('gallery-scroll-scroll-view');
    const thumb = scrollCase.getByTestId('scroll-indicator.thumb');
    await expect(thumb).toBeVisible();
    const before = await topOf(thumb);
    // Wheel events go to whatever is under the pointer, so it has to rest on the case first.
    await scrollCase.hover();
    await page.mouse.wheel(0, 300);
    // The thumb travels less than the 300 pixels wheeled. From a top of 100 it has to pass 120,
    // which a rounding shift cannot do.
    await expect.poll(() => topOf(thumb)).toBeGreaterThan(before + 20);
    // Content that fits its frame gets no track at all.
    await expect(
      page.getByTestId('gallery-scroll-scroll-fits').getByTestId('scroll-indicator.track'),
    ).toHaveCount(0);
    await keepScreenshot(page, 'scroll-thumb');

    const list = page.getByTestId('gallery-scroll-flat-list');
    const listThumb = list.getByTestId('list-indicator.thumb');
    // Has to come before the measurement: positions are relative to the viewport, so scrolling the
    // page afterwards would shift the thumb without the list having moved.
    await list.scrollIntoViewIfNeeded();
    const listBefore = await topOf(listThumb);
    await list.hover();
    await page.mouse.wheel(0, 200);
    await expect.poll(() => topOf(listThumb)).toBeGreaterThan(listBefore + 10);
    await keepScreenshot(page, 'flat-list');
  });

  test('lists fade in and the expandable block opens', async ({ page }) => {
    await page.goto('/?gallery=lists');
    await page.getByTestId('gallery-lists-toggle').click();
    await expect(page.getByText('Focus area')).toBeVisible();
    await keepScreenshot(page, 'lists');
  });

  test('a case that throws shows the fallback and "Re-launch" brings it back', async ({ page }) => {
    await page.goto('/?gallery=boundary');
    const boundary = page.getByTestId('gallery-boundary-throws');
    await boundary.getByText('Fail while drawing').click();
    await expect(boundary.getByText('Something went wrong...')).toBeVisible();
    // Matched by its start, so whatever follows the event's name does not matter.
    await expect
      .poll(async () =>
        (await readoutLines(page).allTextContents()).some((line) => line.startsWith('event ERROR_BOUNDARY')),
      )
      .toBe(true);
    await boundary.scrollIntoViewIfNeeded();
    await keepScreenshot(page, 'boundary-fallback');
    await boundary.getByText('Re-launch').click();
    // The child is back inside the same case, so the fallback was replaced without reloading the
    // page.
    await expect(boundary.getByTestId('gallery-boundary-child')).toBeVisible();
    await keepScreenshot(page, 'boundary-relaunched');
  });
});
