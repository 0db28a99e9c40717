import { blePeripheralControls as radio, type ScriptedHubOptions } from '../../platform/blePeripheral/fake';
import { timersOnly } from '../../testing/fakeTimers';
import { logTexts } from '../../testing/logLines';
import {
  BLEConfigurator,
  CONNECTED_STATUS_TIMEOUT_MS,
  DEFAULT_ADVERTISING_WINDOW_MS,
  HEARTBEAT_INTERVAL_MS,
  PROVISION_PAUSE_MS,
  SCAN_WINDOW_MS,
  STATUS_POLLING_INTERVAL_MS,
} from './BLEConfigurator';
import { HubConfiguratorStore } from './HubConfiguratorStore';
import type { HubLinkEvent } from './hubLinkTypes';

const tick = (ms: number) => jest.advanceTimersByTimeAsync(ms);
const flush = () => tick(0);
let addressSeed = 0;
const freshAddress = () => `AA:BB:CC:00:10:${String((addressSeed += 1)).padStart(2, '0')}`;

beforeEach(() => jest.useFakeTimers(timersOnly()));
afterEach(() => jest.useRealTimers());

async function startLink() {
  const link = new BLEConfigurator();
  const events: HubLinkEvent[] = [];
  link.setHubEventListener((event) => events.push(event));
  await link.startService();
  return { link, events };
}

/** A link whose hub connected and answered its first status. */
async function readyHub(options: ScriptedHubOptions = {}) {
  const { link, events } = await startLink();
  const advertising = link.startAdvertising();
  await flush();
  const hub = radio.connectHub({ address: freshAddress(), ...options });
  await tick(HEARTBEAT_INTERVAL_MS);
  await expect(advertising).resolves.toBe(true);
  return { link, events, hub };
}

const statusCommands = (hub: { commands: Record<string, unknown>[] }) =>
  hub.commands.filter((command) => command.cmd === 'status').length;

describe('the hub setup service and its advertising', () => {
  it('registers the setup service in upper case with the GATT bits the hub expects', async () => {
    await startLink();
    expect(radio.gatt()).toEqual([
      { kind: 'service', uuid: '0000FFF0-0000-1000-8000-00805F9B34FB' },
      {
        kind: 'characteristic',
        uuid: '0000FFF1-0000-1000-8000-00805F9B34FB',
        parent: '0000FFF0-0000-1000-8000-00805F9B34FB',
        permissions: 1,
        properties: 26,
      },
      {
        kind: 'descriptor',
        uuid: '00002902-0000-1000-8000-00805F9B34FB',
        parent: '0000FFF1-0000-1000-8000-00805F9B34FB',
        permissions: 16,
      },
      {
        kind: 'characteristic',
        uuid: '0000FFF2-0000-1000-8000-00805F9B34FB',
        parent: '0000FFF0-0000-1000-8000-00805F9B34FB',
        permissions: 16,
        properties: 8,
      },
    ]);
    expect(logTexts('info', 'BLE Configurator service START')).toHaveLength(1);
  });

  it('answers true once the hub connected and reported, with its status in the ready event', async () => {
    const { events, link } = await readyHub({ serial: 'HUB-77', ssid: 'Home', networkState: 'Connected' });
    expect(events).toEqual([
      { status: 'connected' },
      {
        status: 'ready',
        hubId: 'HUB-77',
        ssid: 'Home',
        networkState: 'Connected',
        isIOTDeviceRegistered: false,
      },
    ]);
    expect(link.acceptConnections).toBe(false);
    expect(radio.isAdvertising()).toBe(false);
  });

  it('ends the window with a timeout event, then false', async () => {
    const { link, events } = await startLink();
    const advertising = link.startAdvertising();
    await tick(DEFAULT_ADVERTISING_WINDOW_MS - 1);
    expect(events).toEqual([]);
    await tick(1);
    await expect(advertising).resolves.toBe(false);
    expect(events).toEqual([{ status: 'timeout' }]);
    expect(radio.isAdvertising()).toBe(false);
  });

  it('answers false at once when advertising cannot start', async () => {
    radio.failAdvertising();
    const { link, events } = await startLink();
    await expect(link.startAdvertising()).resolves.toBe(false);
    expect(logTexts('info', 'BLE Configurator advertising ERROR')).toHaveLength(1);
    expect(link.acceptConnections).toBe(false);
    await tick(DEFAULT_ADVERTISING_WINDOW_MS);
    expect(events).toEqual([]);
  });

  it('gives an earlier waiting caller false when advertising starts again', async () => {
    const { link } = await startLink();
    const first = link.startAdvertising();
    await flush();
    link.stopAdvertising();
    const second = link.startAdvertising();
    await expect(first).resolves.toBe(false);
    await flush();
    radio.connectHub({ address: freshAddress() });
    await tick(HEARTBEAT_INTERVAL_MS);
    await expect(second).resolves.toBe(true);
  });

  it('shuts down: no listener, no timers, no advertising, the waiting caller answered', async () => {
    const { link } = await startLink();
    const advertising = link.startAdvertising();
    await flush();
    link.shutdownService();
    await expect(advertising).resolves.toBe(false);
    await flush();
    expect(radio.isStarted()).toBe(false);
    expect(radio.hasListeners()).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('connection changes', () => {
  it('ignores a device paired to the phone before advertising, unless it reported as a hub earlier', async () => {
    const watch = freshAddress();
    radio.setPairedDevices([watch]);
    const { link, events } = await startLink();
    void link.startAdvertising();
    await flush();
    radio.connectDevice(watch);
    await flush();
    expect(link.connectedDevice).toBeUndefined();
    expect(logTexts('info', 'BLE Configurator Connection from phone paired device: IGNORE')).toHaveLength(1);

    HubConfiguratorStore.storeHubMac(watch);
    radio.connectDevice(watch);
    await flush();
    expect(link.connectedDevice).toBe(watch);
    expect(events).toEqual([{ status: 'connected' }]);
  });

  it('ignores a connection while not advertising', async () => {
    const { link, events } = await startLink();
    radio.connectDevice(freshAddress());
    await flush();
    expect(link.connectedDevice).toBeUndefined();
    expect(events).toEqual([]);
  });

  it('skips a second device while a hub is connected, and its drop raises no error', async () => {
    const { link, events, hub } = await readyHub();
    const other = freshAddress();
    radio.connectDevice(other);
    await flush();
    radio.dropDevice(other);
    await flush();
    expect(link.connectedDevice).toBe(hub.address);
    expect(events.map((event) => event.status)).toEqual(['connected', 'ready']);
  });

  it.each([
    ['the app disconnects', 'app', []],
    ['the hub drops the link', 'hub', ['error']],
  ] as const)('%s: error events %j', async (_case, side, errors) => {
    const { link, events, hub } = await readyHub();
    if (side === 'app') link.disconnectDevice();
    else radio.dropDevice(hub.address);
    await flush();
    expect(link.connectedDevice).toBeUndefined();
    expect(events.slice(2).map((event) => event.status)).toEqual(errors);
    await tick(HEARTBEAT_INTERVAL_MS * 5);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('reports an error when the hub connects but never reports', async () => {
    const { link, events } = await startLink();
    void link.startAdvertising();
    await flush();
    const hub = radio.connectHub({ address: freshAddress(), silent: true });
    await tick(CONNECTED_STATUS_TIMEOUT_MS + HEARTBEAT_INTERVAL_MS);
    expect(statusCommands(hub)).toBe(11);
    expect(events).toEqual([{ status: 'connected' }, { status: 'error' }]);
  });
});

describe('status polling and heartbeat', () => {
  it('sends 11 requests by default, calls onTimeout once and stops; a second start changes nothing', async () => {
    const { link, hub } = await readyHub();
    const first = { onTick: jest.fn(), onTimeout: jest.fn() };
    const second = { onTick: jest.fn(), onTimeout: jest.fn() };
    const before = statusCommands(hub);
    link.startHubStatusPolling(first);
    link.startHubStatusPolling({ timeout: 2000, ...second });
    await tick(HEARTBEAT_INTERVAL_MS * 15);
    expect(statusCommands(hub) - before).toBe(11);
    expect(first.onTimeout).toHaveBeenCalledTimes(1);
    expect(first.onTick).toHaveBeenCalledTimes(11);
    expect(second.onTick).not.toHaveBeenCalled();
    expect(second.onTimeout).not.toHaveBeenCalled();
  });

  it('beats alone, outside packets, and not while a polling runs', async () => {
    const { link, hub } = await readyHub();
    await tick(HEARTBEAT_INTERVAL_MS * 3);
    expect(hub.heartbeats).toBe(3);
    link.startHubStatusPolling({ timeout: 3000 });
    await tick(HEARTBEAT_INTERVAL_MS * 3);
    expect(hub.heartbeats).toBe(3);
    expect(hub.violations).toEqual([]);
  });

  it('does not count a status tick while a packet is in flight', async () => {
    const { link, hub } = await readyHub();
    const onTimeout = jest.fn();
    link.startHubStatusPolling({ timeout: 2000, onTimeout });
    const release = radio.holdNotifications();
    const packet = link.sendPacketMessageToHub({ cmd: 'scan' });
    await tick(STATUS_POLLING_INTERVAL_MS * 5);
    expect(onTimeout).not.toHaveBeenCalled();
    release();
    await expect(packet).resolves.toBe(true);
    await tick(STATUS_POLLING_INTERVAL_MS * 3);
    expect(onTimeout).toHaveBeenCalledTimes(1);
    expect(hub.violations).toEqual([]);
  });

  it('sends packets queued behind one in flight, each whole and in order', async () => {
    const { link, hub } = await readyHub();
    const release = radio.holdNotifications();
    const sent = Promise.all([
      link.sendPacketMessageToHub({ cmd: 'scan' }),
      link.sendPacketMessageToHub({ cmd: 'status' }),
    ]);
    expect(link.isPacketSending).toBe(true);
    release();
    await expect(sent).resolves.toEqual([true, true]);
    await flush();
    expect(hub.commands.slice(-2).map((command) => command.cmd)).toEqual(['scan', 'status']);
    expect(hub.violations).toEqual([]);
  });

  it('fails a packet whose notification fails, and sends the next one', async () => {
    const { link, hub } = await readyHub();
    radio.failNotifications(1);
    await expect(link.sendPacketMessageToHub({ cmd: 'status' })).resolves.toBe(false);
    expect(link.isPacketSending).toBe(false);
    const before = hub.commands.length;
    await expect(link.sendPacketMessageToHub({ cmd: 'status' })).resolves.toBe(true);
    await flush();
    expect(hub.commands.length).toBe(before + 1);
  });

  it('splits a text longer than the MTU into pieces the hub joins back', async () => {
    const { link, hub } = await readyHub({ mtu: 23 });
    const claim = { certificate_pem: 'é'.repeat(30), private_key: 'K'.repeat(50) };
    await link.sendPacketMessageToHub({ cmd: 'provision_device', claim });
    await flush();
    expect(hub.commands.at(-1)).toEqual({ cmd: 'provision_device', claim });
    radio.sent(hub.address).forEach((piece) => expect(Buffer.byteLength(piece)).toBeLessThanOrEqual(20));
  });
});

describe('status messages', () => {
  it.each([
    [['0.10+2'], false],
    [['0.4+58'], true],
    [['0.4'], true],
    [[''], true],
    [['0.5'], false],
    [['0.5+7'], false],
    [['1.2+3'], false],
    [['0.5', '0.4'], false],
  ])('versions %j leave the hub restricted: %s', async (versions, restricted) => {
    const { link, hub } = await readyHub({ version: '' });
    versions.forEach((version) => {
      hub.state.version = version;
      hub.sendStatus();
    });
    await flush();
    expect(link.isRestrictedHubVersion()).toBe(restricted);
  });

  it.each([
    ['no JSON', 'not json {'],
    ['a list', '[1,2]'],
    ['a number', '42'],
    ['null', 'null'],
    ['a status without its other keys', '{"hub_serial":"H1"}'],
    ['an entry with odd rssi and escapes', '{"ssid":"\\\\xC3\\\\x28","rssi":"loud"}'],
    ['a huge text', `{"junk":"${'x'.repeat(200000)}"}`],
  ])('a hub message that is %s costs the link nothing', async (_case, text) => {
    const { link, hub } = await readyHub();
    hub.write(text);
    await flush();
    const before = statusCommands(hub);
    link.startHubStatusPolling({ timeout: 1000 });
    await tick(HEARTBEAT_INTERVAL_MS * 2);
    expect(statusCommands(hub)).toBeGreaterThan(before);
    expect(link.connectedDevice).toBe(hub.address);
  });

  it('drops a message that is no JSON with its log line', async () => {
    const { hub } = await readyHub();
    hub.write('garbage');
    await flush();
    expect(logTexts('info', 'BLE Configurator onHubMessage ERROR JSON parse')).toHaveLength(1);
  });
});

describe('the Wi-Fi scan', () => {
  it('keeps the first of each name, drops blank names and gives bars and percentage', async () => {
    const { link } = await readyHub({
      networks: [
        { ssid: 'Home', rssi: -54, secured: true },
        { ssid: 'Home', rssi: -30, secured: false },
        { ssid: '   ', rssi: -40 },
        { ssid: 'Cafe', rssi: -55 },
        { ssid: 'Far', rssi: -70 },
      ],
    });
    const scan = link.startScanWiFi();
    await tick(SCAN_WINDOW_MS);
    await expect(scan).resolves.toEqual([
      { ssid: 'Home', secured: true, signal_strength: 3, signalPercent: 46 },
      { ssid: 'Cafe', signal_strength: 2, signalPercent: 45 },
      { ssid: 'Far', signal_strength: 1, signalPercent: 30 },
    ]);
  });

  it('answers an empty list when the hub drops during the window', async () => {
    const { link, hub } = await readyHub({ networks: [{ ssid: 'Home', rssi: -50 }] });
    const scan = link.startScanWiFi();
    await tick(SCAN_WINDOW_MS / 2);
    radio.dropDevice(hub.address);
    await flush();
    await expect(scan).resolves.toEqual([]);
  });
});

describe('joining Wi-Fi and provisioning', () => {
  const JOIN_LIMIT = 60000;

  it.each([
    ['the right password', 'secret-pass', true],
    ['a wrong password', 'wrong-pass', false],
  ])('with %s the join answers %s', async (_case, password, joined) => {
    const { link } = await readyHub({ passwords: { Home: 'secret-pass' } });
    const join = link.connectHubToWiFi('Home', password, JOIN_LIMIT);
    await tick(HEARTBEAT_INTERVAL_MS * 3);
    await expect(join).resolves.toBe(joined);
    const lines = logTexts().join('\n');
    expect(lines).toContain('Connect to WIFI Home password: ***');
    expect(lines).not.toContain(password);
    expect(lines).not.toContain('length');
  });

  it('does not take the old network still reported as Connected for success', async () => {
    const { link, hub } = await readyHub({ ssid: 'Home', networkState: 'Connected', silent: false });
    hub.setSilent(true);
    hub.state.networkState = 'Connected';
    const join = link.connectHubToWiFi('Other', 'password1', 3000);
    await tick(HEARTBEAT_INTERVAL_MS * 6);
    await expect(join).resolves.toBe(false);
  });

  it('sends neither password nor claim to a device that has not reported as a hub', async () => {
    const { link } = await startLink();
    void link.startAdvertising();
    await flush();
    const hub = radio.connectHub({ address: freshAddress(), silent: true });
    await flush();
    await expect(link.connectHubToWiFi('Home', 'secret-pass', JOIN_LIMIT)).resolves.toBe(false);
    await expect(link.provisionHub({ private_key: 'KEY' })).resolves.toBe(false);
    await flush();
    expect(hub.commands.filter((command) => command.cmd !== 'status')).toEqual([]);
    expect(radio.sent(hub.address).join('')).not.toMatch(/secret-pass|KEY/);
  });

  it('ends the join when the hub drops', async () => {
    const { link, hub } = await readyHub();
    hub.setSilent(true);
    const join = link.connectHubToWiFi('Home', 'secret-pass', JOIN_LIMIT);
    await tick(HEARTBEAT_INTERVAL_MS * 2);
    radio.dropDevice(hub.address);
    await flush();
    await expect(join).resolves.toBe(false);
  });

  it('hands the claim over once per connection, runs onSent after delivery and stops at registration', async () => {
    const { link, hub } = await readyHub();
    const onSent = jest.fn();
    const claim = { certificate_pem: 'CERT', private_key: 'KEY' };
    const first = link.provisionHub(claim, onSent);
    const second = link.provisionHub(claim);
    await tick(PROVISION_PAUSE_MS);
    expect(onSent).not.toHaveBeenCalled();
    await tick(PROVISION_PAUSE_MS);
    await expect(first).resolves.toBe(true);
    await expect(second).resolves.toBe(false);
    expect(onSent).toHaveBeenCalledTimes(1);
    expect(hub.commands.filter((command) => command.cmd === 'provision_device')).toEqual([
      { cmd: 'provision_device', claim },
    ]);
    await tick(HEARTBEAT_INTERVAL_MS * 2);
    expect(link.isProvisionStarted).toBe(false);
    const polled = statusCommands(hub);
    await tick(HEARTBEAT_INTERVAL_MS * 5);
    expect(statusCommands(hub)).toBe(polled);
    expect(logTexts().join('\n')).not.toMatch(/KEY|CERT/);
  });

  it('answers false without onSent when the claim packet fails, and may try again', async () => {
    const { link, hub } = await readyHub();
    const onSent = jest.fn();
    radio.failNotifications(1);
    const attempt = link.provisionHub({ private_key: 'KEY' }, onSent);
    await tick(PROVISION_PAUSE_MS * 2);
    await expect(attempt).resolves.toBe(false);
    expect(onSent).not.toHaveBeenCalled();
    const retry = link.provisionHub({ private_key: 'KEY' }, onSent);
    await tick(PROVISION_PAUSE_MS * 2);
    await expect(retry).resolves.toBe(true);
    expect(onSent).toHaveBeenCalledTimes(1);
    expect(hub.commands.filter((command) => command.cmd === 'provision_device')).toHaveLength(1);
  });
});
