import { wifiScanner, wifiScannerControls as phone } from './index.web';
import { LOCATION_SERVICES_OFF } from './types';

describe('web Wi-Fi scanner', () => {
  const saved = { fetch: globalThis.fetch, location: globalThis.location };
  const AIR = [{ SSID: 'Home', level: -50, frequency: 2437, capabilities: '[WPA2-PSK-CCMP][ESS]' }];
  let served: { status: number; body: unknown };
  const asked: string[] = [];

  beforeEach(() => {
    Object.defineProperty(globalThis, 'location', {
      value: { origin: 'http://127.0.0.1:8080' },
      configurable: true,
    });
    asked.length = 0;
    served = { status: 200, body: AIR };
    phone.reset();
    globalThis.fetch = jest.fn(async (address: string | URL | Request) => {
      asked.push(String(address));
      return new Response(JSON.stringify(served.body), { status: served.status });
    });
  });
  afterEach(() => {
    globalThis.fetch = saved.fetch;
    Object.defineProperty(globalThis, 'location', { value: saved.location, configurable: true });
  });

  it("scans devcloud's air on the page's origin", async () => {
    await expect(wifiScanner.reScanAndLoadWifiList()).resolves.toEqual(AIR);
    expect(asked).toEqual(['http://127.0.0.1:8080/devcloud/radio/wifi']);
  });

  it.each<[string, Parameters<typeof phone.setPhone>[0], string]>([
    ['location off', { locationOn: false }, LOCATION_SERVICES_OFF],
    ['a failing scanner', { scanFailure: 'exception' }, 'exception'],
  ])('refuses to scan with %s, reaching nothing', async (_name, side, code) => {
    phone.setPhone(side);
    await expect(wifiScanner.reScanAndLoadWifiList()).rejects.toMatchObject({ code });
    expect(asked).toEqual([]);
  });

  it('fails a scan devcloud does not answer', async () => {
    served = { status: 500, body: {} };
    await expect(wifiScanner.reScanAndLoadWifiList()).rejects.toThrow('status 500');
  });

  it('reports the switch and the network the phone is on, and no network while off', async () => {
    await expect(wifiScanner.getCurrentWifiSSID()).rejects.toThrow();
    phone.setPhone({ connectedSSID: 'Home' });
    await expect(wifiScanner.getCurrentWifiSSID()).resolves.toBe('Home');
    phone.setPhone({ wifiOn: false });
    await expect(wifiScanner.isEnabled()).resolves.toBe(false);
    await expect(wifiScanner.getCurrentWifiSSID()).rejects.toThrow();
  });
});
