/*
 * Drives the Wi-Fi step of a camera's setup in a browser page, with a simulated phone whose
 * networks and switches the tests set. Each test opens the gallery with the seam, sets the phone
 * where its case needs it, and only then mounts the step, so that the step starts from that state.
 * What the step passes on is read from the gallery's text readout, and what the phone was asked to
 * do from the seam on window. Screenshots are taken between the checks, once the state they show
 * has been waited for.
 */
import { expect, test } from './fixtures';
import { WiFiGallery } from './pages/WiFiGallery';
import { keepScreenshot } from './support/screenshots';
import { axeProblems } from './support/accessibility';
import { dumpBrowserStorage } from './support/browserStorage';

/**
 * The readout gives a password by its length, 12 here, so the tests can confirm it was passed on
 * without the page printing it.
 */
const PASSWORD = 'lullaby-2024';

test.describe("the setups' network step over the air around the phone", () => {
  test('draws the rows, the redesign list and the step bodies', async ({ page }) => {
    const wifi = new WiFiGallery(page);
    await wifi.openWithSeam();
    await wifi.keepCaseScreenshot(wifi.item('wifi', 'rows'), 'wifi-rows');
    await wifi.keepCaseScreenshot(wifi.item('wifi', 'pairing-list'), 'wifi-pairing-list');
    // A weak network is not chosen by the tap alone: the warning comes first, and the readout
    // names the network only after Connect anyway.
    await wifi.item('wifi', 'pairing-list').getByRole('button', { name: 'Attic-Extender' }).click();
    await expect(wifi.shown('Low Wi-Fi Signal')).toBeVisible();
    await keepScreenshot(page, 'wifi-low-signal', { settle: true });
    await page.getByRole('button', { name: 'Connect anyway' }).click();
    await expect(wifi.readout).toContainText('chosen Attic-Extender');
    // The same gallery item shows either body, so each state is opened and photographed before the
    // next, giving wifi-body-searching and wifi-body-bleOFF.
    for (const state of ['searching', 'bleOFF']) {
      await page.getByTestId(`gallery-open-body-${state}`).click();
      await wifi.keepCaseScreenshot(wifi.item('wifi', 'bodies'), `wifi-body-${state}`);
    }
  });

  test('lists what the camera can join: both bands with the lock, 5 GHz only dimmed, open unlocked, far away absent', async ({
    page,
  }) => {
    const wifi = new WiFiGallery(page);
    await wifi.openWithSeam();
    const step = await wifi.mountStep('camera-step');
    const home = wifi.row(step, 'Nuvessa-Home');
    // Waiting for this row first gives the later absence checks their meaning, since a count of 0
    // also holds for a list not drawn yet.
    await expect(home).toBeVisible();
    await expect(home.getByTestId(/\.bands$/)).toHaveText('2.4GHz/5GHz');
    await expect(home.getByTestId(/\.lock$/)).toBeVisible();
    // This row must exist but refuse a tap, unlike Neighbour-Far below, which must not be listed.
    await expect(wifi.row(step, 'Nuvessa-Home-5G')).toBeDisabled();
    await expect(wifi.row(step, 'Cafe-Guest').getByTestId(/\.lock$/)).toHaveCount(0);
    await expect(wifi.row(step, 'Neighbour-Far')).toHaveCount(0);
    await expect(step.getByText('Gazelo only supports 2.4GHz networks')).toBeVisible();
    await wifi.keepStepScreenshot(step, 'wifi-camera-step-list');
    expect(await axeProblems(page)).toEqual([]);
    await home.click();
    await expect(page.getByTestId('wifi-step.password.input')).toBeVisible();
    await wifi.keepStepScreenshot(step, 'wifi-password-modal');
  });

  test('offers the saved pair again on the same network, and no password reaches a log or storage', async ({
    page,
  }) => {
    const consoleLines: string[] = [];
    // Listening starts before the page opens, so lines logged while it loads are searched for the
    // password too.
    page.on('console', (message) => consoleLines.push(message.text()));
    const wifi = new WiFiGallery(page);
    await wifi.openWithSeam();
    await wifi.setPhone({ connectedSSID: 'Nuvessa-Home' });
    let step = await wifi.mountStep('camera-step');
    await wifi.choose(step, 'Nuvessa-Home', PASSWORD);
    await expect(wifi.readout).toContainText(`nextMode "Nuvessa-Home" password of ${PASSWORD.length}`);
    // The pair must have reached storage before the page is opened again, or there would be
    // nothing to suggest.
    await wifi.waitForStoredPair();

    await wifi.openWithSeam();
    // The phone is put on the same network again after reopening, as the suggestion is expected
    // for the network it is connected to.
    await wifi.setPhone({ connectedSSID: 'Nuvessa-Home' });
    step = await wifi.mountStep('camera-step');
    await expect(wifi.shown('Reconnect to saved Wi-Fi?')).toBeVisible();
    await wifi.keepStepScreenshot(step, 'wifi-suggestion');
    await page.getByTestId('wifi-step.suggest.connect').click();
    // Nobody typed a password this time, so a length of 12 shows that the saved one was used.
    await expect(wifi.readout).toContainText(`nextMode "Nuvessa-Home" password of ${PASSWORD.length}`);

    // Turned into one string, the recorded lines can be searched whole, however deeply a value is
    // nested.
    const recorded = await page.evaluate(() => JSON.stringify(window.__nurseryE2E!.readRecordedLines()));
    const stored = await dumpBrowserStorage(page);
    expect(consoleLines.filter((line) => line.includes(PASSWORD))).toEqual([]);
    expect(recorded).not.toContain(PASSWORD);
    expect(stored).not.toContain(PASSWORD);
  });

  test('in QR mode a hidden name of 21 characters with its password is refused for the code', async ({
    page,
  }) => {
    const wifi = new WiFiGallery(page);
    await wifi.openWithSeam();
    const step = await wifi.mountStep('camera-step-qr');
    await expect(wifi.row(step, 'Nuvessa-Home')).toBeVisible();
    await step.getByTestId('wifi-step.networks.hidden').click();
    // The name has 21 characters and the password 9, together 30, which is over the limit of 28
    // the message states.
    await page.getByTestId('wifi-join-other.ssid').fill('A-hidden-network-name');
    await page.getByTestId('wifi-join-other.password').fill('hush-hush');
    await page.getByTestId('wifi-join-other.connect').click();
    await expect(page.getByTestId('wifi-join-other.spinner')).toBeVisible();
    await expect(wifi.shown('Wi-Fi character limit')).toBeVisible();
    await expect(
      wifi.shown('The Wi-Fi name and password are limited to a total of 28 characters'),
    ).toBeVisible();
    await wifi.keepStepScreenshot(step, 'wifi-qr-limit');
    // This reads the lines once without waiting, so it follows the visible refusal; an empty list
    // means the step never moved on.
    expect((await wifi.readoutLines()).filter((line) => line.startsWith('nextMode'))).toEqual([]);
  });

  test('tells the location service is off, and offers its settings', async ({ page }) => {
    const wifi = new WiFiGallery(page);
    await wifi.openWithSeam();
    await wifi.setPhone({ locationOn: false });
    const step = await wifi.mountStep('camera-step');
    await expect(step.getByText('Your Location service is OFF')).toBeVisible();
    await step.getByRole('button', { name: 'Turn On' }).click();
    // Comparing the whole list proves that one settings screen was opened, and that it was the
    // location one.
    expect(await page.evaluate(() => window.__nurseryE2E!.phoneWifi.settingsOpened())).toEqual([
      'android.settings.LOCATION_SOURCE_SETTINGS',
    ]);
    await wifi.keepStepScreenshot(step, 'wifi-location-off');
  });

  test('tells Wi-Fi is off, and scans again when the parent comes back with it on', async ({ page }) => {
    const wifi = new WiFiGallery(page);
    await wifi.openWithSeam();
    await wifi.setPhone({ wifiOn: false });
    const step = await wifi.mountStep('camera-step');
    await expect(step.getByText('Your Wi-Fi is OFF')).toBeVisible();
    await expect(step.getByText('Activate Wi-Fi on your mobile phone')).toBeVisible();
    await wifi.keepStepScreenshot(step, 'wifi-off');
    expect(await axeProblems(page)).toEqual([]);
    // Counted while Wi-Fi is still off, so that a higher number later can only come from a scan
    // made after this point.
    const scans = await wifi.scans();

    await wifi.setPhone({ wifiOn: true });
    await wifi.leaveAndReturn();
    await expect(wifi.row(step, 'Nuvessa-Home')).toBeVisible();
    // The count is not polled, so it is read after the row has appeared.
    expect(await wifi.scans()).toBeGreaterThan(scans);
  });
});
