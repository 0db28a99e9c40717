/*
 * Checks the development gallery's own frame: its index, its readout, the session running beneath
 * a section and its answer to an unknown section name. Each test opens the gallery by section
 * name, with an empty name for the index.
 */
import { expect, test } from './fixtures';
import { SEEDED_HUB, SEEDED_UNIT } from './support/seed';

test.describe('development gallery', () => {
  test('lists its sections and opens one', async ({ page, gallery }) => {
    await gallery.open('');
    await expect(gallery.index).toBeVisible();
    await expect(page.getByTestId('nursery-root')).toHaveCount(0);
    await gallery.link('host').click();
    await expect(page).toHaveURL(/\?gallery=host$/);
    await expect(gallery.item('host', 'event')).toBeVisible();
  });

  test('reads out the analytics events and the lines a case reports', async ({ gallery }) => {
    await gallery.open('host');
    await gallery.item('host', 'event').getByRole('button').click();
    // The order of the two clicks is what the check below relies on: the event line must come
    // before the reported one.
    await gallery.item('host', 'report').getByRole('button').click();
    // The app's own start-up events come first: the routines run as in the app.
    await expect
      .poll(async () => (await gallery.readoutLines()).slice(-2))
      .toEqual(['event GALLERY_PING {"n":1}', 'pressed']);
  });

  test('runs the persisted session and the signed-in routines under a section', async ({
    session,
    startup,
    gallery,
  }) => {
    await session.signIn();
    // Waits for the devices to be persisted before the gallery opens, because the section is
    // expected to show them from the stored session.
    await startup.devicesPersisted();
    await gallery.open('host');
    const devices = gallery.item('host', 'devices');
    await expect(devices.getByTestId(`gallery-device-${SEEDED_HUB.id}`)).toHaveText(
      `${SEEDED_HUB.id} Nursery hub`,
    );
    await expect(devices.getByTestId(`gallery-device-${SEEDED_UNIT.id}`)).toHaveText(
      `${SEEDED_UNIT.id} Crib sensor 1`,
    );
  });

  test('names a section it does not have and lists the others', async ({ page, gallery }) => {
    await gallery.open('nothing');
    await expect(page.getByText('No section "nothing"')).toBeVisible();
    await expect(gallery.link('host')).toBeVisible();
  });
});
