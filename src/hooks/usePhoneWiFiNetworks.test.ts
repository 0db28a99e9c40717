/*
 * Exercises the scan against a faked permission service and Wi-Fi scanner, with a pop-up host
 * around the hook so that its alerts can be read and pressed. Tests set the phone's state first,
 * call `scan`, then compare the returned result with the hook's own state, since the two are
 * reported separately. Before each test the fakes are reset and one network, Home, is put on the
 * air.
 */
import { act, renderHook } from '@testing-library/react-native';
import { PlainPopUpHost } from '../testing/PlainGeneralAlert';
import { injectTestStore } from '../testing/createTestStore';
import { logTexts } from '../testing/logLines';
import { pressDialogAction, shownDialog } from '../testing/dialogs';
import { AndroidPermissions } from '../lib/permissions';
import { fileLogControls } from '../platform/fileLog/fake';
import { runtimePermissionsControls as permissions } from '../platform/permissions/fake';
import { wifiScannerControls as scanner } from '../platform/wifi/fake';
import { createAppStore } from '../store/store';
import { WiFiScanResult } from '../utils/wifiNetworks';
import { usePhoneWiFiNetworks } from './usePhoneWiFiNetworks';

const LOCATION = AndroidPermissions.ACCESS_FINE_LOCATION;
const HOME = { SSID: 'Home', level: -50, frequency: 2412, capabilities: '[WPA2-PSK-CCMP][ESS]' };
const CAFE = { SSID: 'Cafe', level: -60, frequency: 2437, capabilities: '[ESS]' };

beforeEach(() => {
  injectTestStore(createAppStore());
  permissions.reset();
  scanner.reset();
  fileLogControls.reset();
  scanner.setAir([HOME]);
});

function mount() {
  // Hands back the live holder and not its `current`, which is replaced on re-render; a copy taken
  // here would keep showing the first render.
  return renderHook(() => usePhoneWiFiNetworks(), { wrapper: PlainPopUpHost }).result;
}

async function scan(result: ReturnType<typeof mount>) {
  let outcome: WiFiScanResult | undefined;
  // Awaiting inside act applies the scan's state updates before the outcome is returned, so
  // callers can check the state straight away.
  await act(async () => {
    outcome = await result.current.scanNetworks();
  });
  return outcome;
}

describe('usePhoneWiFiNetworks', () => {
  it('starts empty and idle, and scans nothing by itself', () => {
    const result = mount();
    expect(result.current).toMatchObject({ isLoading: false, networksList: [] });
    expect(scanner.scans()).toBe(0);
  });

  it('replaces the list with each successful scan and is loading only while it runs', async () => {
    const result = mount();
    let pending!: Promise<WiFiScanResult>;
    // A synchronous act returns while the scan is still under way, which is the one moment when
    // the loading flag can be seen set.
    act(() => {
      pending = result.current.scanNetworks();
    });
    expect(result.current.isLoading).toBe(true);
    await act(async () => expect(await pending).toBe(WiFiScanResult.success));
    expect(result.current.isLoading).toBe(false);
    expect(result.current.networksList.map(({ ssid }) => ssid)).toEqual(['Home']);

    scanner.setAir([CAFE]);
    expect(await scan(result)).toBe(WiFiScanResult.success);
    // Home is gone from the air and from the list: results replace one another, they are not
    // merged.
    expect(result.current.networksList.map(({ ssid }) => ssid)).toEqual(['Cafe']);
  });

  // Wi-Fi off is found by a check before the scan and is logged as a warning; the other two cases
  // are thrown by the scanner and logged as errors by the shared catch.
  it.each<[string, () => void, WiFiScanResult, string, string]>([
    [
      'Wi-Fi off',
      () => scanner.setPhone({ wifiOn: false }),
      WiFiScanResult.wifiOff,
      'warn',
      'Scan WiFi networks: phone Wi-Fi is OFF',
    ],
    [
      'location service off',
      () => scanner.setPhone({ locationOn: false }),
      WiFiScanResult.locationOff,
      'error',
      'Scan WiFi networks',
    ],
    [
      'another scanner failure',
      () => scanner.setPhone({ scanFailure: 'exception' }),
      WiFiScanResult.fail,
      'error',
      'Scan WiFi networks',
    ],
  ])('with %s keeps the previous list', async (_name, arrange, expected, level, line) => {
    const result = mount();
    // Fills the list with Home first, otherwise a kept list could not be told from one that was
    // never filled.
    await scan(result);
    arrange();
    expect(await scan(result)).toBe(expected);
    expect(result.current).toMatchObject({
      isLoading: false,
      networksList: [expect.objectContaining({ ssid: 'Home' })],
    });
    expect(logTexts(level as 'warn' | 'error', line)).toHaveLength(1);
  });

  it('reports whether Wi-Fi is on', async () => {
    const result = mount();
    scanner.setPhone({ wifiOn: false });
    await expect(result.current.checkWiFiON()).resolves.toBe(false);
  });

  it('fails with a refused permission, and "Try again" fills the list once it is granted', async () => {
    permissions.setStatus(LOCATION, 'denied');
    // The status is what a check finds, the answer is what the request dialog gives; both must be
    // refused for the scan to fail.
    permissions.setRequestAnswer(LOCATION, 'denied');
    const result = mount();
    expect(await scan(result)).toBe(WiFiScanResult.fail);
    expect(shownDialog()).toEqual({
      title: 'Not allowed',
      text: 'Location permission are required for scan Wi-Fi',
      actions: ['Cancel', 'Try again'],
    });
    // The scan has already ended as failed while the dialog is still open; it does not wait for
    // the user's choice.
    expect(result.current.networksList).toEqual([]);
    expect(logTexts('error', 'Scan WiFi networks')).toHaveLength(1);

    permissions.setRequestAnswer(LOCATION, 'granted');
    await act(async () => pressDialogAction('Try again'));
    // The button starts its scan without returning the promise, so another flush lets that scan
    // finish before the list is read.
    await act(async () => {});
    expect(result.current.networksList.map(({ ssid }) => ssid)).toEqual(['Home']);
  });

  it('offers the settings page for a blocked permission', async () => {
    permissions.setStatus(LOCATION, 'blocked');
    const result = mount();
    expect(await scan(result)).toBe(WiFiScanResult.fail);
    expect(shownDialog()).toMatchObject({
      text: 'Location permission are required for scan Wi-Fi\nYou can change your decision in Settings',
      actions: ['Cancel', 'Settings'],
    });
    await act(async () => pressDialogAction('Settings'));
    expect(permissions.settingsOpened()).toBe(1);
    // A blocked permission ends the attempt before the scanner is reached, and opening the
    // settings starts no scan either.
    expect(scanner.scans()).toBe(0);
  });

  it('never rejects, whatever the permission service does', async () => {
    // Here the permission service itself throws, with no refusal and no dialog, and the loading
    // flag must still be cleared.
    permissions.fail();
    const result = mount();
    expect(await scan(result)).toBe(WiFiScanResult.fail);
    expect(result.current.isLoading).toBe(false);
  });
});
