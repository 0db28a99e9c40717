/*
 * Drives the app through a parent's first steps with a sound machine and compares what the screens
 * show with what devcloud holds. The first test is one continuous run through the colour sheet,
 * two schedules and the settings, so later steps rely on the state left by earlier ones. Writes
 * are polled for, because they may reach devcloud some time after the press. The second test
 * covers the tutorial and whether the app remembers that it was left.
 */
import { expect, test } from './fixtures';
import { DashboardPage } from './pages/Dashboard';
import { SoundMachinePages } from './pages/SoundMachine';
import { keepScreenshot } from './support/screenshots';
import { SEEDED_CAMERA, SEEDED_SECOND_UNIT, SEEDED_SOUND_MACHINE, SEEDED_UNIT } from './support/seed';

/**
 * Two ids name the same machine: `id` is used for widgets, screens and the `sound_light` calls,
 * `tuyaId` for data points and the command log.
 */
const { id: DOZELLE, tuyaId: DOZELLE_TUYA } = SEEDED_SOUND_MACHINE;
const DEMO_ORDER = [SEEDED_CAMERA.id, SEEDED_UNIT.id, SEEDED_SECOND_UNIT.id, DOZELLE];
// A late evening on the page's clock, which runs on from there: the start picker opens at 22:00.
const EVENING = new Date(2026, 11, 27, 22, 0, 0);

test.describe('the sound machine, as a parent sets it up', () => {
  test('a colour from the card, a bedtime schedule over midnight, an overlapping one, and the display', async ({
    page,
    session,
    devcloud,
  }) => {
    await page.setViewportSize({ width: 375, height: 812 });
    await page.clock.install({ time: EVENING });
    // A machine with its ambiances and no schedule yet.
    const { scenes } = await devcloud.soundLightMachine(DOZELLE);
    // This call replaces both lists, so the scenes just read are sent back to keep them. It runs
    // before the sign-in so that the app loads a machine without schedules.
    await devcloud.setSoundLightMachine(DOZELLE, { scenes, schedules: [] });
    await session.signIn();
    const dashboard = new DashboardPage(page);
    await dashboard.expectListed(DEMO_ORDER);
    // Returns a function instead of a value, because `expect.poll` calls it again on each try and
    // so reads the data point afresh.
    const held = (code: string) => async () => (await devcloud.tuyaDataPoints(DOZELLE_TUYA))[code];

    await dashboard.widget(DOZELLE).getByTestId(`device-${DOZELLE}.colors`).click();
    await dashboard.salSheet.getByRole('radio', { name: 'Blue', exact: true }).click();
    await expect.poll(held('colour_data')).toMatch(/^00f003e8[0-9a-f]{4}$/);

    const machine = new SoundMachinePages(page);
    await machine.open('SALScheduleList', DOZELLE);
    await expect(machine.list).toBeVisible();
    // From the picker's 22:00 to 6:00 the next morning is 8 hours, which gives the 480 minutes
    // expected below.
    await machine.addSchedule({ name: 'Bedtime', ambiance: 'Bedtime', endHour: 6, repeat: 'all' });
    await expect(page.getByTestId('schedule-editor.repeat.data')).toHaveText('Every day');
    await keepScreenshot(page, 'sal-schedule-editor', { settle: true });
    await page.getByTestId('schedule-editor.save').click();

    await expect(machine.list).toContainText('Bedtime');
    await expect
      .poll(async () => (await devcloud.soundLightMachine(DOZELLE)).schedules)
      .toEqual([
        expect.objectContaining({
          name: 'Bedtime',
          start_time: '22:00',
          duration: 480,
          days: [0, 1, 2, 3, 4, 5, 6],
          scene_id: 101,
          enabled: true,
        }),
      ]);
    await keepScreenshot(page, 'sal-schedule-list-bedtime', { settle: true });

    // 22:00 to 23:00 every day lies inside Bedtime: saved, then the warning, which only "Got it" closes.
    await machine.addSchedule({ name: 'Story time', ambiance: 'Rain Night', repeat: 'all' });
    await page.getByTestId('schedule-editor.save').click();
    await expect(page.getByText('Your schedules are overlapping!')).toBeVisible();
    await expect.poll(async () => (await devcloud.soundLightMachine(DOZELLE)).schedules.length).toBe(2);
    await page.getByRole('button', { name: 'Got it' }).click();
    await expect(machine.list).toContainText('Story time');

    await machine.open('SALSettings', DOZELLE);
    await expect(machine.settings).toBeVisible();
    // The seeded display shows the clock only: hiding it leaves nothing.
    await page.getByRole('switch', { name: 'Show Clock' }).click();
    await expect.poll(held('tempswitch')).toBe('off');

    await devcloud.clearRequests();
    const lock = page.getByRole('switch', { name: 'Child Lock' });
    // An odd number of presses leaves the lock opposite to where it began: off, then on, off, on.
    await lock.click();
    await lock.click();
    await lock.click();
    await expect.poll(held('lock')).toBe(true);
    // The log was cleared just before the presses, so a count of 1 means the three were merged
    // into one command. It is read once, which works because the poll above has already seen that
    // command take effect.
    expect(await devcloud.requestCount(`${DOZELLE_TUYA}/commands`, 'POST')).toBe(1);
    await keepScreenshot(page, 'sal-settings', { settle: true });
  });

  test('the dashboard opens the tutorial once; "Skip" returns and a reload does not bring it back', async ({
    page,
    session,
    startup,
  }) => {
    await page.setViewportSize({ width: 375, height: 812 });
    await page.clock.install();
    await session.signIn({ dozelleTutorialSeen: false });
    const dashboard = new DashboardPage(page);
    await dashboard.expectListed(DEMO_ORDER);
    const tutorial = page.getByTestId('tutorial');
    await expect(tutorial).toBeVisible();
    await expect(page.getByTestId('tutorial.leave')).toHaveText('Skip');
    await keepScreenshot(page, 'sal-tutorial', { settle: true });
    await page.getByTestId('tutorial.leave').click();
    await expect(dashboard.screen).toBeVisible();

    await startup.reload();
    await dashboard.expectListed(DEMO_ORDER);
    // Well past the dashboard's 3 s wait.
    await page.clock.runFor(5000);
    // An absent element passes this check at once, so it proves something only after the clock has
    // run past the moment the tutorial would have opened.
    await expect(tutorial).toHaveCount(0);
  });
});
