/*
 * Moves the hub to another Wi-Fi network, once past a wrong password and once past a lost
 * connection. Devcloud acts as the hub and its radio, SetupHubPage waits for the states the setup
 * passes through, and MonitorSettingsPage reaches the setup through a unit's settings or directly
 * by route. In both tests the phone is prepared, the registered hub put back and the unit seen
 * online before the setup opens. The first test then checks the outcome on the screen, at the
 * backend and in the page's store.
 */
import { expect, test } from './fixtures';
import { MonitorSettingsPage } from './pages/MonitorSettings';
import { SetupHubPage } from './pages/SetupHub';
import { keepScreenshot } from './support/screenshots';
import { SEEDED_HUB, SEEDED_UNIT } from './support/seed';

// The demo hub is on the nursery's network; the extender is another network of the seeded air.
const CURRENT_NETWORK = 'Nursery-WiFi';
const OTHER_NETWORK = 'Attic-Extender';
/**
 * Has to match what the seeded air holds for OTHER_NETWORK, or the second join would fail like the
 * first.
 */
const OTHER_PASSWORD = 'attic-boost-7';
const WRONG_PASSWORD = 'not-the-password';

test.describe('changing the hub’s Wi-Fi network', () => {
  test('a parent moves the demo hub past a wrong password to another network from the unit’s settings', async ({
    page,
    session,
    devcloud,
  }) => {
    // The four longest waits below add up to 40 + 70 + 40 + 70 = 220 s, more than this limit, so
    // they cannot all run to their end.
    test.setTimeout(150_000);
    const logLines: string[] = [];
    page.on('console', (message) => logLines.push(message.text()));
    const parent = await session.signIn();
    const setup = new SetupHubPage(page);
    await setup.preparePhone();
    await devcloud.putRegisteredHubBack();
    const monitor = new MonitorSettingsPage(page);
    await monitor.waitOnline(SEEDED_UNIT.id);
    await monitor.openSettings(SEEDED_UNIT.id);
    await monitor.settings.getByText('Change Wi-Fi Network', { exact: true }).click();

    const instructions = page.getByTestId('hub-prepare.instructions');
    await expect(instructions).toBeVisible();
    // The heading may stand inside the instructions or elsewhere on the page, and either place is
    // accepted.
    await expect(
      instructions.getByText('Before You Begin').or(page.getByText('Before You Begin')),
    ).toBeVisible();
    // This way into the setup shows no video, and its stepper has a second step but no third.
    await expect(page.getByTestId('hub-prepare.video-screen')).toHaveCount(0);
    await expect(page.getByTestId('hub-prepare.stepper.step.2')).toBeVisible();
    await expect(page.getByTestId('hub-prepare.stepper.step.3')).toHaveCount(0);
    await keepScreenshot(page, 'setup-hub-instructions', { settle: true });
    await setup.passPreparation();

    await setup.expectState('connect.hubFound');
    await keepScreenshot(page, 'setup-hub-found');
    await setup.expectState('network.List', 40_000);
    await expect(setup.network(CURRENT_NETWORK)).toBeVisible();
    // The pattern takes test ids that end in ".current", so exactly one network may be marked as
    // the hub's present one.
    await expect(page.getByTestId('hub-wifi-list').getByTestId(/\.current$/)).toHaveCount(1);
    await keepScreenshot(page, 'setup-hub-networks', { settle: true });

    await setup.join(OTHER_NETWORK, WRONG_PASSWORD);
    await setup.expectState('connect.networkNotConnected', 70_000);
    await keepScreenshot(page, 'setup-hub-not-connected', { settle: true });

    // Trying again leads to the network list anew, so it gets the same 40 s as the first time.
    await setup.button('Try again').click();
    await setup.expectState('network.List', 40_000);
    await setup.join(OTHER_NETWORK, OTHER_PASSWORD);
    await setup.expectState('network.Connected', 70_000);
    await expect(page.getByText('Wi-Fi Network changed successfully!')).toBeVisible();
    // Compares the raw text, including the space at its end. getByText above normalises whitespace
    // and would not notice a difference there.
    expect(await page.getByTestId('setup-hub.body.success').textContent()).toBe(
      'Wi-Fi Network changed successfully! ',
    );
    await keepScreenshot(page, 'setup-hub-changed', { settle: true });

    await setup.button('Done').click();
    await expect(monitor.settings).toBeVisible();
    const reported = await devcloud.nurseryDevices(parent.access_token);
    // The cast names just the fields read here, all of them optional. A missing level therefore
    // gives undefined and fails the comparison instead of throwing.
    const hub = reported.find(({ id }) => id === SEEDED_HUB.id) as
      { status?: { online?: boolean; hub_config?: { network?: { ssid?: string } } } } | undefined;
    expect(hub?.status?.hub_config?.network?.ssid).toBe(OTHER_NETWORK);
    expect(hub?.status?.online).toBe(true);
    // The store keeps the network's name under one flat key, while the backend's answer nests it
    // in status.hub_config.
    const stored = await page.evaluate(
      (id) => window.__nurseryE2E!.getState().devices[id]?.dataPoints?.['network.ssid'],
      SEEDED_HUB.id,
    );
    expect(stored).toBe(OTHER_NETWORK);
    // The wrong password is searched for too, because the failed attempt must not leave it in the
    // log either.
    for (const secret of [OTHER_PASSWORD, WRONG_PASSWORD]) {
      expect(logLines.join('\n'), `no page log holds ${secret}`).not.toContain(secret);
    }
    expect((await devcloud.hubRadioLog()).violations).toEqual([]);
  });

  test('offline during the scan it shows the network error and starts again once back', async ({
    page,
    context,
    session,
    devcloud,
  }) => {
    test.setTimeout(90_000);
    await session.signIn();
    const setup = new SetupHubPage(page);
    await setup.preparePhone();
    await devcloud.putRegisteredHubBack();
    const monitor = new MonitorSettingsPage(page);
    await monitor.waitOnline(SEEDED_UNIT.id);
    // Goes straight to the setup with the hub's id as a route parameter, without passing through
    // the unit's settings.
    await monitor.openRoute('SetupHub', { changeNetworkMode: { deviceId: SEEDED_HUB.id } });
    await setup.passPreparation();
    // The connection has to drop while the scan is running, so that state is awaited first.
    await setup.expectState('network.scanning', 30_000);

    await context.setOffline(true);
    await setup.expectState('network.networkError');
    await expect(page.getByText('Network Error', { exact: true })).toBeVisible();
    await keepScreenshot(page, 'setup-hub-offline', { settle: true });

    await context.setOffline(false);
    // Recovery begins with the search for the hub again and does not resume the interrupted scan.
    await setup.expectState('connect.searchingHub');
    await setup.expectState('connect.hubFound');
  });
});
