/*
 * Drives the pairing machine from search to registration against a scripted hub, a fake radio, a
 * fake backend and fake timers. Helpers bring a walk to a known point, such as a found hub or a
 * shown network list, and each test then changes one condition and checks the step shown, the
 * reported analytics, the requests and the commands the hub received. Because time is fake, waits
 * pass only when a test advances the clock, so machine calls are mostly started without awaiting
 * them. The later part runs the same endings through both setup flows, which share the machine but
 * name their steps differently.
 */
import { SECURED_STORE_APP_ID_TOKEN } from '../../constants/appConstants';
import { EVENT, EventEmitter } from '../../lib/eventBus';
import { AndroidPermissions } from '../../lib/permissions';
import { analyticsSinkControls } from '../../platform/analyticsSink/fake';
import { blePeripheralControls as radio, type ScriptedHubOptions } from '../../platform/blePeripheral/fake';
import { runtimePermissionsControls } from '../../platform/permissions/fake';
import { secureStorageControls } from '../../platform/secureStorage/fake';
import { wifiScannerControls } from '../../platform/wifi/fake';
import { serviceActions } from '../../store/serviceSlice';
import { setUpDeviceLoadingTest } from '../../testing/fixtures/deviceLoading.fixture';
import { timersOnly } from '../../testing/fakeTimers';
import { logLines } from '../../testing/logLines';
import type { Reply, SentRequest } from '../../testing/testBackend';
import { DEFAULT_ADVERTISING_WINDOW_MS, PROVISION_PAUSE_MS, SCAN_WINDOW_MS } from './BLEConfigurator';
import { HUB_STATUS_FIRST_WAIT_MS, HUB_STATUS_RETRY_MS } from './fetchHubStatusPolling';
import {
  FIRST_SETUP_START_POLICY,
  FIRST_SETUP_STEPS,
  HubPairingMachine,
  HubWalkEnd,
  NEW_DEVICE_SETTLE_MS,
  OLDER_SETUP_STEPS,
  PHONE_READY_START_POLICY,
  OFFLINE_SEARCH_MS,
  PROVISION_GRACE_MS,
  SECOND_ATTEMPT_DELAY_MS,
  PROVISION_TIMEOUT_MS,
  toPairingNetworks,
  type HubPairingOptions,
  type HubPairingView,
  type HubWalkStep,
} from './HubPairingMachine';
import { HubPairingScreenState } from './hubSetupTypes';
import { PairHubSteps, upperSnake } from './pairHubSteps';

const fixture = setUpDeviceLoadingTest();
const SERIAL = 'HUB-SERIAL-9';
const HUB_ID = 2001;
const PASSWORD = 'crib-secret-77';
const CLAIM = {
  certificate_pem: 'CERT-PEM',
  private_key: 'PRIVATE-KEY',
  endpoint_url: 'https://iot.example.test',
  endpoint_port: 8883,
};
/**
 * Names arrive with non-ASCII bytes written as a literal backslash escape. The bytes c3 a9 are
 * UTF-8 for "é", so the second shows as "Café". The last two, a zero byte and a byte that is not
 * valid UTF-8, are expected to be missing from the list.
 */
const NETWORKS = [
  { ssid: 'Home', rssi: -50, secured: true },
  { ssid: 'Caf\\xc3\\xa9', rssi: -70, secured: false },
  { ssid: '\\x00', rssi: -60 },
  { ssid: 'Broken\\xff', rssi: -60 },
];

/**
 * The async variant also lets promise callbacks run between timers, which the machine's chains of
 * awaits need in order to move on.
 */
const tick = (ms: number) => jest.advanceTimersByTimeAsync(ms);
const flush = () => tick(0);

/**
 * Polls in steps of 10 ms of fake time, up to 10 seconds. The clock really moves while it waits,
 * so timers of the code under test can fire; a condition that already holds costs no time.
 */
async function until(condition: () => boolean, what: string) {
  for (let i = 0; i < 1000; i += 1) {
    if (condition()) return;
    await tick(10);
  }
  throw new Error(`never happened: ${what}`);
}

/**
 * Answers a status request from the ids in its query. Unknown ids are left out rather than failed,
 * so a request for a missing device gets status 200 with an empty list.
 */
const statusOf =
  (records: Record<number, object>) =>
  (request: SentRequest): Reply => {
    const ids = [...request.url.matchAll(/device_ids=(\d+)/g)].map((match) => Number(match[1]));
    return { status: 200, data: ids.flatMap((id) => (records[id] ? [records[id]] : [])) };
  };

/**
 * Collects each view the machine publishes, so a test can also prove that nothing was published
 * after a certain point.
 */
function open() {
  const views: HubPairingView<PairHubSteps>[] = [];
  const machine = new HubPairingMachine<PairHubSteps>({
    steps: FIRST_SETUP_STEPS,
    startPolicy: FIRST_SETUP_START_POLICY,
    onChange: (view) => views.push(view),
  });
  return { machine, views, step: () => machine.current.state };
}

/**
 * Keeps the order and any repeats, because the tests compare the whole sequence of screens.
 */
const screens = () =>
  analyticsSinkControls
    .events()
    .filter((event) => event.name === 'PAIR_HUB_SCREEN')
    .map((event) => event.properties?.state);
const failures = () =>
  analyticsSinkControls
    .events()
    .filter((event) => event.name === 'PAIRING_FAILED')
    .map((event) => event.properties?.reason);

// Sets up a phone that is ready to pair: Bluetooth on and permitted, location granted, joined to
// "Home", a token stored and a backend that knows the hub. A test overrides only the part it is
// about, by registering another reply or dispatching another state.
beforeEach(() => {
  jest.useFakeTimers(timersOnly());
  fixture.store.dispatch(serviceActions.updateBleState(true));
  fixture.store.dispatch(serviceActions.updateBlePermissions(true));
  runtimePermissionsControls.setStatus(AndroidPermissions.ACCESS_FINE_LOCATION, 'granted');
  wifiScannerControls.setPhone({ connectedSSID: 'Home' });
  secureStorageControls.seed(SECURED_STORE_APP_ID_TOKEN, SECURED_STORE_APP_ID_TOKEN, 'id-1');
  fixture.backend.on('GET /devices/provisioning_claim', { status: 200, data: CLAIM });
  fixture.backend.on('POST /devices/add', {
    status: 200,
    data: { id: HUB_ID, device_id: SERIAL, display_name: 'Hub', status: {} },
  });
  fixture.backend.on(
    'GET /devices/status',
    statusOf({ [HUB_ID]: { id: HUB_ID, type: 'Hub', device_id: SERIAL, status: { online: true } } }),
  );
});

/** The search runs and the scripted hub answers it. */
async function foundHub(options: ScriptedHubOptions = {}) {
  const flow = open();
  // Not awaited, since the clock and the scripted hub have to move while the pairing is under way.
  void flow.machine.startPairing();
  // The hub may connect only once advertising is on; the configurator ignores earlier connections.
  await until(() => radio.isAdvertising(), 'advertising');
  const hub = radio.connectHub({
    serial: SERIAL,
    networks: NETWORKS,
    passwords: { Home: PASSWORD },
    ...options,
  });
  await until(() => flow.step() === PairHubSteps.hubFound, 'hub found');
  return { ...flow, hub };
}

async function listed(options: ScriptedHubOptions = {}) {
  const flow = await foundHub(options);
  void flow.machine.proceedToScanWiFi();
  // The scan takes its full window even when the hub has listed everything at once.
  await tick(SCAN_WINDOW_MS);
  await until(() => flow.step() === PairHubSteps.networksList, 'network list');
  return flow;
}

describe('HubPairingMachine', () => {
  it('walks a hub from the search to done, storing it with the network it joined', async () => {
    const flow = await listed();
    expect(flow.machine.current.phoneSSID).toBe('Home');
    // The raw name is kept beside the decoded one, because the hub must be given back the name it
    // reported. The two names that cannot be shown are gone, and locked follows the hub's secured
    // flag.
    expect(flow.machine.current.networksList.map((n) => [n.ssid, n.displayName, n.locked])).toEqual([
      ['Home', 'Home', true],
      ['Caf\\xc3\\xa9', 'Café', false],
    ]);
    expect(flow.machine.current.networksList.every((n) => n.frequency.join() === '2.4')).toBe(true);

    // Held as a promise and awaited only below: the join is settled by polling, which needs the
    // clock to advance first.
    const joined = flow.machine.connectToWiFi('Home', PASSWORD);
    await until(() => flow.step() === PairHubSteps.connecting, 'connecting');
    await expect(joined).resolves.toBe(true);
    await until(() => flow.hub.commands.some((c) => c.cmd === 'provision_device'), 'claim sent');
    // The hub gets the endpoint as a bare host name, without the scheme the backend sent; the
    // other claim fields pass through unchanged.
    expect(flow.hub.commands.find((c) => c.cmd === 'provision_device')?.claim).toEqual({
      ...CLAIM,
      endpoint_url: 'iot.example.test',
    });

    // Stands for the backend's notice that a new device has joined. The machine lets it settle
    // before it looks the device up and registers it.
    EventEmitter.emit(EVENT.nurseryNewDevice, [HUB_ID]);
    await tick(NEW_DEVICE_SETTLE_MS);
    await until(() => fixture.backend.to('POST', '/devices/add').length > 0, 'registration');
    expect(fixture.store.getState().devices[HUB_ID]).toMatchObject({ devId: SERIAL, isOnline: true });
    expect(fixture.store.getState().service.setupDeviceFlowData).toEqual({ ssid: 'Home', hubId: HUB_ID });
    // Registration alone does not finish the walk: the screen stays on connecting until the hub
    // status has been polled.
    expect(flow.step()).toBe(PairHubSteps.connecting);
    await tick(HUB_STATUS_FIRST_WAIT_MS + HUB_STATUS_RETRY_MS);
    await until(() => flow.step() === PairHubSteps.done, 'done');

    // CONNECTING is expected twice in a row, so a change that merges repeated reports would fail
    // here.
    expect(screens()).toEqual([
      'SEARCHING',
      'HUB_FOUND',
      'SCAN_NETWORK',
      'NETWORKS_LIST',
      'CONNECTING',
      'CONNECTING',
      'DONE',
    ]);
    expect(failures()).toEqual([]);
    // Both secrets pass through the configurator on their way to the hub, so this guards each log
    // call on that path, including those that print commands or errors.
    const log = logLines().join('\n');
    expect(log).not.toContain(PASSWORD);
    expect(log).not.toContain('PRIVATE-KEY');
    expect(radio.isAdvertising()).toBe(false);
  });

  it('waits on for the hub while other devices join the nursery, then fails at the provision limit', async () => {
    // Replaces the default reply with one that knows only a monitor. Id 3001 is therefore found,
    // but it is not the hub being paired.
    fixture.backend.on(
      'GET /devices/status',
      statusOf({ 3001: { id: 3001, type: 'Nuvessa Monitor', device_id: 'UNIT-1' } }),
    );
    const flow = await listed();
    void flow.machine.connectToWiFi('Home', PASSWORD);
    await until(() => flow.hub.commands.some((c) => c.cmd === 'provision_device'), 'claim sent');
    EventEmitter.emit(EVENT.nurseryNewDevice, [3001]);
    // Twice the settle time leaves room for the lookup to finish, so the missing registration is a
    // decision and not just a delay.
    await tick(NEW_DEVICE_SETTLE_MS * 2);
    expect(fixture.backend.to('POST', '/devices/add')).toHaveLength(0);
    await tick(PROVISION_TIMEOUT_MS);
    expect(flow.step()).toBe(PairHubSteps.connectingFailed);
    expect(failures()).toEqual(['provision timeout']);
  });

  // Both replies leave the machine without a claim, one through an empty body and one through a
  // failed request, and both must end with the same reason.
  it.each<[string, Reply]>([
    ['an answer without data', { status: 200, data: '' }],
    ['a failed request', { status: 500, data: {} }],
  ])('ends in connectingFailed on %s for the claim, the link kept', async (_case, reply) => {
    fixture.backend.on('GET /devices/provisioning_claim', reply);
    const flow = await listed();
    void flow.machine.connectToWiFi('Home', PASSWORD);
    await until(() => flow.step() === PairHubSteps.connectingFailed, 'failure');
    expect(failures()).toEqual(['provision claim null']);
    // The failure lies with the backend and not with the hub, so the Bluetooth connection is not
    // cancelled.
    expect(radio.cancelled()).toEqual([]);
    expect(flow.hub.commands.some((c) => c.cmd === 'provision_device')).toBe(false);
  });

  // The scripted hub accepts only PASSWORD for "Home", so it refuses this join and the polling
  // resolves it to false.
  it('fails the join on a wrong password and starts over on Try again with one service', async () => {
    const flow = await listed();
    const joined = flow.machine.connectToWiFi('Home', 'wrong-password');
    await until(() => flow.step() === PairHubSteps.connectingFailed, 'failure');
    await expect(joined).resolves.toBe(false);
    expect(failures()).toEqual(['network not connected']);

    void flow.machine.startPairing();
    await until(() => radio.isAdvertising(), 'advertising again');
    expect(flow.step()).toBe(PairHubSteps.searching);
    // The second search must reuse the running service; starting it again would log this line
    // twice.
    expect(logLines().filter((line) => line.includes('service START'))).toHaveLength(1);
  });

  it('answers hubNotFound when no hub connects within the search window', async () => {
    const flow = open();
    void flow.machine.startPairing();
    await until(() => radio.isAdvertising(), 'advertising');
    // No hub is connected, so the advertising timer runs out and its TIMEOUT event becomes the
    // failure reason.
    await tick(DEFAULT_ADVERTISING_WINDOW_MS);
    expect(flow.step()).toBe(PairHubSteps.hubNotFound);
    expect(failures()).toEqual(['timeout']);
  });

  // The two obstacles show differently. Offline, the search screen appears and gives way to
  // connectingFailed after OFFLINE_SEARCH_MS; with Bluetooth off the walk stays at start. In
  // neither case is the radio started or a failure reported.
  it.each([
    [
      'offline',
      () => fixture.store.dispatch(serviceActions.updateNetworkState(false)),
      PairHubSteps.searching,
    ],
    ['Bluetooth off', () => fixture.store.dispatch(serviceActions.updateBleState(false)), PairHubSteps.start],
  ])('does not search while %s', async (_case, arrange, shown) => {
    arrange();
    const flow = open();
    void flow.machine.startPairing();
    await flush();
    expect(flow.step()).toBe(shown);
    await tick(OFFLINE_SEARCH_MS);
    expect(flow.step()).toBe(shown === PairHubSteps.searching ? PairHubSteps.connectingFailed : shown);
    expect(radio.isStarted()).toBe(false);
    expect(failures()).toEqual([]);
  });

  it('restores a link dropped on hubFound before scanning', async () => {
    const flow = await foundHub();
    radio.dropDevice(flow.hub.address);
    await flush();
    // The drop is not shown to the user at this point; the machine restores the link only when the
    // scan needs it.
    expect(flow.step()).toBe(PairHubSteps.hubFound);
    void flow.machine.proceedToScanWiFi();
    await until(() => radio.isAdvertising(), 'advertising again');
    // The hub comes back under another address with the same serial, so the link cannot be
    // recognised by its address.
    const again = radio.connectHub({ address: 'AA:BB:CC:00:00:09', serial: SERIAL, networks: NETWORKS });
    // The extra two seconds cover the new link's first status request, which goes out one second
    // after connecting, before the scan window begins.
    await tick(SCAN_WINDOW_MS + 2000);
    await until(() => flow.step() === PairHubSteps.networksList, 'network list');
    expect(again.commands.some((c) => c.cmd === 'scan')).toBe(true);
  });

  it('gives a restricted hub that drops after the claim its second link, then registers it', async () => {
    // Version 0.4 is below the unrestricted 0.5, which makes this hub a restricted one.
    const flow = await listed({ version: '0.4+9' });
    void flow.machine.connectToWiFi('Home', PASSWORD);
    await until(() => flow.hub.commands.some((c) => c.cmd === 'provision_device'), 'claim sent');
    // Lets the pause after the claim pass, so the drop comes after the hand-over and not in the
    // middle of it.
    await tick(PROVISION_PAUSE_MS);
    radio.dropDevice(flow.hub.address);
    // The machine first waits out a grace period and then a delay before it advertises again,
    // while the screen stays on connecting.
    await tick(PROVISION_GRACE_MS + SECOND_ATTEMPT_DELAY_MS);
    expect(radio.isAdvertising()).toBe(true);
    expect(flow.step()).toBe(PairHubSteps.connecting);

    // On its second link the hub already reports itself joined and registered, so it can be added
    // to the backend without another claim.
    radio.connectHub({
      address: 'AA:BB:CC:00:00:0A',
      serial: SERIAL,
      ssid: 'Home',
      networkState: 'Connected',
      registered: true,
    });
    await until(() => fixture.backend.to('POST', '/devices/add').length > 0, 'registration');
    // In this test the notice comes after the registration, the reverse of the plain walk; the
    // walk must reach done either way.
    EventEmitter.emit(EVENT.nurseryNewDevice, [HUB_ID]);
    await tick(HUB_STATUS_FIRST_WAIT_MS + HUB_STATUS_RETRY_MS);
    await until(() => flow.step() === PairHubSteps.done, 'done');
    expect(failures()).toEqual([]);
    expect(logLines().some((line) => line.includes('SECOND ADVERTISING attempt'))).toBe(true);
  });

  it('ends every wait and timer when the route is left', async () => {
    const flow = await listed();
    void flow.machine.connectToWiFi('Home', PASSWORD);
    await until(() => flow.hub.commands.some((c) => c.cmd === 'provision_device'), 'claim sent');
    // Counted before leaving, so a view published by leave itself would fail the test as well.
    const seen = flow.views.length;
    flow.machine.leave();
    // The event comes after leaving and must find no listener that would register the hub.
    EventEmitter.emit(EVENT.nurseryNewDevice, [HUB_ID]);
    await tick(PROVISION_TIMEOUT_MS * 2);
    expect(flow.views).toHaveLength(seen);
    expect(radio.isStarted()).toBe(false);
    expect(radio.hasListeners()).toBe(false);
    expect(fixture.backend.to('POST', '/devices/add')).toHaveLength(0);
    // A forgotten interval or timeout would still be counted here, even if it had no visible
    // effect.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('toPairingNetworks', () => {
  it('keeps the reported name, decodes it for display and drops names that decode to nothing', () => {
    // The escape x20 decodes to a space, giving "A B". The empty name and the number 42 are
    // dropped; the cast is there because the hub's JSON is not checked, so a name may arrive as
    // something other than a string.
    expect(
      toPairingNetworks([
        { ssid: 'A\\x20B', secured: true, signal_strength: 3, signalPercent: 70 },
        { ssid: '', signal_strength: 1, signalPercent: 10 },
        { ssid: 42 as unknown as string, signal_strength: 1, signalPercent: 10 },
      ]),
    ).toEqual([
      { ssid: 'A\\x20B', displayName: 'A B', locked: true, frequency: ['2.4'], signal: 3, signalPercent: 70 },
    ]);
  });
});

/** Both hub flows over one machine: each drives the walk its own way and names its steps its own way. */
const FLOWS = [
  {
    flow: 'first setup',
    options: { steps: FIRST_SETUP_STEPS, startPolicy: FIRST_SETUP_START_POLICY },
    start: (machine: HubPairingMachine<string>) => void machine.startPairing(),
  },
  {
    flow: 'older setup',
    options: { steps: OLDER_SETUP_STEPS, startPolicy: PHONE_READY_START_POLICY, reportName: upperSnake },
    // This flow begins when the phone reports itself ready, where the first setup is started by a
    // direct call.
    start: (machine: HubPairingMachine<string>) => void machine.onPhoneReady(true),
  },
] as const;

/**
 * Steps are typed as plain strings here, so one helper can hold either flow's names; steps is
 * handed back to translate a shared step into the flow's own.
 */
function openFlow(
  options: Pick<HubPairingOptions<string>, 'steps' | 'startPolicy' | 'reportName' | 'changeNetworkOf'>,
) {
  const machine = new HubPairingMachine<string>({ ...options, onChange: () => undefined });
  return { machine, step: () => machine.current.state, steps: options.steps };
}

type Walk = ReturnType<typeof openFlow>;

async function searchedFor(walk: Walk, start: (machine: HubPairingMachine<string>) => void) {
  start(walk.machine);
  await until(() => radio.isAdvertising(), 'advertising');
}

async function toList(
  walk: Walk,
  start: (machine: HubPairingMachine<string>) => void,
  hub: ScriptedHubOptions = {},
) {
  await searchedFor(walk, start);
  const scripted = radio.connectHub({
    serial: SERIAL,
    networks: NETWORKS,
    passwords: { Home: PASSWORD },
    ...hub,
  });
  // Compared through the flow's step table, since each flow shows its own name for a found hub.
  await until(() => walk.step() === walk.steps[PairHubSteps.hubFound], 'hub found');
  void walk.machine.proceedToScanWiFi();
  // Ends with the scan window and does not wait for the list to show; callers that need the screen
  // wait for it themselves.
  await tick(SCAN_WINDOW_MS);
  return scripted;
}

/**
 * Each row holds a description, the shared step the walk should end on and a driver that takes it
 * there. Drivers may return before the end is reached, because the test waits for it.
 */
const ENDS: [
  string,
  HubWalkStep,
  (walk: Walk, start: (m: HubPairingMachine<string>) => void) => Promise<void>,
][] = [
  [
    'the hub answers the search',
    PairHubSteps.hubFound,
    async (walk, start) => {
      await searchedFor(walk, start);
      radio.connectHub({ serial: SERIAL, networks: NETWORKS });
    },
  ],
  [
    'no hub answers within the window',
    PairHubSteps.hubNotFound,
    async (walk, start) => {
      await searchedFor(walk, start);
      await tick(DEFAULT_ADVERTISING_WINDOW_MS);
    },
  ],
  [
    'the hub lists what it sees',
    PairHubSteps.networksList,
    async (walk, start) => void (await toList(walk, start)),
  ],
  [
    'the hub cannot join with the password',
    HubWalkEnd.joinFailed,
    async (walk, start) => {
      await toList(walk, start);
      void walk.machine.connectToWiFi('Home', 'wrong-password');
    },
  ],
  [
    'the claim comes back empty',
    HubWalkEnd.interrupted,
    async (walk, start) => {
      // Registered before the walk starts, so it replaces the default claim by the time the join
      // asks for one.
      fixture.backend.on('GET /devices/provisioning_claim', { status: 200, data: '' });
      await toList(walk, start);
      void walk.machine.connectToWiFi('Home', PASSWORD);
    },
  ],
];

// Two flows times five endings give ten tests. A row added to either table is checked against the
// whole of the other.
describe.each(FLOWS)('the $flow over the shared walk', ({ options, start }) => {
  it.each(ENDS)('shows its own step when %s', async (_case, end, drive) => {
    const walk = openFlow(options);
    await drive(walk, start);
    const expected: string = options.steps[end];
    await until(() => walk.step() === expected, `step ${expected}`);
  });
});

describe('the older setup', () => {
  const older = FLOWS[1];

  it('names each screen in upper snake case, whatever the phone language', async () => {
    // Locale-aware upper-casing depends on the phone's language; in Turkish, for example, "i"
    // becomes a dotted capital. The spy proves that the names are built without it.
    const upper = jest.spyOn(String.prototype, 'toLocaleUpperCase');
    const walk = openFlow(older.options);
    await toList(walk, older.start);
    await until(() => walk.step() === HubPairingScreenState.networksList, 'list');
    expect(screens()).toEqual([
      'CONNECT_SEARCHING_HUB',
      'CONNECT_HUB_FOUND',
      'NETWORK_SCANNING',
      'NETWORK_LIST',
    ]);
    expect(upper).not.toHaveBeenCalled();
    expect(upperSnake(HubPairingScreenState.provisioning)).toBe('NETWORK_PROVISIONING');
    expect(upperSnake(HubPairingScreenState.fail)).toBe('CONNECT_FAIL');
    upper.mockRestore();
  });

  it('moves a registered hub to another network and ends there, registering nothing', async () => {
    // The hub is already in the store on its old network, which is what makes this a change of
    // network and not a first setup.
    fixture.store.dispatch({
      type: 'devices/addDevice',
      payload: { id: HUB_ID, devId: SERIAL, type: 'hub', dataPoints: { 'network.ssid': 'Old' } },
    });
    const walk = openFlow({ ...older.options, changeNetworkOf: HUB_ID });
    await toList(walk, older.start, {
      ssid: 'Old',
      networkState: 'Connected',
      registered: true,
      networks: [
        { ssid: 'Old', rssi: -40, secured: true },
        { ssid: '2024', rssi: -50, secured: true },
      ],
      passwords: { '2024': PASSWORD },
    });
    await until(() => walk.step() === HubPairingScreenState.networksList, 'list');
    expect(walk.machine.current.currentSSID).toBe('Old');

    const joined = walk.machine.connectToWiFi('2024', PASSWORD);
    await until(() => walk.step() === HubPairingScreenState.networkConnected, 'joined');
    await expect(joined).resolves.toBe(true);
    expect(fixture.store.getState().devices[HUB_ID]?.dataPoints?.['network.ssid']).toBe('2024');
    // Waits past the provision limit to show that the walk is really over and no later step asks
    // for a claim, registers the hub or fails.
    await tick(PROVISION_TIMEOUT_MS);
    expect(fixture.backend.to('GET', '/devices/provisioning_claim')).toHaveLength(0);
    expect(fixture.backend.to('POST', '/devices/add')).toHaveLength(0);
    expect(walk.step()).toBe(HubPairingScreenState.networkConnected);
    expect(radio.isAdvertising()).toBe(false);
  });

  // Losing readiness must shut the radio down, and regaining it must begin a fresh search without
  // a new machine being created.
  it('stops the service while the phone is not ready and searches again once it is', async () => {
    const walk = openFlow(older.options);
    await toList(walk, older.start);
    void walk.machine.onPhoneReady(false);
    await flush();
    expect(radio.isStarted()).toBe(false);
    void walk.machine.onPhoneReady(true);
    await until(() => radio.isAdvertising(), 'advertising again');
    expect(walk.step()).toBe(HubPairingScreenState.searchingHub);
  });
});

describe('a stopped walk', () => {
  // Both ways out are taken right after the claim was sent, when the provision timer and the
  // status polling may still be pending.
  it.each<[string, (machine: HubPairingMachine<string>) => void]>([
    ['stop', (machine) => machine.stop()],
    ['leaving', (machine) => machine.leave()],
  ])('fails nothing a minute after %s during the hand-over', async (_case, end) => {
    const walk = openFlow(FLOWS[0].options);
    const hub = await toList(walk, FLOWS[0].start);
    void walk.machine.connectToWiFi('Home', PASSWORD);
    await until(() => hub.commands.some((c) => c.cmd === 'provision_device'), 'claim sent');
    end(walk.machine);
    // Read after the walk has ended, so the check below concerns only changes made later by
    // leftover work.
    const shown = walk.step();
    await tick(PROVISION_TIMEOUT_MS * 2);
    expect(failures()).toEqual([]);
    expect(walk.step()).toBe(shown);
    expect(jest.getTimerCount()).toBe(0);
  });
});
