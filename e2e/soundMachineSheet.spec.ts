/*
 * Checks that choices on the sound machine sheet and in the schedule list reach devcloud, by
 * polling what it holds after a press. The sheet is opened from the gallery, the schedule list by
 * navigating straight to its screen through `window.__nurseryE2E`. The second test fills the list
 * up to its limit directly on the backend, then reloads so that the app reads it again.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';

const DOZELLE = 1005;
const DOZELLE_TUYA = 'sal-tuya-1005';

/**
 * The viewport check comes first so that the picture can't miss its subject: it waits until at
 * least part of `shown` is on screen. The file goes into the running test's own output folder.
 */
async function keepScreenshot(page: Page, name: string, shown: Locator): Promise<void> {
  await expect(shown).toBeInViewport();
  const path = test.info().outputPath(`${name}.png`);
  await page.screenshot({ path });
  await test.info().attach(name, { path, contentType: 'image/png' });
}

test.describe('the sound machine sheet', () => {
  test('colours and sounds go to the machine as they are chosen', async ({
    page,
    session,
    gallery,
    devcloud,
  }) => {
    await page.setViewportSize({ width: 375, height: 812 });
    await session.signIn();
    await gallery.open('sound-machine-sheet');
    const held = (code: string) => async () => (await devcloud.tuyaDataPoints(DOZELLE_TUYA))[code];

    await gallery.item('sound-machine-sheet', 'dozelle').getByTestId(`device-${DOZELLE}.colors`).click();
    await expect.poll(() => gallery.readoutLines()).toContain('sheet open');
    const sheet = page.getByTestId('dashboard.sal-sheet');
    // The seeded machine's light is off: a colour choice alone does not light it.
    await expect(sheet.getByTestId('colors-list.none')).toHaveAttribute('aria-checked', 'true');

    await sheet.getByTestId('colors-list.rainbow').click();
    await expect.poll(held('light_mode')).toBe('change');
    await expect(sheet.getByTestId('colors-list.none')).toHaveAttribute('aria-checked', 'true');
    await keepScreenshot(page, 'sal-sheet-colors-page', sheet.getByTestId('colors-list.rainbow'));

    await sheet.getByRole('radio', { name: 'Red', exact: true }).click();
    await expect.poll(held('colour_data')).toMatch(/^000003e8[0-9a-f]{4}$/);
    await expect.poll(held('light_mode')).toBe('color');

    await sheet.getByRole('tab', { name: 'Sounds' }).click();
    await expect(sheet.getByRole('tab', { name: 'Sounds', selected: true })).toBeVisible();
    await sheet.getByRole('radio', { name: 'Sleep', exact: true }).click();
    const firstSleepSound = sheet.getByTestId('sounds-list.sound-2');
    await firstSleepSound.click();
    await expect.poll(held('music_set')).toBe('2');

    const repeat = sheet.getByTestId('sounds-list.repeat');
    await repeat.click();
    // The record as written, which the machine reports in Base64: mode 1, the category's full count,
    // the first eight slots.
    const cycle = async () => Buffer.from(String(await held('musiccycle')()), 'base64').toString('hex');
    // `0a` is hex for 10, so the count is the whole category's even though eight slots are
    // written. If the data point isn't there yet, the word "undefined" is decoded instead, which
    // doesn't match and keeps the poll going.
    await expect.poll(cycle).toMatch(/^010a/);
    await expect(repeat).toHaveAttribute('aria-checked', 'true');
    await keepScreenshot(page, 'sal-sheet-sounds-page', repeat);
  });
});

test.describe('the schedule list', () => {
  test('a switch turns a schedule off on the backend; a seventh schedule is refused', async ({
    page,
    session,
    devcloud,
  }) => {
    await page.setViewportSize({ width: 375, height: 812 });
    await session.signIn();
    // The callback runs in the page and can't see this file's constants, so the id is passed as an
    // argument.
    await page.evaluate(
      (deviceId) => window.__nurseryE2E!.navigate('SALScheduleList', { deviceId }),
      DOZELLE,
    );
    const night = page.getByTestId('schedule-201');
    await expect(night).toContainText('Night');
    await keepScreenshot(page, 'sal-schedule-list', night);

    await page.getByTestId('schedule-201.switch').click();
    await expect(page.getByTestId('schedule-201.switch')).toHaveAttribute('aria-checked', 'false');
    // If schedule 201 were missing, the read would give undefined, not false, so this also shows
    // that the record is still there.
    await expect
      .poll(
        async () => (await devcloud.soundLightMachine(DOZELLE)).schedules.find((s) => s.id === 201)?.enabled,
      )
      .toBe(false);

    const { scenes, schedules } = await devcloud.soundLightMachine(DOZELLE);
    // Three copies of the first schedule, each with its own id and name, bring the seeded three up
    // to the limit: 3 + 3 = 6.
    const more = [301, 302, 303].map((id) => ({ ...schedules[0], id, name: `Extra ${id}` }));
    await devcloud.setSoundLightMachine(DOZELLE, { scenes, schedules: [...schedules, ...more] });
    // The list is read once per run: a fresh page reads the six.
    await page.reload();
    // The reload drops the page's globals; calling `navigate` before the app has set this one
    // again would throw.
    await page.waitForFunction(() => window.__nurseryE2E !== undefined);
    await page.evaluate(
      (deviceId) => window.__nurseryE2E!.navigate('SALScheduleList', { deviceId }),
      DOZELLE,
    );
    // Seeing the last extra shows that the added schedules have loaded before the press, so the
    // refusal is judged on the full list.
    await expect(page.getByTestId('schedule-303')).toBeVisible();
    await page.getByTestId('header.right').click();
    await expect(page.getByText('Cannot create more than 6 schedules')).toBeVisible();
  });
});
