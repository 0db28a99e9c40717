/*
 * Drives the device settings rows in a real browser and checks an accepted rename, a refused
 * rename and the slider's report after a drag. The rename tests sign in, open the gallery for the
 * seeded unit and act through the page object. They then compare what the screen shows, what
 * devcloud recorded and which name is stored. The slider test does not sign in; it judges the drag
 * by the lines in the gallery's readout.
 */
import { expect, test } from './fixtures';
import { DeviceRowsGallery } from './pages/DeviceRowsGallery';
import { SEEDED_UNIT, SEEDED_SECOND_UNIT } from './support/seed';

const DEVICE_PATH = `/devices/${SEEDED_UNIT.id}`;

test.describe('device settings rows in Chromium', () => {
  test('a parent renames the crib sensor to a 20-character name: one request, the store follows', async ({
    page,
    session,
    devcloud,
  }) => {
    await session.signIn();
    const gallery = new DeviceRowsGallery(page);
    await gallery.openOnceLoaded(SEEDED_UNIT.id);
    await gallery.keepScreenshot('device-rows');
    // Loading the page may already have sent requests, so the log is emptied just before the
    // rename. The count of one below then covers the rename alone.
    await devcloud.clearRequests();

    const name = 'Nursery crib sensorA';
    expect(name).toHaveLength(20);
    await gallery.rename(name);
    // This check and the next one wait and retry, while the request count below is read once.
    // Counting first could look before the PATCH has arrived.
    await expect(gallery.unitName.getByTestId('device-name.input')).toHaveCount(0);
    await expect(gallery.unitName.getByTestId('gallery-device-rows-stored-name')).toHaveText(
      `stored: ${name}`,
    );
    expect(await devcloud.requestCount(DEVICE_PATH, 'PATCH')).toBe(1);
    expect((await devcloud.lastRequest(DEVICE_PATH, 'PATCH')).body).toEqual({ display_name: name });
    expect(await gallery.storedName(SEEDED_UNIT.id)).toBe(name);
    await expect(gallery.unitName.getByText(name, { exact: true })).toBeVisible();
    await gallery.keepScreenshot('renamed');
  });

  test('a blanks-only name is refused by the backend and the dialog gives its reason', async ({
    page,
    session,
    devcloud,
  }) => {
    await session.signIn();
    const gallery = new DeviceRowsGallery(page);
    await gallery.openOnceLoaded(SEEDED_UNIT.id);
    const before = await gallery.storedName(SEEDED_UNIT.id);

    await page.getByTestId('empty-name.edit').click();
    await expect(page.getByTestId('empty-name.error')).toHaveText("The label can't be empty");
    await expect(page.getByTestId('empty-name.save')).toBeDisabled();
    // Enter tries the keyboard path past the disabled button; the count of zero below shows that
    // it sends no PATCH either.
    await page.getByTestId('empty-name.input').press('Enter');
    await gallery.keepScreenshot('editor-empty-name');
    expect(await devcloud.requestCount(`/devices/${SEEDED_SECOND_UNIT.id}`, 'PATCH')).toBe(0);
    await page.getByTestId('empty-name.cancel').click();

    await gallery.rename('   ');
    await expect(page.getByTestId('general-alert.title')).toHaveText('Error');
    // toHaveText would fold the line break into a space, so the text is read with innerText and
    // compared exactly.
    expect(await page.getByTestId('general-alert.text').innerText()).toBe(
      "Can't update device name.\nDevice name cannot be empty",
    );
    await expect(page.getByTestId('general-alert.action.0')).toHaveText('Ok');
    expect((await devcloud.lastRequest(DEVICE_PATH, 'PATCH')).body).toEqual({ display_name: '   ' });
    await page.screenshot({ path: test.info().outputPath('refused.png') });
    await page.getByTestId('general-alert.action.0').click();
    // Dismissing the alert must leave the editor open with the three blanks still in it, and the
    // stored name as it was read at the start.
    await expect(gallery.unitName.getByTestId('device-name.input')).toHaveValue('   ');
    expect(await gallery.storedName(SEEDED_UNIT.id)).toBe(before);
  });

  test('a mouse drag on the thin slider reports its value once, after the slide ends', async ({ page }) => {
    const gallery = new DeviceRowsGallery(page);
    // The clock is installed before the page loads, so the page's timers run on it and runFor can
    // move them later.
    await page.clock.install();
    await page.goto('/?gallery=device-rows');
    await page.getByTestId('gallery-slider-new').scrollIntoViewIfNeeded();
    await gallery.drag('gallery-slider-new.control', 0.3, 120);

    await expect
      .poll(async () => (await gallery.readoutLines()).filter((line) => line.startsWith('SliderNew change')))
      .toHaveLength(1);
    const lines = (await gallery.readoutLines()).filter((line) => line.startsWith('SliderNew'));
    const complete = lines.findIndex((line) => line.startsWith('SliderNew complete'));
    const change = lines.findIndex((line) => line.startsWith('SliderNew change'));
    expect(lines[0]).toMatch(/^SliderNew start \d+$/);
    // findIndex gives -1 when no line matches, so a value above zero rules out both a missing
    // complete line and one that comes first.
    expect(complete).toBeGreaterThan(0);
    expect(change).toBeGreaterThan(complete);
    // Both reports must carry the same value: "SliderNew change 57" turns into "SliderNew complete
    // 57" and has to equal that line.
    expect(lines[change]!.replace('change', 'complete')).toBe(lines[complete]);
    expect(Number(lines[change]!.split(' ').pop())).toBeGreaterThan(30);
    // Well past the slide's end, still one report.
    await page.clock.runFor(500);
    expect((await gallery.readoutLines()).filter((line) => line.startsWith('SliderNew change'))).toHaveLength(
      1,
    );
    await gallery.keepScreenshot('slider-dragged');
  });
});
