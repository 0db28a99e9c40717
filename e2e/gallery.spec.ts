import { expect, signInApp, test } from './fixtures';

test.describe('development gallery', () => {
  test('lists its sections and opens one', async ({ page }) => {
    await page.goto('/?gallery=');
    await expect(page.getByTestId('gallery-index')).toBeVisible();
    await expect(page.getByTestId('nursery-root')).toHaveCount(0);
    await page.getByTestId('gallery-link-host').click();
    await expect(page).toHaveURL(/\?gallery=host$/);
    await expect(page.getByTestId('gallery-host-event')).toBeVisible();
  });

  test('reads out the analytics events and the lines a case reports', async ({ page }) => {
    await page.goto('/?gallery=host');
    const readout = page.getByTestId('gallery-readout');
    await page.getByTestId('gallery-host-event').getByRole('button').click();
    await page.getByTestId('gallery-host-report').getByRole('button').click();
    // The app's own start-up events come first: the routines run as in the app.
    await expect
      .poll(async () => (await readout.getByTestId('gallery-readout-line').allTextContents()).slice(-2))
      .toEqual(['event GALLERY_PING {"n":1}', 'pressed']);
  });

  test('runs the persisted session and the signed-in routines under a section', async ({ page }) => {
    await signInApp(page);
    await page.goto('/?gallery=host');
    const devices = page.getByTestId('gallery-host-devices');
    await expect(devices.getByTestId('gallery-device-1001')).toHaveText('1001 Nursery hub');
    await expect(devices.getByTestId('gallery-device-1002')).toHaveText('1002 Crib sensor 1');
  });

  test('names a section it does not have and lists the others', async ({ page }) => {
    await page.goto('/?gallery=nothing');
    await expect(page.getByText('No section "nothing"')).toBeVisible();
    await expect(page.getByTestId('gallery-link-host')).toBeVisible();
  });
});
