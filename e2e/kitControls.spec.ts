/*
 * Presses the controls of the component gallery in a real browser and checks what they do and
 * where they stand. Most presses are judged by the readout, a growing list of lines that the tests
 * read from its end. Positions and sizes come from box, which measures an element only once it is
 * at rest. Tests that depend on durations install Playwright's clock before opening their section
 * and then step it with runFor.
 */
import type { Page } from '@playwright/test';

import type { GalleryPage } from './pages/Gallery';
import { expect, test } from './fixtures';
import { keepScreenshot } from './support/screenshots';
import { SEEDED_SECOND_UNIT } from './support/seed';
import { settledBox, waitForStillPage } from './support/settle';

/**
 * Nothing is looked up here: the locator queries the page again on each call, which lets a poll
 * see lines added since. It matches the whole list, so callers take its tail, or count it before
 * and after.
 */
const readout = (page: Page) => page.getByTestId('gallery-readout').getByTestId('gallery-readout-line');
const openSection = (gallery: GalleryPage, section: string) => gallery.open(section);

// Where the element comes to rest, once its entrance has ended.
const box = async (page: Page, testId: string) => {
  const found = await settledBox(page.getByTestId(testId));
  return found;
};

test.describe('buttons and switches in Chromium', () => {
  test('a press reads out its BUTTON_ event before the handler; a disabled one raises nothing', async ({
    page,
    gallery,
  }) => {
    await openSection(gallery, 'buttons');
    // The readout above the buttons grows with the app's first events; a press while it grows misses.
    await waitForStillPage(page);
    await page.getByTestId('gallery-button-min').click();
    await expect
      .poll(async () => (await readout(page).allTextContents()).slice(-2))
      .toEqual(['event BUTTON_GALLERY_MIN', 'pressed min']);
    // Taken after the first press has been read out in full, so that its two lines belong to the
    // baseline and cannot slip into the later difference.
    const before = await readout(page).count();
    // Without force, Playwright would wait for the button to become enabled and the test would
    // time out.
    await page.getByTestId('gallery-button-disabled').click({ force: true });
    // This press is the marker that ends the wait. It adds two lines itself, so a baseline of 5
    // must end at exactly 7; an eighth line could only be an extra one.
    await page.getByTestId('gallery-animated-base').click();
    await expect
      .poll(async () => (await readout(page).allTextContents()).slice(-2))
      .toEqual(['event BUTTON_GALLERY_ANIMATED', 'animated onPress']);
    // The disabled press was handled before the next one: it added no line of its own.
    expect(await readout(page).count()).toBe(before + 2);
    await keepScreenshot(page, 'buttons');
  });

  test('a switch knob travels across its track on a press', async ({ page, gallery }) => {
    await openSection(gallery, 'switches');
    // Measures afresh on each call, so the same function gives the starting position and serves as
    // the poll's probe while the knob slides.
    const knobX = () =>
      page.getByTestId('gallery-switch').evaluate((track) => {
        // The knob is the track's round child: as wide as it is high, the smallest such view.
        const round = Array.from(track.querySelectorAll('div'))
          .map((element) => element.getBoundingClientRect())
          .filter((rect) => rect.width > 0 && Math.abs(rect.width - rect.height) < 1)
          .sort((a, b) => a.width - b.width);
        // After the ascending sort the first entry is the smallest. If no child div were square to
        // within 1 px, the list would be empty and reading x would throw, failing the test.
        return round[0]!.x;
      });
    const start = await knobX();
    await page.getByTestId('gallery-switch').click();
    // The travel takes time, hence the poll. A knob starting at x = 300 passes once it is beyond
    // 310, so a jitter of a few pixels does not count as a move.
    await expect.poll(knobX).toBeGreaterThan(start + 10);
    await expect(page.getByTestId('gallery-switches-toggle')).toContainText('On');
    await keepScreenshot(page, 'switches');
  });
});

test.describe('dialogs in Chromium', () => {
  test('two short labels stand side by side; one long label stacks the actions full width, first lowest', async ({
    page,
    gallery,
  }) => {
    await openSection(gallery, 'dialogs');
    await page.getByTestId('gallery-open-alert-row').click();
    await expect(page.getByTestId('general-alert.action.1')).toBeVisible();
    const [cancel, confirm] = [
      await box(page, 'general-alert.action.0'),
      await box(page, 'general-alert.action.1'),
    ];
    // Equal tops, give or take a pixel of rounding, mean that both actions share a row.
    expect(Math.abs(cancel.y - confirm.y)).toBeLessThan(1);
    expect(cancel.x).toBeLessThan(confirm.x);
    await keepScreenshot(page, 'alert-row');
    await page.getByTestId('general-alert.action.1').click();
    await expect
      .poll(async () => (await readout(page).allTextContents()).slice(-2))
      .toEqual(['event BUTTON_GALLERY_CONFIRM', 'confirm']);
    // Both alerts use the same test ids. The first must have left the DOM before the next opens,
    // or the checks below could match the old one.
    await expect(page.getByTestId('general-alert.title')).toHaveCount(0);

    await page.getByTestId('gallery-open-alert-column').click();
    await expect(page.getByTestId('general-alert.action.1')).toBeVisible();
    const [first, second] = [
      await box(page, 'general-alert.action.0'),
      await box(page, 'general-alert.action.1'),
    ];
    const dialog = await box(page, 'general-alert');
    // y grows downwards, so the first action has to begin where the second ends, less 1 px for
    // rounding. With the second at y = 400 and 48 high, the first must start below 447.
    expect(first.y).toBeGreaterThan(second.y + second.height - 1);
    // Two equal actions side by side could take at most half of the dialog each, so more than 60%
    // rules out a row.
    expect(first.width).toBeGreaterThan(dialog.width * 0.6);
    expect(Math.abs(first.width - second.width)).toBeLessThan(1);
    await keepScreenshot(page, 'alert-column');
  });

  test('a dialog shown during the fade-out of the one before stays with its own content', async ({
    page,
    gallery,
  }) => {
    // Installed before the app starts the dialogs' timers, so that the runFor below can fire them.
    await page.clock.install();
    await openSection(gallery, 'dialogs');
    await page.getByTestId('gallery-open-alert-follow-up').click();
    await expect(page.getByTestId('general-alert.title')).toHaveText('Second');
    // Past the first dialog's whole fade-out.
    await page.clock.runFor(1000);
    // Checked a second time because the end of the first fade-out is the moment at which a late
    // clean-up could empty or close the second dialog.
    await expect(page.getByTestId('general-alert.title')).toHaveText('Second');
    await expect(page.getByTestId('general-alert.text')).toHaveText('stays with its own content');
  });

  test('the shells open and close', async ({ page, gallery }) => {
    await openSection(gallery, 'dialogs');
    await page.getByTestId('gallery-open-modal').click();
    await expect(page.getByTestId('gallery-modal')).toBeVisible();
    await keepScreenshot(page, 'modal', { settle: true });
    // The next shell is opened only after this one's hidden line has arrived, so the two never
    // overlap on the page.
    await page.getByTestId('gallery-modal.close').click();
    await expect.poll(async () => (await readout(page).allTextContents()).at(-1)).toBe('modal hidden');

    await page.getByTestId('gallery-open-rd').click();
    await expect(page.getByTestId('gallery-modal-rd')).toBeVisible();
    expect((await box(page, 'gallery-modal-rd')).width).toBeLessThanOrEqual(500);
    await keepScreenshot(page, 'modal-rd', { settle: true });
    await page.getByTestId('gallery-modal-rd.close').click();
    await expect.poll(async () => (await readout(page).allTextContents()).at(-1)).toBe('rd hidden');

    await page.getByTestId('gallery-open-updated-terms').click();
    await expect(page.getByText('Terms Of Use', { exact: true })).toBeVisible();
    await keepScreenshot(page, 'updated-terms', { settle: true });
    // Without exact, getByText matches any text containing these words, whatever the case, and a
    // click on several matches fails.
    await page.getByText('Terms Of Use', { exact: true }).click();
    await expect(page.getByTestId('general-alert.title')).toHaveText(
      'Updated Terms of Use\nand Privacy Policy',
    );
    await keepScreenshot(page, 'terms-confirmation');
  });
});

test.describe('the snack bar in Chromium', () => {
  test('hides 3300 ms after its show, fading out over 400 ms', async ({ page, gallery }) => {
    await page.clock.install();
    await openSection(gallery, 'snackbar');
    await page.getByTestId('gallery-snack-default').click();
    await page.clock.runFor(250);
    await expect(page.getByTestId('snack-bar')).toBeVisible();
    await keepScreenshot(page, 'snackbar');
    // Steps 3000 ms, which with the earlier 250 makes 3250: still 50 ms short of the hide.
    await page.clock.runFor(3300 - 250 - 50);
    await expect(page.getByTestId('snack-bar')).toBeVisible();
    // Steps 500 ms more, to 3750. The hide falls at 3300 and its fade ends at 3700, which leaves a
    // margin of 50 ms.
    await page.clock.runFor(50 + 400 + 50);
    await expect(page.getByTestId('snack-bar')).toHaveCount(0);
  });

  test('stands exactly offsetY from the top', async ({ page, gallery }) => {
    await openSection(gallery, 'snackbar');
    await page.getByTestId('gallery-snack-top').click();
    await expect(page.getByTestId('snack-bar')).toBeVisible();
    // An exact comparison is possible because box waits for the bar to stop; during the entrance y
    // would still be changing.
    expect((await box(page, 'snack-bar')).y).toBe(40);
    await page.getByTestId('gallery-snack-long').click();
    // The earlier snack uses the same test id, so the new text has to be there before the bar is
    // measured.
    await expect(page.getByTestId('snack-bar')).toContainText('storage card');
    const bar = await box(page, 'snack-bar');
    expect(bar.width).toBeLessThanOrEqual(375);
    await keepScreenshot(page, 'snackbar-long');
  });

  test('a device removal shows its confirmation', async ({ page, gallery, session }) => {
    await session.signIn();
    await openSection(gallery, 'snackbar');
    // The world is fresh for each test: the seeded camera may go.
    await page.getByTestId(`gallery-remove-${SEEDED_SECOND_UNIT.id}`).click();
    await expect(page.getByTestId('snack-bar.text')).toHaveText('Your device has been successfully removed');
    await keepScreenshot(page, 'snackbar-removal');
  });
});
