/*
 * Runs ScanDozelle with its real hook inside a screen stack, on a fake clock, and checks what is
 * shown, what the activator was told and which events and log lines came out. The home lookup and
 * the registration are mocked, the Tuya calls go to a controllable fake, and network and Bluetooth
 * are switched through the store. The defaults describe a pairing that succeeds, so a test changes
 * just the part it wants to fail or hang, and does so before mounting, because the run starts with
 * the screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AxiosError } from 'axios';
import { useState } from 'react';
import { View } from 'react-native';
import { Header } from '../../../components/Header/Header';
import type { HeaderOptions } from '../../../components/Header/types';
import { SAL_PIDS, SUPPORTED_SOUND_MACHINE_PIDS } from '../../../constants/appConstants';
import { DeviceTypes } from '../../../constants/deviceTypes';
import { analyticsSinkControls } from '../../../platform/analyticsSink/fake';
import { tuyaControls } from '../../../platform/tuya/fake';
import { fileLogControls } from '../../../platform/fileLog/fake';
import { NoNewDeviceEventError } from '../../../services/deviceLoading/addDeviceToBE';
import { registerPairedDevice } from '../../../services/deviceLoading/addToBEAndStore';
import { devicesActions } from '../../../store/devicesSlice';
import { serviceActions } from '../../../store/serviceSlice';
import { fetchHomeId } from '../../../tuya/tuyaHome';
import { createTestStore } from '../../../testing/createTestStore';
import { deferred } from '../../../testing/deferred';
import { logTexts } from '../../../testing/logLines';
import { renderScreenStack, stackRoutes } from '../../../testing/screenStack';
import { ScanDozelle } from './ScanDozelle';
import { DUAL_MODE_TIMEOUT_MS, PAIR_TIMEOUT_MS } from './useSetupDozelle';

// Only the home lookup is replaced; the module's other exports stay real.
jest.mock('../../../tuya/tuyaHome', () => ({
  ...jest.requireActual('../../../tuya/tuyaHome'),
  fetchHomeId: jest.fn(),
}));
jest.mock('../../../services/awsSubscriptionService', () => ({
  awsSubscriptionService: { checkNurserySubscriptionLive: jest.fn() },
}));
// The factory replaces the whole module, so registerPairedDevice is its only export here and each
// test decides how it answers.
jest.mock('../../../services/deviceLoading/addToBEAndStore', () => ({ registerPairedDevice: jest.fn() }));

const register = jest.mocked(registerPairedDevice);
const homeId = jest.mocked(fetchHomeId);
const nextMode = jest.fn();
const NETWORK = { ssid: 'Nuvessa-Home', password: 'lullaby-2024' };
const DOZELLE = { devId: 'bfnewsal01', productId: SAL_PIDS.dozelle, uuid: 'uuid-7' };
const DUAL_MODE = 'DualModeDeviceActivator.startDMBLEActivation';
const STOP = 'DualModeDeviceActivator.stopDMBLEActivation';

/**
 * Plays the parent that owns the header. Options are spread over the defaults, so an explicit
 * leftButton: undefined removes the arrow, whereas an empty object brings the default one back.
 */
function Flow() {
  const [header, setHeader] = useState<Partial<HeaderOptions>>({});
  const defaults: HeaderOptions = { title: 'Connecting Wi-Fi', leftButton: { icon: 'leftArrowIcon' } };
  return (
    <View style={{ flex: 1 }}>
      <Header {...defaults} {...header} />
      <ScanDozelle network={NETWORK} nextMode={nextMode} setHeaderOptions={setHeader} />
    </View>
  );
}

/**
 * An empty async act lets pending promises and the renders they cause finish without moving the
 * clock.
 */
const settle = () => act(async () => {});
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

/**
 * Both conditions are in the store before the first render, so the screen opens already knowing
 * them. The settle afterwards lets the chain of lookup, activation and registration run as far as
 * its mocks allow; with the defaults that is all the way to success.
 */
async function mount({ network = true, bluetooth = true, store = createTestStore() } = {}) {
  store.dispatch(serviceActions.updateNetworkState(network));
  store.dispatch(serviceActions.updateBleState(bluetooth));
  await renderScreenStack({ screens: { SetupSAL: Flow }, stack: ['Dashboard', 'SetupSAL'], store });
  await settle();
  return store;
}
/**
 * A condition left out stays as it was; false is a real value here, hence the comparison with
 * undefined.
 */
const set = (store: ReturnType<typeof createTestStore>, change: { network?: boolean; bluetooth?: boolean }) =>
  act(async () => {
    if (change.network !== undefined) store.dispatch(serviceActions.updateNetworkState(change.network));
    if (change.bluetooth !== undefined) store.dispatch(serviceActions.updateBleState(change.bluetooth));
  });

/**
 * Reads the state from the step's own testID: 'scan-dozelle.success' gives 'success'. The
 * lookahead skips the three inner elements with the same prefix, since getByTestId throws when
 * more than one element matches.
 */
const shown = () =>
  String(screen.getByTestId(/^scan-dozelle\.(?!subtitle|picture|actions)/).props.testID).split('.')[1];
const events = (name: string) => analyticsSinkControls.events().filter((event) => event.name === name);
const failures = () =>
  events('PAIRING_FAILED').map(({ properties }) => (properties as { reason: string }).reason);
/**
 * Counts tips only inside the body of a timeout or a failure, and throws if neither is on screen.
 */
const tips = () =>
  within(screen.getByTestId(/^dozelle-pair\.(timeout|failed)$/)).queryAllByTestId(/^ordered-list\.item/);
/**
 * Counts activations since the last reset or clearCalls, so a test that clears the calls counts
 * only what came later.
 */
const starts = () => tuyaControls.calls(DUAL_MODE).length;
const tuyaError = (code: string, message: string) => Object.assign(new Error(message), { code });

// mockReset drops implementations as well as recorded calls, so the successful answers have to be
// set again each time: home 42, the DOZELLE device and backend id 1030.
beforeEach(() => {
  jest.useFakeTimers();
  tuyaControls.reset();
  tuyaControls.setActivatedDevice(DOZELLE);
  analyticsSinkControls.reset();
  fileLogControls.reset();
  homeId.mockReset();
  homeId.mockResolvedValue(42);
  register.mockReset();
  register.mockResolvedValue(1030);
  nextMode.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('ScanDozelle', () => {
  it('hands the network to the machine, registers it and shows success without the way back', async () => {
    await mount();
    // Comparing the whole list also proves that the activator was started exactly once.
    expect(tuyaControls.calls(DUAL_MODE).map(({ args }) => args[0])).toEqual([
      { homeId: 42, ...NETWORK, timeout: DUAL_MODE_TIMEOUT_MS, productId: [...SUPPORTED_SOUND_MACHINE_PIDS] },
    ]);
    // The device goes to registration with the home id added, as the activator's answer does not
    // carry it.
    expect(register).toHaveBeenCalledWith({ ...DOZELLE, homeId: 42 }, 'Sound & Light', 'Dozelle setup');
    expect(shown()).toBe('success');
    for (const text of ['Success!', 'Dozelle', 'Paired', 'Get Started'])
      expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('stepper')).toBeNull();
    // The header's arrow is gone because success passes leftButton as undefined, which overrides
    // the default in Flow.
    expect(screen.queryByTestId('header.left')).toBeNull();
    expect(screen.queryByTestId('header.title')).toBeNull();
    expect(events('PAIRING_START')).toHaveLength(1);
    expect(events('PAIRING_SUCCESS')[0]?.properties).toEqual({ deviceType: 'dozelle' });
    fireEvent.press(screen.getByText('Get Started'));
    expect(nextMode).toHaveBeenCalledTimes(1);
  });

  // The network name has 12 characters and the password is far below 63, hence the two values in
  // the expected line. The password is then searched for in the complete log and in all the
  // events, not just in the lines of this flow.
  it('logs the network name and whether the password is too long, never the password', async () => {
    await mount();
    const lines = logTexts(undefined, 'Dozelle setup:').join('\n');
    expect(lines).toContain(
      'Dozelle setup: selected SSID Nuvessa-Home (length: 12); password length > 63 false',
    );
    expect(lines).toContain('Dozelle setup: complete 1030');
    expect(JSON.stringify(fileLogControls.lines())).not.toContain(NETWORK.password);
    expect(JSON.stringify(analyticsSinkControls.events())).not.toContain(NETWORK.password);
  });

  // The last column says whether the machine must be removed again. That holds only for the
  // refused registration: the first three cases never get a device, and a missing new-device event
  // leaves the machine bound.
  const httpError = new AxiosError('Request failed with status code 500', AxiosError.ERR_BAD_RESPONSE);
  it.each<[string, () => void, boolean]>([
    [
      'the home id cannot be had',
      // Its tries take a while; the failure lands once the screen stands.
      () =>
        homeId.mockImplementation(
          () => new Promise((_, fail) => setTimeout(() => fail(new Error('no home')), 1)),
        ),
      false,
    ],
    [
      'the activator gives up at its own limit',
      () => tuyaControls.respond(DUAL_MODE, () => Promise.reject(tuyaError('1006', 'timeout'))),
      false,
    ],
    [
      'the activation answers without a device',
      () => tuyaControls.setActivatedDevice({} as typeof DOZELLE),
      false,
    ],
    ['the backend refuses the registration', () => register.mockRejectedValue(httpError), true],
    [
      'the new-device event never came',
      () => register.mockRejectedValue(new NoNewDeviceEventError(1030)),
      false,
    ],
  ])('%s: "Connection lost" with six tips, the activator stopped', async (_case, arrange, unbound) => {
    // Has to come before mount, which already runs the whole attempt.
    arrange();
    await mount();
    // Needed for the home lookup, whose rejection waits on a 1 ms timer; the other cases have
    // failed by now.
    await advance(1);
    expect(shown()).toBe('failed');
    expect(screen.getByTestId('scan-dozelle.subtitle').props.children).toBe('Connection lost');
    expect(tips()).toHaveLength(6);
    expect(screen.getByText('Try Again')).toBeTruthy();
    expect(tuyaControls.callNames()).toContain(STOP);
    // Without a device id nothing may be removed, so the expected list is empty rather than left
    // unchecked.
    expect(tuyaControls.calls('DeviceControl.removeDevice').map(({ args }) => args[0])).toEqual(
      unbound ? [{ devId: DOZELLE.devId }] : [],
    );
    expect(failures()).toEqual(['activation failed']);
  });

  // The same refusal as above, but the store already holds this devId. Removing it would cut off a
  // machine that is in use, so no removal may be sent.
  it('leaves a machine the nursery already holds bound when the backend refuses it again', async () => {
    const store = createTestStore();
    store.dispatch(
      devicesActions.addDevice({
        id: 1005,
        devId: DOZELLE.devId,
        name: 'Dozelle',
        type: DeviceTypes.sal,
        dataPoints: {},
        isOnline: true,
      }),
    );
    register.mockRejectedValue(httpError);
    await mount({ store });
    expect(shown()).toBe('failed');
    expect(tuyaControls.calls('DeviceControl.removeDevice')).toEqual([]);
  });

  it('without any answer in 120 s: "Could not find your Dozelle" with five tips; a late answer changes nothing', async () => {
    const answer = deferred<typeof DOZELLE>();
    tuyaControls.respond(DUAL_MODE, () => answer.promise);
    await mount();
    // One millisecond before the limit, at 119,999 ms, the search must still be showing; the next
    // one ends it.
    await advance(PAIR_TIMEOUT_MS - 1);
    expect(shown()).toBe('searching');
    await advance(1);
    expect(shown()).toBe('timeout');
    expect(screen.getByText('Could not find your Dozelle')).toBeTruthy();
    expect(tips()).toHaveLength(5);
    expect(tuyaControls.callNames()).toContain(STOP);
    expect(failures()).toEqual(['timeout']);
    // The activation answers after its run has ended. It must neither register the device nor
    // replace the timeout on screen.
    await act(async () => answer.resolve(DOZELLE));
    expect(register).not.toHaveBeenCalled();
    expect(shown()).toBe('timeout');
  });

  // The activation never answers, so only the app's own limit can end a run.
  it('two quick presses of "Try again" leave one run and one limit behind', async () => {
    tuyaControls.respond(DUAL_MODE, () => new Promise(() => undefined));
    await mount();
    await advance(PAIR_TIMEOUT_MS);
    // Both presses land before the screen has drawn the new search.
    const retry = screen.getByText('Try again');
    await act(async () => {
      fireEvent.press(retry);
      fireEvent.press(retry);
    });
    // The first press's run was ended by the second before it could start an activation.
    expect(events('PAIRING_START')).toHaveLength(3);
    // Three runs were announced, the opening one and one for each press, but only the opening one
    // and the second press reached the activator.
    expect(starts()).toBe(2);
    await advance(PAIR_TIMEOUT_MS);
    // One timeout belongs to the opening run and one to the last. A limit left over from the first
    // press would add a third.
    expect(failures()).toEqual(['timeout', 'timeout']);
  });

  // The run waits for Bluetooth, so opening without it starts no activation. Losing it in
  // mid-search stops the activator, and its return begins again at the full time rather than at
  // the 01:55 left over.
  it('Bluetooth off on opening: its notice, no run, one report; back on, a fresh run from 02:00', async () => {
    tuyaControls.respond(DUAL_MODE, () => new Promise(() => undefined));
    const store = await mount({ bluetooth: false });
    expect(shown()).toBe('bleOFF');
    expect(screen.getByText('Mobile Bluetooth is turned OFF')).toBeTruthy();
    expect(screen.getByText('Activate Bluetooth on your mobile device')).toBeTruthy();
    expect(starts()).toBe(0);
    expect(failures()).toEqual(['bluetooth off']);
    await set(store, { bluetooth: true });
    expect(screen.getByTestId('dozelle-pair.countdown').props.children).toBe('02:00');
    await advance(5000);
    expect(screen.getByTestId('dozelle-pair.countdown').props.children).toBe('01:55');
    await set(store, { bluetooth: false });
    expect(tuyaControls.callNames().filter((name) => name === STOP).length).toBeGreaterThan(0);
    await set(store, { bluetooth: true });
    expect(screen.getByTestId('dozelle-pair.countdown').props.children).toBe('02:00');
    // One start for each return of Bluetooth, none for the opening.
    expect(starts()).toBe(2);
    expect(events('PAIRING_START')).toHaveLength(2);
    expect(failures()).toEqual(['bluetooth off', 'bluetooth off']);
  });

  // Both conditions are missing at the start and each is reported, though only Bluetooth is shown.
  // The lists are sorted because the order of the reports is not part of the rule.
  it('reports each lost condition once until it ends and begins anew; Bluetooth is shown over the network', async () => {
    const store = await mount({ network: false, bluetooth: false });
    expect(shown()).toBe('bleOFF');
    expect(failures().sort()).toEqual(['bluetooth off', 'network error']);
    await set(store, { network: true });
    await set(store, { network: false });
    // The network came back and was lost again, which makes a second report; Bluetooth stayed off
    // throughout and keeps its single one.
    expect(failures().sort()).toEqual(['bluetooth off', 'network error', 'network error']);
    await set(store, { bluetooth: true });
    expect(shown()).toBe('networkError');
    expect(screen.getByText('Network Error')).toBeTruthy();
    // With the network still gone a retry changes nothing: the notice stays and the count of
    // reports remains 3.
    fireEvent.press(screen.getByText('Try again'));
    await settle();
    expect(shown()).toBe('networkError');
    expect(failures()).toHaveLength(3);
  });

  it('a lost network during the search stops it; its return starts a fresh run', async () => {
    tuyaControls.respond(DUAL_MODE, () => new Promise(() => undefined));
    const store = await mount();
    // Clearing the opening run's calls lets the later checks see only the stop and the one fresh
    // start.
    tuyaControls.clearCalls();
    await set(store, { network: false });
    expect(shown()).toBe('networkError');
    expect(tuyaControls.callNames()).toContain(STOP);
    await set(store, { network: true });
    expect(shown()).toBe('searching');
    expect(starts()).toBe(1);
    // The fresh run has a limit of its own, so it times out after a full 120 s.
    await advance(PAIR_TIMEOUT_MS);
    expect(failures()).toEqual(['network error', 'timeout']);
  });

  // After success the conditions still choose what is shown, but they no longer stop or start
  // anything and are not reported as pairing failures.
  it.each([
    ['network', { network: false }, { network: true }, 'networkError'],
    ['Bluetooth', { bluetooth: false }, { bluetooth: true }, 'bleOFF'],
  ])(
    'once paired, a lost %s only shows while it lasts and its return starts no run',
    async (_c, lost, back, state) => {
      const store = await mount();
      await set(store, lost);
      expect(shown()).toBe(state);
      await set(store, back);
      expect(shown()).toBe('success');
      // Still the single activation from mounting.
      expect(starts()).toBe(1);
      expect(failures()).toEqual([]);
    },
  );

  // The search hangs, so the stop seen here can only come from leaving the screen; the log line
  // names that reason.
  it('"Cancel" leaves the flow and stops the search', async () => {
    tuyaControls.respond(DUAL_MODE, () => new Promise(() => undefined));
    await mount();
    tuyaControls.clearCalls();
    fireEvent.press(screen.getByText('Cancel'));
    await settle();
    expect(stackRoutes()).toEqual(['Dashboard']);
    expect(tuyaControls.callNames()).toContain(STOP);
    expect(logTexts(undefined, 'Dozelle setup:')).toContain(
      'Dozelle setup: pairing stopped (leave the screen)',
    );
  });

  // The screen goes away while the home id is still awaited, before any activation exists. The
  // stop is sent all the same, and the id arriving later must not start one.
  it('left during the home-id lookup, it starts no activation afterwards', async () => {
    const home = deferred<number>();
    homeId.mockReturnValue(home.promise);
    await mount();
    tuyaControls.clearCalls();
    await act(async () => screen.unmount());
    expect(tuyaControls.callNames()).toContain(STOP);
    await act(async () => home.resolve(42));
    expect(starts()).toBe(0);
    // Passing the full limit shows that it was cancelled too: no timeout is reported for a screen
    // that is gone.
    await advance(PAIR_TIMEOUT_MS);
    expect(failures()).toEqual([]);
  });
});
