/*
 * Pairs a simulated hub and its units through the app's own screens, then checks what the page,
 * the radio and the backend hold afterwards. The long test is one chain: record ids read from the
 * backend after a pairing name the cards, app state and settings checked later, so its steps can't
 * be reordered or run alone. It sets up twice with the same hub, so the second round shows that
 * known records are kept. The short test moves the page's clock by hand to time a search that
 * finds nothing.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { DashboardPage } from './pages/Dashboard';
import { PairHubPage } from './pages/PairHub';
import { SensorCard } from './pages/SensorCard';
import { GUEST_PHONE } from './support/devcloud';
import { keepScreenshot } from './support/screenshots';

/**
 * Serves as the hub's radio serial, its device_id in the backend and the name of its signalling
 * channel, so all three lookups depend on this one value.
 */
const SERIAL = 'HUB-E2E-0001';
// The seeded air: the phone is on the nursery's network, whose password devcloud's seed gives it.
const PHONE_NETWORK = 'Nursery-WiFi';
/**
 * Both passwords are searched for in logs and storages, so they must be strings that no ordinary
 * text of the app contains.
 */
const PASSWORD = 'crib-quiet-1';
const WRONG_PASSWORD = 'not-the-password';
// Heard by the hub at 38 %, under the strength that asks before joining.
const WEAK_NETWORK = 'Attic-Extender';

const SETTINGS_PATH = '/push_notification/notification_settings';

/** The connection states of the peers on a hub's own signalling channel. */
const peersOf = (
  state: { hubs?: { channel: { name: string }; peers: { connectionState: string }[] }[] },
  serial: string,
): string[] =>
  state.hubs?.find(({ channel }) => channel.name === serial)?.peers.map((peer) => peer.connectionState) ?? [];

/** The card's chart is drawn and keeps moving: a later picture of it differs. */
async function expectMovingChart(card: SensorCard): Promise<void> {
  await expect(card.chart).toBeVisible({ timeout: 40_000 });
  const first = await card.chart.screenshot();
  // Each poll takes a new picture and compares its bytes with the first. One difference is enough
  // to pass, and a chart that stands still fails after 15 s.
  await expect
    .poll(async () => (await card.chart.screenshot()).equals(first), { timeout: 15_000 })
    .toBe(false);
}

/** Every text the page keeps in its storages and its session recording. */
const keptTexts = (page: Page) =>
  page.evaluate(() => {
    const texts = window.__nurseryE2E!.readRecordedLines().map(({ line }) => line);
    for (const storage of [localStorage, sessionStorage]) {
      for (let i = 0; i < storage.length; i += 1) {
        // Keys are collected as well as values, as a secret could end up in either. The fallbacks
        // keep a null from either call out of the list.
        const key = storage.key(i) ?? '';
        texts.push(key, storage.getItem(key) ?? '');
      }
    }
    // One string lets a single search cover everything, and the line break keeps the end of one
    // entry and the start of the next from forming a false match.
    return texts.join('\n');
  });

test.describe('pairing the hub over Bluetooth', () => {
  test('a new parent pairs the hub past a drop and a wrong password, then a unit, tests the crib and reaches the dashboard', async ({
    page,
    session,
    devcloud,
  }) => {
    // Playwright's default limit of 30 s would end the test early: each of the two successful
    // joins alone may wait up to 90 s for its done step.
    test.setTimeout(420_000);
    const logLines: string[] = [];
    // Attached before the sign-in so that the search for secrets further down also covers what the
    // page logs from there on.
    page.on('console', (message) => logLines.push(message.text()));
    const guest = await session.signIn({ phone: GUEST_PHONE });
    const pairing = new PairHubPage(page);
    await pairing.preparePhone(PHONE_NETWORK);
    // As a new parent finds it: the empty nursery's add-devices body, the parts, then the guide's main path.
    const dashboard = new DashboardPage(page);
    await dashboard.startMonitorSetup();
    await keepScreenshot(page, 'setup-parts', { settle: true });
    await page.getByTestId('setupNV.next').click();
    // The list is in the order of the guide. Each step must show before its Next is pressed, and
    // the eighth press, on done, leaves the guide for the pairing's start.
    for (const step of ['beforeStart', 'step_1', 'step_2', 'step_3', 'step_4', 'step_5', 'step_6', 'done']) {
      await expect(page.getByTestId(`prepare.step.${step}`)).toBeVisible();
      await keepScreenshot(page, `guide-${step}`);
      await page.getByTestId('prepare.next').click();
    }
    await pairing.expectStep('start');
    await keepScreenshot(page, 'pair-hub-start', { settle: true });

    await pairing.button('Next').click();
    await pairing.expectStep('searching');
    await pairing.waitForEntrances();
    // Taken before the hub exists, so the search can't move on to the found step under the
    // screenshot.
    await keepScreenshot(page, 'pair-hub-searching');
    // The hub is plugged in while the phone searches.
    const hub = await devcloud.scriptHub({ serial: SERIAL });
    await pairing.expectStep('hubFound');
    await keepScreenshot(page, 'pair-hub-found', { settle: true });

    await pairing.button('Next').click();
    await pairing.expectStep('scanNetwork');
    await pairing.waitForEntrances();
    await keepScreenshot(page, 'pair-hub-scanning');
    await pairing.expectStep('networksList', 20_000);
    const names = await pairing.networkNames();
    expect(names[0]).toBe(PHONE_NETWORK);
    // arrayContaining ignores order and extra names, so the first place, the absent 5G name and
    // the single entry for the phone's network each need their own check.
    expect(names).toEqual(expect.arrayContaining(['Nuvessa-Home', 'Cafe-Guest', WEAK_NETWORK]));
    expect(names).not.toContain('Nuvessa-Home-5G');
    expect(names.filter((name) => name === PHONE_NETWORK)).toHaveLength(1);
    await expect(pairing.root.getByText("Your phone's Network", { exact: true })).toBeVisible();
    await expect(pairing.root.getByText('Available networks', { exact: true })).toBeVisible();
    await expect(pairing.phoneNetwork()).toHaveAccessibleName(PHONE_NETWORK);
    await expect(page.getByTestId('pairHub.networks.phone.check')).toBeVisible();
    await keepScreenshot(page, 'pair-hub-networks', { settle: true });

    // A faint network is questioned first; going back chooses nothing.
    await pairing.network(WEAK_NETWORK).click();
    await expect(pairing.lowSignal()).toBeVisible();
    await expect(pairing.lowSignal().getByText('Low Wi-Fi Signal', { exact: true })).toBeVisible();
    await expect(pairing.password).toBeHidden();
    await keepScreenshot(page, 'pair-hub-low-signal', { settle: true });
    await pairing.lowSignal().getByRole('button', { name: 'Back', exact: true }).click();
    await expect(pairing.lowSignal()).toBeHidden();
    await expect(pairing.password).toBeHidden();

    // The hub drops its link while the list shows: the join brings it back first.
    await devcloud.dropHub(hub.address);
    // The join must start on a link known to be down. Without this wait it could still run over
    // the old link, and the reconnect would go untested.
    await expect.poll(async () => (await devcloud.hubOnRadio(hub.address)).connected).toBe(false);
    await pairing.join(PHONE_NETWORK, WRONG_PASSWORD);
    await keepScreenshot(page, 'pair-hub-password');
    await pairing.expectStep('connectingFailed', 45_000);
    // The hub's own record tells a refused password from a lost link: it got the right network
    // name and found that the password didn't match.
    expect((await devcloud.hubOnRadio(hub.address)).lastJoin).toEqual({
      ssid: PHONE_NETWORK,
      matched: false,
    });
    await keepScreenshot(page, 'pair-hub-connect-failed', { settle: true });

    await pairing.button('Try again').click();
    // Trying again returns to the found hub rather than to the search, and the networks are then
    // listed anew before the second join.
    await pairing.expectStep('hubFound');
    await pairing.button('Next').click();
    await pairing.expectStep('networksList', 20_000);
    await pairing.join(PHONE_NETWORK, PASSWORD);
    await pairing.expectStep('connecting');
    await pairing.waitForEntrances();
    await keepScreenshot(page, 'pair-hub-connecting');
    await pairing.expectStep('done', 90_000);
    await keepScreenshot(page, 'pair-hub-done', { settle: true });

    const inNursery = await devcloud.nurseryDevices(guest.access_token);
    // An exact list, so a second record left behind by the failed first join would fail here.
    expect(inNursery.map(({ type, device_id }) => ({ type, device_id }))).toEqual([
      { type: 'Hub', device_id: SERIAL },
    ]);
    // The backend's record id, not the serial. The app's state is keyed by it, and the second
    // setup must end with the same id.
    const hubId = inNursery[0]!.id;
    const stored = await page.evaluate(() => window.__nurseryE2E!.getState());
    expect(stored.devices[hubId]).toMatchObject({ devId: SERIAL, type: expect.any(Number) });
    // toEqual allows no further fields with a value, so a password kept beside the network name
    // would fail here.
    expect(stored.service.setupDeviceFlowData).toEqual({ ssid: PHONE_NETWORK, hubId });

    const radio = await devcloud.hubRadioLog();
    expect(radio.violations).toEqual([]);
    // Joins the console, the page's storages and recording, and the frames sent by radio. JSON
    // escaping leaves the searched strings unchanged, as they hold no quotes, backslashes or
    // control characters.
    const kept = `${logLines.join('\n')}\n${await keptTexts(page)}\n${JSON.stringify(radio.frames)}`;
    for (const secret of [PASSWORD, WRONG_PASSWORD, 'PRIVATE KEY', 'BEGIN CERTIFICATE']) {
      expect(kept, `nothing kept holds ${secret}`).not.toContain(secret);
    }

    // The hub, now online, pairs the first control unit it finds near it.
    await devcloud.placeUnitsNearHub(SERIAL, [
      { id: 'UNIT-E2E-1', name: 'Crib unit' },
      { id: 'UNIT-E2E-2', name: 'Spare unit' },
    ]);
    // Pressed after both units are placed, so the search starts with both in reach. UNIT-E2E-1 is
    // expected now, and the other is left for the second setup.
    await pairing.button('Next step').click();
    await expect(page.getByTestId('screen-SetupNVUnit')).toBeVisible();
    await expect(page.getByTestId('pairUnit.step.searching')).toBeVisible();
    await pairing.waitForEntrances();
    await keepScreenshot(page, 'pair-unit-searching');
    await expect(page.getByTestId('pairUnit.step.connecting')).toBeVisible({ timeout: 30_000 });
    await expect(page.getByTestId('pairUnit.step.done')).toBeVisible({ timeout: 30_000 });
    await keepScreenshot(page, 'pair-unit-done', { settle: true });
    const devices = await devcloud.nurseryDevices(guest.access_token);
    expect(devices.map(({ type, device_id }) => ({ type, device_id }))).toEqual([
      { type: 'Hub', device_id: SERIAL },
      { type: 'Nuvessa Monitor', device_id: 'UNIT-E2E-1' },
    ]);

    // The crib environment test, the disclaimer and the notifications close the setup.
    await page.getByTestId('pairUnit.done.next').click();
    await expect(page.getByTestId('env.step.start')).toBeVisible();
    await page.getByTestId('env.next').click();
    await page.getByTestId('env.perform').click();
    await expect(page.getByTestId('env.step.envChecking')).toBeVisible();
    await keepScreenshot(page, 'env-checking');
    await expect(page.getByTestId('env.step.envCheckSuccess')).toBeVisible({ timeout: 30_000 });
    await keepScreenshot(page, 'env-success', { settle: true });
    await page.getByTestId('env.next').click();
    await expect(page.getByTestId('env.disclaimer')).toBeVisible();
    await keepScreenshot(page, 'env-disclaimer', { settle: true });
    await page.getByTestId('env.accept').click();
    await expect(page.getByTestId('env.step.notifications')).toBeVisible();
    await keepScreenshot(page, 'env-notifications', { settle: true });
    await page.getByTestId('env.turnOn').click();
    await expect(page.getByTestId('dashboard.share-nursery')).toBeVisible({ timeout: 20_000 });
    await keepScreenshot(page, 'setup-dashboard-sharing', { settle: true });

    // Past the sharing pop-up the new unit's card draws the breathing the new hub streams over WebRTC.
    await page.getByTestId('dashboard.share-nursery.not-now').click();
    await expect(dashboard.sharing).toHaveCount(0);
    const firstUnit = new SensorCard(page, devices[1]!.id);
    await expect(firstUnit.root).toBeVisible({ timeout: 20_000 });
    await firstUnit.startMonitoring();
    await expectMovingChart(firstUnit);
    // A moving chart doesn't tell where its data comes from, so the hub's side is asked too.
    // peersOf gives an empty list while the hub has no channel, which keeps the poll going instead
    // of throwing.
    await expect
      .poll(async () => peersOf(await devcloud.kinesisState(), SERIAL), { timeout: 30_000 })
      .toContain('connected');
    await keepScreenshot(page, 'setup-first-unit-live');

    // The second setup: the guide is skipped, the same hub is paired again and brings the second unit.
    const again = await devcloud.putRegisteredHubBack(hubId);
    expect(again.serial).toBe(SERIAL);
    await dashboard.addDevices.click();
    await page.getByTestId('add-devices.card.2').getByText('Nuvessa Tethra', { exact: true }).click();
    await expect(page.getByTestId('screen-SetupNV')).toBeVisible();
    await page.getByRole('button', { name: "Already installed, let's pair", exact: true }).click();
    await pairing.expectStep('start');
    await pairing.button('Next').click();
    // The searching step isn't checked this time: the hub is already back in reach, so that step
    // may pass too quickly to be seen.
    await pairing.expectStep('hubFound', 45_000);
    await pairing.button('Next').click();
    await pairing.expectStep('networksList', 20_000);
    await pairing.join(PHONE_NETWORK, PASSWORD);
    await pairing.expectStep('done', 90_000);
    await keepScreenshot(page, 'second-hub-done', { settle: true });
    await pairing.button('Next step').click();
    await expect(page.getByTestId('pairUnit.step.done')).toBeVisible({ timeout: 60_000 });
    await keepScreenshot(page, 'second-unit-done', { settle: true });
    const all = await devcloud.nurseryDevices(guest.access_token);
    // The fixed ids show that pairing again kept the records of the hub and the first unit. The
    // new unit's id isn't known beforehand, so any number will do.
    expect(all.map(({ id, type, device_id }) => ({ id, type, device_id }))).toEqual([
      { id: hubId, type: 'Hub', device_id: SERIAL },
      { id: devices[1]!.id, type: 'Nuvessa Monitor', device_id: 'UNIT-E2E-1' },
      { id: expect.any(Number), type: 'Nuvessa Monitor', device_id: 'UNIT-E2E-2' },
    ]);

    // The test is put off; the disclaimer and the notifications lead to the dashboard.
    await page.getByTestId('pairUnit.done.next').click();
    await page.getByTestId('env.next').click();
    await expect(page.getByTestId('env.step.preparation')).toBeVisible();
    await keepScreenshot(page, 'second-env-preparation', { settle: true });
    await page.getByTestId('env.notNow').click();
    await page.getByTestId('env.accept').click();
    await expect(page.getByTestId('env.step.notifications')).toBeVisible();
    await page.getByTestId('env.turnOn').click();
    await expect(dashboard.sharing).toBeVisible({ timeout: 20_000 });
    await page.getByTestId('dashboard.share-nursery.not-now').click();

    const secondUnit = new SensorCard(page, all[2]!.id);
    // The hub has no card of its own; the app holds it once, bound back under its record.
    await dashboard.expectListed([devices[1]!.id, all[2]!.id]);
    const held = await page.evaluate(() => window.__nurseryE2E!.getState().devices);
    // sort() without a comparator orders numbers as text, so 9, 10, 101 becomes 10, 101, 9. That
    // does no harm here, as both sides are sorted the same way.
    expect(Object.keys(held).map(Number).sort()).toEqual([hubId, devices[1]!.id, all[2]!.id].sort());
    expect(held[hubId]).toMatchObject({ devId: SERIAL });
    await secondUnit.root.scrollIntoViewIfNeeded();
    await secondUnit.startMonitoring();
    await expectMovingChart(secondUnit);
    await expect(firstUnit.chart).toBeVisible();
    await keepScreenshot(page, 'second-setup-dashboard');

    // The backend holds the notifications switched on for both units and their hub.
    const { query } = await devcloud.lastRequest(SETTINGS_PATH, 'POST');
    // The settings are stored per phone, so the id the app sent with its last POST is needed to
    // read them back.
    const phoneId = new Map(query).get('device_id') ?? '';
    for (const record of [devices[1]!.id, all[2]!.id, hubId]) {
      const settings = (await devcloud.pushSettings(guest.access_token, phoneId, record)) as {
        pn_types: Record<string, { state: boolean }>;
      };
      // every() is true for an empty list, so without this check a record with no settings at all
      // would pass as switched on.
      expect(Object.values(settings.pn_types).length, `settings of ${record}`).toBeGreaterThan(0);
      expect(Object.values(settings.pn_types).every(({ state }) => state)).toBe(true);
    }
    // Collected again because the second join, with the same password, came after the first
    // search.
    const everything = `${logLines.join('\n')}\n${await keptTexts(page)}`;
    expect(everything, 'no page log holds the Wi-Fi password').not.toContain(PASSWORD);
  });

  test('with no hub in reach the search ends after its 30 s on the page clock', async ({ page, session }) => {
    await session.signIn({ phone: GUEST_PHONE });
    const pairing = new PairHubPage(page);
    await pairing.preparePhone(PHONE_NETWORK);
    await pairing.open();
    // Installed before the search starts, so that the timer armed then belongs to this clock and
    // runFor can move it.
    await page.clock.install();
    // The search shows before the phone has started advertising; its 30 s count from the advertising's
    // start, which the app logs just before it arms them.
    const advertising = page.waitForEvent('console', {
      predicate: (message) => message.text().includes('Start advertising'),
    });
    // The wait for the log line is set up before this press, as a message logged before anyone
    // listens would be missed.
    await pairing.button('Next').click();
    await pairing.expectStep('searching');
    await advertising;
    // The installed clock also runs on with real time, so stopping at 29 s leaves about 1 s for
    // what has passed since the timer was armed. The next 1.5 s bring the total to at least 30.5
    // s, past the limit.
    await page.clock.runFor(29_000);
    await expect(pairing.step('searching')).toBeVisible();
    await page.clock.runFor(1_500);
    await pairing.expectStep('hubNotFound');
    await expect(pairing.button('Try again')).toBeVisible();
    await keepScreenshot(page, 'pair-hub-not-found');
  });
});
