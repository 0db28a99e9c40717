/*
 * Playwright tests that take a Dozelle through its set-up in a real page, while devcloud stands in
 * for the machine and its cloud. openSetup leads from the dashboard to the first step, and
 * toSearch goes on from there until the search is running. A test then decides through devcloud
 * when the machine enters pairing mode or how its activation ends, and reads the outcome from the
 * screen and from devcloud's own records. Sign-in has to come first, because openSetup starts by
 * waiting for the dashboard.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { DashboardPage } from './pages/Dashboard';
import { SetupSALPage } from './pages/SetupSAL';
import { SoundMachineCard } from './pages/SoundMachineCard';
import { dumpBrowserStorage } from './support/browserStorage';
import type { DevcloudControl } from './support/devcloud';
import { keepScreenshot } from './support/screenshots';

// The seeded home network's password, as devcloud's air holds it unless its setting says otherwise.
const HOME_PASSWORD = 'lullaby-2024';
const DOZELLE_CARD = 'add-devices.card.3';
/**
 * The same seeded machine goes by two ids: the number finds its card on the dashboard, and the
 * string is the devId it has in devcloud.
 */
const SEEDED_DOZELLE = 1005;
const SEEDED_DOZELLE_TUYA = 'sal-tuya-1005';

/** From the dashboard through "Add new devices" to the Dozelle's setup, the phone's Bluetooth on. */
async function openSetup(page: Page): Promise<SetupSALPage> {
  const dashboard = new DashboardPage(page);
  await expect(dashboard.addDevices).toBeVisible({ timeout: 20_000 });
  const setup = new SetupSALPage(page);
  // Bluetooth is switched on while the dashboard still shows, so the set-up finds it on from its
  // first step.
  await setup.setBluetooth('PoweredOn');
  await dashboard.addDevices.click();
  await page.getByTestId(DOZELLE_CARD).click();
  await setup.expectStep('prepare');
  return setup;
}

/** The network chosen; the search runs and waits for a Dozelle in pairing mode. */
async function toSearch(page: Page, password = HOME_PASSWORD): Promise<SetupSALPage> {
  const setup = await openSetup(page);
  await setup.prepare({ askPermissions: true });
  // No machine is put into pairing mode here, so the search goes on until the caller provides one,
  // unless the caller did so beforehand.
  await setup.chooseNetwork('Nuvessa-Home', password);
  await expect(setup.state('searching')).toBeVisible();
  return setup;
}

/**
 * Counts the activations devcloud was asked to start. This tells a fresh run from one that carried
 * on: a restart adds one, a mere redraw of the screen adds none.
 */
const activationsStarted = (devcloud: DevcloudControl) => devcloud.requestCount('/tuya/activations', 'POST');

test.describe('a parent sets up a Dozelle', () => {
  test('pairs it over Bluetooth and Wi-Fi, and its card answers on the dashboard', async ({
    page,
    session,
    devcloud,
  }) => {
    // Several waits below may each take up to 20 s, so the test as a whole gets a minute.
    test.setTimeout(60_000);
    const consoleLines: string[] = [];
    // The listener goes on before sign-in because Playwright doesn't replay earlier messages; the
    // password check at the end needs the lines from the start.
    page.on('console', (message) => consoleLines.push(message.text()));
    await session.signIn();
    const setup = await openSetup(page);
    await expect(setup.title).toHaveText('Before You Begin');
    await expect(setup.text('Is there a flashing P on the display?')).toBeVisible();
    // The P blinks: it comes up from hidden, and goes again.
    const letter = page.getByTestId('dozelle-image.letter');
    const opacity = () => letter.evaluate((element) => Number(getComputedStyle(element).opacity));
    // The two polls need a bright letter and then a faded one, so a letter that merely stands
    // there fails. The screenshot sits between them to catch the P while it can be seen.
    await expect.poll(opacity).toBeGreaterThan(0.9);
    await keepScreenshot(page, 'setup-sal-prepare');
    await expect.poll(opacity).toBeLessThan(0.1);
    await setup.prepare({
      askPermissions: true,
      // Runs while prepare is at the permission step, which is gone by the time prepare returns.
      onPermissions: async () => {
        await expect(setup.text('Permissions Required')).toBeVisible();
        await keepScreenshot(page, 'setup-sal-permissions', { settle: true });
      },
    });
    await keepScreenshot(page, 'setup-sal-network', { settle: true });
    await setup.chooseNetwork('Nuvessa-Home', HOME_PASSWORD);
    // The countdown must be caught at its full two minutes, so nothing slow may come between
    // choosing the network and this check; a second later it would read 01:59.
    await expect(setup.countdown).toHaveText('02:00');
    await expect(setup.text('Searching for your Dozelle...')).toBeVisible();
    await keepScreenshot(page, 'setup-sal-searching');

    // The parent plugs the machine in: its P flashes and it advertises over Bluetooth.
    await devcloud.pairingMode('dozelle');
    await expect(setup.text('Success!')).toBeVisible({ timeout: 20_000 });
    // The exact match within the success state keeps longer sentences that mention the Dozelle
    // from satisfying the check.
    await expect(setup.state('success').getByText('Dozelle', { exact: true })).toBeVisible();
    await expect(setup.text('Paired')).toBeVisible();
    await expect(setup.title).toHaveCount(0);
    await keepScreenshot(page, 'setup-sal-success', { settle: true });
    const [machine] = await devcloud.pairingCameras();
    // With an empty list machine is undefined and this check fails, which is why the lines below
    // can use machine! without testing it again.
    expect(machine?.state).toBe('bound');

    await page.getByRole('button', { name: 'Get Started' }).click();
    await expect(page.getByTestId('screen-ShareYourNursery')).toBeVisible();
    await page.getByRole('button', { name: 'Skip' }).click();
    await expect(new DashboardPage(page).list).toBeVisible({ timeout: 20_000 });
    // The new card's test ids are built from the app's numeric id, so it is looked up in the app's
    // state by devId. The function runs in the browser and can't see the test's variables; the
    // devId is therefore passed in. No match gives undefined, caught by the next check.
    const id = await page.evaluate((devId) => {
      const devices = window.__nurseryE2E!.getState().devices as Record<
        string,
        { id: number; devId?: string }
      >;
      return Object.values(devices).find((device) => device.devId === devId)?.id;
    }, machine!.devId!);
    expect(id).toBeDefined();
    const card = new SoundMachineCard(page, id!);
    await card.root.scrollIntoViewIfNeeded();
    const power = card.root.getByTestId(`device-${id}.power`);
    await expect(power).toBeEnabled({ timeout: 20_000 });
    await keepScreenshot(page, 'setup-sal-new-card', { settle: true });
    // The state before the press is read first and its opposite expected after, so the test holds
    // whether the machine starts on or off.
    const before = await devcloud.tuyaDataPoints(machine!.devId!);
    await power.click();
    await expect
      .poll(async () => (await devcloud.tuyaDataPoints(machine!.devId!)).switch_led)
      .toBe(!before.switch_led);

    // The Wi-Fi password must not have stayed anywhere: the console, the recorded lines, browser
    // storage, the address or devcloud's records. Objects are turned into JSON so that a substring
    // search covers them, and the password has no character that JSON would escape.
    const recorded = await page.evaluate(() => JSON.stringify(window.__nurseryE2E!.readRecordedLines()));
    const stored = await dumpBrowserStorage(page);
    const controls = JSON.stringify([await devcloud.pendingActivations(), await devcloud.pairingCameras()]);
    expect(consoleLines.filter((line) => line.includes(HOME_PASSWORD))).toEqual([]);
    for (const place of [await page.evaluate(() => location.href), recorded, stored, controls])
      expect(place).not.toContain(HOME_PASSWORD);
  });

  test('Bluetooth switched off during the search shows its notice; "Turn On" starts a fresh run', async ({
    page,
    session,
    devcloud,
  }) => {
    await session.signIn();
    const setup = await toSearch(page);
    // Two seconds must pass first. Otherwise the 02:00 expected after "Turn On" could be the old
    // countdown still standing instead of a new one.
    await expect(setup.countdown).toHaveText('01:58', { timeout: 5_000 });
    await setup.setBluetooth('PoweredOff');
    await expect(setup.subtitle).toHaveText('Mobile Bluetooth is turned OFF');
    await expect(setup.text('Activate Bluetooth on your mobile device')).toBeVisible();
    await keepScreenshot(page, 'setup-sal-bluetooth-off', { settle: true });
    await page.getByRole('button', { name: 'Turn On' }).click();
    await expect(setup.countdown).toHaveText('02:00');
    // The search in toSearch started the first activation and "Turn On" the second.
    await expect.poll(() => activationsStarted(devcloud)).toBe(2);
  });

  test('with a wrong password the machine cannot join: "Connection lost" and six tips', async ({
    page,
    session,
    devcloud,
  }) => {
    await session.signIn();
    await devcloud.pairingMode('dozelle');
    const setup = await toSearch(page, 'not-the-password');
    // The activation has to be pending before it can be made to time out, so the test waits until
    // devcloud lists exactly one.
    await expect.poll(async () => (await devcloud.pendingActivations()).length).toBe(1);
    // The machine does not join: the activator gives up at its limit, brought forward here.
    await devcloud.completeActivation('timeout');
    await expect(setup.subtitle).toHaveText('Connection lost');
    const tips = setup.state('failed').getByTestId(/^ordered-list\.item\./);
    await expect(tips).toHaveCount(6);
    // The index counts from zero, so this is the fourth of the six tips.
    await expect(tips.nth(3)).toHaveText(/Verify the Wi-Fi name and password are correct\./);
    await keepScreenshot(page, 'setup-sal-connection-lost', { settle: true });
    expect((await devcloud.pairingCameras())[0]?.state).toBe('waiting');
  });

  test('moves the paired Dozelle to another network from its settings and lands on the dashboard', async ({
    page,
    session,
    devcloud,
  }) => {
    await session.signIn();
    const setup = new SetupSALPage(page);
    // This path enters from the card's settings and doesn't pass through openSetup, so Bluetooth
    // is switched on here.
    await setup.setBluetooth('PoweredOn');
    const card = new SoundMachineCard(page, SEEDED_DOZELLE);
    await card.root.scrollIntoViewIfNeeded();
    await expect(card.action('settings')).toBeEnabled({ timeout: 20_000 });
    await card.action('settings').click();
    await page.getByText('Change Wi-Fi Network', { exact: true }).click();
    await setup.prepare({ askPermissions: true });
    // Reset into pairing mode, the machine joins again under its own id.
    await devcloud.pairingMode('dozelle', { devId: SEEDED_DOZELLE_TUYA });
    await setup.chooseNetwork('Nuvessa-Home', HOME_PASSWORD);
    await expect(setup.text('Success!')).toBeVisible({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Get Started' }).click();
    await expect(new DashboardPage(page).list).toBeVisible({ timeout: 20_000 });
    // The absence is checked once the dashboard shows; before that, the sharing screen could still
    // have been on its way. A machine that only changes network skips that screen, unlike a newly
    // paired one.
    await expect(page.getByTestId('screen-ShareYourNursery')).toHaveCount(0);
    await expect(card.root).toBeVisible();
  });

  test('the success screen stays when the phone goes offline and back, with no second activation', async ({
    page,
    context,
    session,
    devcloud,
  }) => {
    await session.signIn();
    await devcloud.pairingMode('dozelle');
    const setup = await openSetup(page);
    await setup.prepare({ askPermissions: true });
    await setup.chooseNetwork('Nuvessa-Home', HOME_PASSWORD);
    await expect(setup.text('Success!')).toBeVisible({ timeout: 20_000 });
    await context.setOffline(true);
    await expect(setup.subtitle).toHaveText('Network Error');
    await keepScreenshot(page, 'setup-sal-success-offline', { settle: true });
    await context.setOffline(false);
    await expect(setup.text('Success!')).toBeVisible();
    await expect(setup.text('Paired')).toBeVisible();
    // Going offline replaces the success screen for a while. Had its return started the set-up
    // over, the count would be 2.
    expect(await activationsStarted(devcloud)).toBe(1);
  });
});
