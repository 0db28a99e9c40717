/*
 * Runs ScanCamera inside a real screen stack and header, with fakes for Tuya and analytics and
 * mocks for the services called after activation. Each test sets the activator's answer or the
 * network state first, then mounts, and reads the outcome from the frame's testID, the recorded
 * Tuya calls and the failure events. The order matters because the search starts on mount, without
 * a press. Timers are fake, so the time-out is reached by advancing the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useCallback, useState } from 'react';
import { View } from 'react-native';
import { DeviceTypeProvider } from '../../../components/deviceContext';
import { Header } from '../../../components/Header/Header';
import type { HeaderOptions } from '../../../components/Header/types';
import { IPC_PIDS } from '../../../constants/appConstants';
import { DeviceTypes } from '../../../constants/deviceTypes';
import { analyticsSinkControls } from '../../../platform/analyticsSink/fake';
import { tuyaControls } from '../../../platform/tuya/fake';
import { afterPairCameraSettingsSet } from '../../../services/camera/commands';
import { registerPairedDevice } from '../../../services/deviceLoading/addToBEAndStore';
import { devicesActions } from '../../../store/devicesSlice';
import { serviceActions } from '../../../store/serviceSlice';
import { createTestStore } from '../../../testing/createTestStore';
import { deferred } from '../../../testing/deferred';
import { renderScreenStack, stackRoutes } from '../../../testing/screenStack';
import { ScanCamera } from './ScanCamera';
import { PAIR_TIMEOUT_MS } from './usePairCamera';

// Replaces only fetchHomeId and keeps the rest of the module real. The 42 comes back as homeId in
// the activator and registration assertions.
jest.mock('../../../tuya/tuyaHome', () => ({
  ...jest.requireActual('../../../tuya/tuyaHome'),
  fetchHomeId: jest.fn(async () => 42),
}));
jest.mock('../../../services/awsSubscriptionService', () => ({
  awsSubscriptionService: { checkNurserySubscriptionLive: jest.fn() },
}));
jest.mock('../../../services/camera/commands', () => ({
  afterPairCameraSettingsSet: jest.fn(async () => undefined),
}));
jest.mock('../../../services/deviceLoading/addToBEAndStore', () => ({ registerPairedDevice: jest.fn() }));

const register = jest.mocked(registerPairedDevice);
const nextMode = jest.fn();
const manualMode = jest.fn();
const NETWORK = { ssid: 'Nuvessa-Home', password: 'lullaby-2024' };
const SPYRA = { devId: 'bfnewcam01', productId: IPC_PIDS.spyraPlus, uuid: 'uuid-1' };

/**
 * Stands in for the parent screen: it owns the header options and supplies the device type, so
 * that a header change made by the step can be seen.
 */
function Flow() {
  const [header, setHeader] = useState<Partial<HeaderOptions>>({ title: 'Pairing Your Nuvessa Spyra +' });
  // New options are laid over the old ones, so a key that the step leaves out keeps its value. The
  // locked step must therefore pass an empty title to remove the one set above.
  const merge = useCallback(
    (options: Partial<HeaderOptions>) => setHeader((current) => ({ ...current, ...options })),
    [],
  );
  return (
    <View style={{ flex: 1 }}>
      <Header {...header} />
      <DeviceTypeProvider deviceType={DeviceTypes.camera}>
        <ScanCamera network={NETWORK} nextMode={nextMode} manualMode={manualMode} setHeaderOptions={merge} />
      </DeviceTypeProvider>
    </View>
  );
}

/**
 * An empty async act lets promises that are already resolved run on, together with the renders
 * they cause.
 */
const settle = () => act(async () => {});
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

/**
 * The default store is created anew for each call, so tests do not share devices or network state.
 * Dashboard lies under the step to give goBack a place to return to. After settle, an activator
 * that answers at once has already led to its final state.
 */
async function mount(store = createTestStore()) {
  await renderScreenStack({ screens: { SetupCamera: Flow }, stack: ['Dashboard', 'SetupCamera'], store });
  await settle();
  return store;
}

/**
 * The frame's testID carries the state, as in 'scan-camera.success'. The lookahead skips the
 * picture, whose testID has the same prefix; without it two elements would match and getByTestId
 * would throw.
 */
const shown = () => screen.getByTestId(/^scan-camera\.(?!subtitle|picture|actions)/).props.testID as string;
/**
 * Keeps the order of the events and repeated reasons, so the tests also check how many failures
 * were reported.
 */
const failures = () =>
  analyticsSinkControls
    .events()
    .filter(({ name }) => name === 'PAIRING_FAILED')
    .map(({ properties }) => (properties as { reason: string }).reason);
const tuyaError = (code: string, message: string) => Object.assign(new Error(message), { code });

// mockReset drops the resolved value as well, so register is given its id of 1020 again before
// each test.
beforeEach(() => {
  jest.useFakeTimers();
  tuyaControls.reset();
  tuyaControls.setActivatedDevice(SPYRA);
  analyticsSinkControls.reset();
  register.mockReset();
  register.mockResolvedValue(1020);
  nextMode.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('ScanCamera', () => {
  it('activates with the chosen network, registers, and shows "Paired" with its way on', async () => {
    await mount();
    // Comparing the whole list proves that there was exactly one activation, not merely one with
    // these arguments.
    expect(tuyaControls.calls('DeviceActivator.initActivator').map(({ args }) => args[0])).toEqual([
      { homeId: 42, ...NETWORK, type: 'TY_EZ', time: 116 },
    ]);
    expect(register).toHaveBeenCalledWith({ ...SPYRA, homeId: 42 }, 'IP Camera', 'Camera setup');
    expect(shown()).toBe('scan-camera.success');
    expect(screen.getByText('Paired')).toBeTruthy();
    // The id is the one that register resolved with, which shows that the settings are sent to the
    // newly registered device.
    expect(afterPairCameraSettingsSet).toHaveBeenCalledWith(1020);
    fireEvent.press(screen.getByText('Start Monitoring'));
    expect(nextMode).toHaveBeenCalledTimes(1);
  });

  // The second and third rows share code 1007 and differ in the message, so the message decides
  // between locked and failed. The locked row has no subtitle because the frame shows its notice
  // instead. A thrown string carries no message, and its reason becomes 'unknown error'.
  it.each<[string, unknown, string, string | null, string[]]>([
    [
      'the activator time-out',
      tuyaError('1006', 'timeout'),
      'searchingTimeout',
      'Cannot find your Nuvessa Spyra +',
      ['timeout', 'timeout'],
    ],
    [
      'a camera of another account',
      tuyaError('1007', 'DEVICE_ALREADY_BIND'),
      'cameraLocked',
      null,
      ['already bind with another user', 'DEVICE_ALREADY_BIND'],
    ],
    ['a refusal', tuyaError('1007', 'refused'), 'searchingFail', 'Connection lost', ['refused', 'refused']],
    ['a thrown plain text', 'boom', 'searchingFail', 'Connection lost', ['unknown error', 'unknown error']],
  ])('%s gives its state and two failure events', async (_case, error, state, subtitle, reasons) => {
    // Set before mounting, because the search begins as soon as the step is there.
    tuyaControls.respond('DeviceActivator.initActivator', () => Promise.reject(error));
    await mount();
    expect(shown()).toBe(`scan-camera.${state}`);
    if (subtitle) expect(screen.getByText(subtitle)).toBeTruthy();
    expect(failures()).toEqual(reasons);
    expect(register).not.toHaveBeenCalled();
  });

  it('shows only a close icon in the header of a locked camera', async () => {
    tuyaControls.respond('DeviceActivator.initActivator', () =>
      Promise.reject(tuyaError('1007', 'DEVICE_ALREADY_BIND')),
    );
    await mount();
    expect(screen.getByText('Camera is locked for security reasons')).toBeTruthy();
    expect(screen.queryByTestId('header.title')).toBeNull();
    fireEvent.press(screen.getByTestId('header.left'));
    await settle();
    expect(stackRoutes()).toEqual(['Dashboard']);
  });

  it('gives up after 120 s without an answer and drops the answer that comes later', async () => {
    const answer = deferred<typeof SPYRA>();
    tuyaControls.respond('DeviceActivator.initActivator', () => answer.promise);
    await mount();
    // One millisecond short of the limit the search must still be running; the next advance of 1
    // reaches it exactly. This pins the limit from both sides.
    await advance(PAIR_TIMEOUT_MS - 1);
    expect(shown()).toBe('scan-camera.searchingCamera');
    await advance(1);
    expect(shown()).toBe('scan-camera.searchingFail');
    expect(tuyaControls.callNames()).toContain('DeviceActivator.stopConfig');
    expect(failures()).toEqual(['initActivator no answer, timeout']);
    // The camera answers after the step has given up. Registering it now would add a device while
    // the screen says that pairing failed.
    await act(async () => answer.resolve(SPYRA));
    expect(register).not.toHaveBeenCalled();
    expect(shown()).toBe('scan-camera.searchingFail');
  });

  // The last value of a row tells whether removeDevice is expected. The foreign product has a
  // devId to unbind, while the other answer has none.
  it.each<[string, object, boolean]>([
    ['a product of no camera is unbound', { productId: 'sn2kfz3d4xn86ik1' }, true],
    ['an answer without a devId is refused', { devId: undefined }, false],
  ])('%s and nothing is registered', async (_case, change, unbound) => {
    tuyaControls.setActivatedDevice({ ...SPYRA, ...change } as typeof SPYRA);
    await mount();
    expect(shown()).toBe('scan-camera.searchingFail');
    expect(tuyaControls.calls('DeviceControl.removeDevice').length > 0).toBe(unbound);
    expect(register).not.toHaveBeenCalled();
    // Neither refusal is reported as a pairing failure, unlike the errors of the activator above.
    expect(failures()).toEqual([]);
  });

  it('never unbinds a camera the nursery holds, whatever it reports', async () => {
    const store = createTestStore();
    // The stored device has the same devId as the one the activator returns, which is what must
    // keep it from being unbound.
    store.dispatch(
      devicesActions.addDevice({
        id: 1004,
        devId: SPYRA.devId,
        name: 'Cam',
        type: DeviceTypes.camera,
        dataPoints: {},
        isOnline: true,
      }),
    );
    // This productId alone would lead to unbinding, as the case above shows for a product that is
    // no camera.
    tuyaControls.setActivatedDevice({ ...SPYRA, productId: 'not-a-camera' });
    await mount(store);
    expect(shown()).toBe('scan-camera.searchingFail');
    expect(tuyaControls.calls('DeviceControl.removeDevice')).toEqual([]);
  });

  it('waits offline, and searches when the network comes back', async () => {
    const store = createTestStore();
    store.dispatch(serviceActions.updateNetworkState(false));
    await mount(store);
    expect(shown()).toBe('scan-camera.connect.networkError');
    expect(tuyaControls.calls('DeviceActivator.initActivator')).toEqual([]);
    // Pressed while still offline, the button leaves the error in place. The search further down
    // is started by the returning network, with no second press.
    fireEvent.press(screen.getByText('Try again'));
    await settle();
    expect(shown()).toBe('scan-camera.connect.networkError');
    await act(async () => void store.dispatch(serviceActions.updateNetworkState(true)));
    expect(shown()).toBe('scan-camera.success');
  });

  it('after a pairing, a lost network shows its error while it lasts and its return starts nothing', async () => {
    const store = await mount();
    await act(async () => void store.dispatch(serviceActions.updateNetworkState(false)));
    expect(shown()).toBe('scan-camera.connect.networkError');
    await act(async () => void store.dispatch(serviceActions.updateNetworkState(true)));
    expect(shown()).toBe('scan-camera.success');
    // Still the one call from mounting: the returning network brings back the earlier result and
    // does not pair again.
    expect(tuyaControls.calls('DeviceActivator.initActivator')).toHaveLength(1);
  });

  it('stops the activator when the step is left during a search', async () => {
    tuyaControls.respond('DeviceActivator.initActivator', () => new Promise(() => undefined));
    await mount();
    // Clears the calls made while mounting, so a stopConfig found afterwards must come from the
    // unmount.
    tuyaControls.clearCalls();
    await act(async () => screen.unmount());
    expect(tuyaControls.callNames()).toContain('DeviceActivator.stopConfig');
    // Runs past the moment when the search would have given up, to show that a step already left
    // reports no failure.
    await advance(PAIR_TIMEOUT_MS);
    expect(failures()).toEqual([]);
  });
});
