/*
 * Tests the whole Palmo setup screen inside a navigation stack, with controllable platform fakes
 * and mocked backend services. A typical test mounts the route with chosen permission statuses,
 * enters a network, passes the reset sheet and then checks the step shown, the analytics events
 * and the recorded activator calls. The helpers build on one another in that order, so pairFirst
 * needs a mounted screen that stands on the network step. Time is faked: sheets, limits and
 * countdowns move only when a test advances it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AxiosError } from 'axios';
import { PALMO_CAMERA_PRODUCT_IDS } from '../../../constants/deviceConfig';
import { DeviceTypes } from '../../../constants/deviceTypes';
import { AndroidPermissions } from '../../../lib/permissions';
import { analyticsSinkControls } from '../../../platform/analyticsSink/fake';
import { bleAdapterControls as adapter } from '../../../platform/bleAdapter/fake';
import { runtimePermissionsControls as permissions } from '../../../platform/permissions/fake';
import { POST_NOTIFICATIONS } from '../../../platform/permissions/types';
import { REDACTION_TAG } from '../../../platform/sessionRecorder/types';
import { secureStorageControls } from '../../../platform/secureStorage/fake';
import { tuyaControls } from '../../../platform/tuya/fake';
import { wifiScannerControls as phone } from '../../../platform/wifi/fake';
import { afterPairCameraSettingsSet } from '../../../services/camera/commands';
import { registerPairedDevice } from '../../../services/deviceLoading/addToBEAndStore';
import { setCameraNotifications } from '../../../services/pushSettings';
import { devicesActions } from '../../../store/devicesSlice';
import { serviceActions } from '../../../store/serviceSlice';
import { createTestStore } from '../../../testing/createTestStore';
import { deferred } from '../../../testing/deferred';
import { logTexts } from '../../../testing/logLines';
import {
  currentRoute,
  holdBackHandlers,
  pressHardwareBack,
  renderScreenStack,
  stackRoutes,
} from '../../../testing/screenStack';
import { fetchHomeId } from '../../../tuya/tuyaHome';
import { BLINK_FALL_MS, BLINK_FIRST_DELAY_MS, BLINK_HOLD_MS, BLINK_RISE_MS, BLINK_WAIT_MS } from './Camera';
import { NV_PALMO_PAIR_TIMEOUT } from './pairPalmoCameraSteps';
import { animatedStyleOf } from '../../../testing/styleOf';
import type { ReactTestInstance } from 'react-test-renderer';
import { SetupPalmoCameraScreen } from './SetupPalmoCameraScreen';
import {
  RESET_SHEET_ALLOW_MS,
  RESET_SHEET_ENTER_DELAY_MS,
  RESET_SHEET_ENTER_MS,
  RESET_SHEET_HIDE_MS,
} from './Start';

// Only the home lookup is replaced; the rest of the module stays real.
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
// Has no answer of its own: beforeEach supplies one, and tests override it.
jest.mock('../../../services/deviceLoading/addToBEAndStore', () => ({ registerPairedDevice: jest.fn() }));
jest.mock('../../../services/pushSettings', () => ({ setCameraNotifications: jest.fn(async () => ({})) }));

const register = jest.mocked(registerPairedDevice);
const homeId = jest.mocked(fetchHomeId);
const pushWrite = jest.mocked(setCameraNotifications);
/**
 * The order counts, because the request-order test compares the recorded permissions with this
 * list.
 */
const BLUETOOTH = [
  AndroidPermissions.BLUETOOTH_ADVERTISE,
  AndroidPermissions.BLUETOOTH_CONNECT,
  AndroidPermissions.BLUETOOTH_SCAN,
];
/**
 * Product ids come from the configuration, so the expected activator options follow it. The second
 * camera takes another id of the same list.
 */
const PALMO = { devId: 'bfpalmo0001', productId: PALMO_CAMERA_PRODUCT_IDS[0]!, uuid: 'uuid-p1' };
const SECOND = { devId: 'bfpalmo0002', productId: PALMO_CAMERA_PRODUCT_IDS[1]!, uuid: 'uuid-p2' };
/**
 * The name has 12 characters, which the log assertion quotes, and the password is longer than the
 * 8 the form demands.
 */
const NETWORK = { ssid: 'Nuvessa-Home', password: 'lullaby-2024' };

/**
 * An empty async act lets pending promises and the state updates behind them finish without moving
 * the fake clock.
 */
const settle = () => act(async () => {});
/**
 * Timers fire inside act, so the renders they cause are done before the next assertion.
 */
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
/**
 * Takes the third part of the id, so 'palmo.step.scanning' gives 'scanning'. The dot after 'step'
 * keeps the 'palmo.stepper' ids out, and getByTestId throws unless exactly one step is on screen.
 */
const step = () => String(screen.getByTestId(/^palmo\.step\./).props.testID).split('.')[2];
const events = () => analyticsSinkControls.events().map(({ name }) => name);
/**
 * The properties alone, in order, so one comparison checks both the number of failures and their
 * reasons.
 */
const failures = () =>
  analyticsSinkControls
    .events()
    .filter(({ name }) => name === 'nvpalmo_pairing_failed')
    .map(({ properties }) => properties);
const activations = () => tuyaControls.calls('DualModeDeviceActivator.startDMBLEActivation');
/**
 * A normal end of the search stops the activator too, so most tests ask only for more than zero
 * stops.
 */
const stops = () => tuyaControls.calls('DualModeDeviceActivator.stopDMBLEActivation').length;
/**
 * An Error with a code property, the shape from which the flow takes the code for its failure
 * event.
 */
const tuyaError = (code: string) => Object.assign(new Error(`failed ${code}`), { code });

/**
 * Sets what the platform fake reports. The statuses in the store, from which the route picks its
 * first step, are separate and come from storeWith.
 */
function grantAll() {
  [...BLUETOOTH, AndroidPermissions.ACCESS_FINE_LOCATION].forEach((name) =>
    permissions.setStatus(name, 'granted'),
  );
}

/**
 * A permission left out of the statuses counts as not granted, so an empty object makes the flow
 * ask for both.
 */
function storeWith(statuses: Record<string, string>) {
  const store = createTestStore();
  store.dispatch(serviceActions.updatePermissionsStatus(statuses));
  return store;
}

/**
 * Dashboard and AddDevices lie beneath the route, so tests can see where leaving it leads. The
 * params key is left out completely when no params are given.
 */
async function mount(options: { store?: ReturnType<typeof createTestStore>; params?: object } = {}) {
  const store = options.store ?? storeWith({ bluetooth: 'granted', location: 'granted' });
  await renderScreenStack({
    screens: { SetupPalmoCamera: SetupPalmoCameraScreen },
    stack: [
      'Dashboard',
      'AddDevices',
      { name: 'SetupPalmoCamera', ...(options.params ? { params: options.params } : {}) },
    ],
    store,
  });
  // Lets the work started by mounting finish, such as the lookup of the phone's network, before a
  // test reads the screen.
  await settle();
  return store;
}

/**
 * Presses connect whatever was typed. With a password that is too short the step does not change,
 * and one test relies on that.
 */
async function typeNetwork(network = NETWORK) {
  fireEvent.changeText(screen.getByTestId('palmo.networkPassword.ssid'), network.ssid);
  fireEvent.changeText(screen.getByTestId('palmo.networkPassword.password'), network.password);
  fireEvent.press(screen.getByTestId('palmo.networkPassword.connect'));
  await settle();
}

/**
 * Waits out all three parts: the time before the sheet may come, its delay and its entry
 * animation.
 */
async function showResetSheet() {
  await advance(RESET_SHEET_ALLOW_MS + RESET_SHEET_ENTER_DELAY_MS + RESET_SHEET_ENTER_MS);
}

/**
 * The press takes effect when the sheet has hidden, so the hide time has to pass before the
 * attempt is under way.
 */
async function imReady() {
  await showResetSheet();
  fireEvent.press(screen.getByText("I'm Ready"));
  await advance(RESET_SHEET_HIDE_MS);
  await settle();
}

/** From the network step to the first attempt's end. */
async function pairFirst() {
  await typeNetwork();
  await imReady();
}

beforeEach(() => {
  // Comes first, so that timers set by the mounted screen belong to the fake clock.
  jest.useFakeTimers();
  holdBackHandlers();
  permissions.reset();
  phone.reset();
  adapter.reset();
  // With the adapter off, the start step would offer to turn Bluetooth on instead of showing the
  // reset sheet, and imReady would find no button.
  adapter.setState('PoweredOn');
  secureStorageControls.reset();
  analyticsSinkControls.reset();
  tuyaControls.reset();
  tuyaControls.setActivatedDevice(PALMO);
  grantAll();
  // mockReset also removes an answer set by an earlier test, such as a rejection, so the default
  // has to be given again right after it.
  register.mockReset();
  register.mockResolvedValue(2001);
  homeId.mockReset();
  homeId.mockResolvedValue(42);
  // Cleared, not reset: a reset would also remove the resolved answer given in the mock factory,
  // which nothing here restores.
  pushWrite.mockClear();
  jest.mocked(afterPairCameraSettingsSet).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('SetupPalmoCamera: permissions', () => {
  it.each<[string, object | undefined]>([
    ['without params', undefined],
    ['with the type the add-devices list passes', { type: DeviceTypes.palmoCamera }],
  ])('with both granted opens on the network at step 2, and back leaves (%s)', async (_case, params) => {
    await mount({ params });
    expect(step()).toBe('networkPassword');
    expect(screen.getByTestId('palmo.stepper')).toBeTruthy();
    // Exactly one event: the route does not pass through the permissions step on its way to the
    // network.
    expect(events()).toEqual(['nvpalmo_pairing_step_networkPassword']);
    fireEvent.press(screen.getByTestId('palmo.back'));
    await settle();
    expect(stackRoutes()).toEqual(['Dashboard', 'AddDevices']);
  });

  it('asks Bluetooth first, then location, and goes on to the network', async () => {
    // Undoes grantAll, so the permissions have to be requested. Location is absent from the store
    // below and therefore counts as not granted.
    permissions.reset();
    await mount({ store: storeWith({ bluetooth: 'denied' }) });
    expect(step()).toBe('permissions');
    expect(screen.getByText('Camera Setup:', { exact: false })).toBeTruthy();
    fireEvent.press(screen.getByText("Let's Start"));
    await settle();
    // The three Bluetooth permissions come before location, and nothing is asked twice.
    expect(permissions.requested()).toEqual([...BLUETOOTH, AndroidPermissions.ACCESS_FINE_LOCATION]);
    expect(step()).toBe('networkPassword');
    expect(logTexts('info', 'Bluetooth permission statuses:')).toHaveLength(1);
  });

  // Columns: the case, the permission that gets the special answer, that answer, the name shown
  // and how often the settings open. One refused Bluetooth permission out of three is enough to
  // refuse Bluetooth.
  it.each<[string, string, string, string, number]>([
    ['Bluetooth refused', AndroidPermissions.BLUETOOTH_SCAN, 'denied', 'Bluetooth', 0],
    ['Bluetooth blocked', AndroidPermissions.BLUETOOTH_CONNECT, 'blocked', 'Bluetooth', 1],
    ['location refused', AndroidPermissions.ACCESS_FINE_LOCATION, 'denied', 'Location', 0],
    ['location blocked', AndroidPermissions.ACCESS_FINE_LOCATION, 'blocked', 'Location', 1],
  ])(
    '%s names the permission, opening the settings only when blocked',
    async (_case, name, answer, shown, opened) => {
      permissions.reset();
      permissions.setRequestAnswer(name, answer);
      await mount({ store: storeWith({}) });
      fireEvent.press(screen.getByText("Let's Start"));
      await settle();
      expect(step()).toBe('permissionNotGranted');
      // The heading capitalises the title's words, so 'Needed to Continue' in the source is found
      // as 'Needed To Continue'. The subtitle keeps its case.
      expect(screen.getByText(`${shown} Needed To Continue`)).toBeTruthy();
      expect(screen.getByText(`Allow ${shown} permission to finish setup.`)).toBeTruthy();
      expect(permissions.settingsOpened()).toBe(opened);
      expect(screen.queryByTestId('palmo.stepper')).toBeNull();
      // The refusal screen must not inherit the busy state of the button that led to it.
      expect(screen.getByTestId('palmo.permissionNotGranted.allow')).not.toBeDisabled();
    },
  );

  it('counts a status text it does not know as not granted', async () => {
    // Location holds a text other than 'granted', so the route opens on permissions although
    // Bluetooth is granted.
    await mount({ store: storeWith({ bluetooth: 'granted', location: 'limited' }) });
    expect(step()).toBe('permissions');
  });

  // No request is made here: the change of status in the store alone moves the step.
  it('moves to the network as soon as the statuses come back granted, without a press', async () => {
    const store = await mount({ store: storeWith({ bluetooth: 'blocked', location: 'granted' }) });
    await act(
      async () => void store.dispatch(serviceActions.updatePermissionsStatus({ bluetooth: 'granted' })),
    );
    expect(step()).toBe('networkPassword');
    // Granted again on the same step: no second step event.
    await act(
      async () => void store.dispatch(serviceActions.updatePermissionsStatus({ location: 'granted' })),
    );
    expect(events().filter((name) => name === 'nvpalmo_pairing_step_networkPassword')).toHaveLength(1);
  });

  it('a permission revoked during the search stops the attempt without a failure event', async () => {
    // A promise that does not settle keeps the search open until something else ends it.
    tuyaControls.respond('DualModeDeviceActivator.startDMBLEActivation', () => new Promise(() => undefined));
    const store = await mount();
    await pairFirst();
    expect(step()).toBe('scanning');
    await act(
      async () => void store.dispatch(serviceActions.updatePermissionsStatus({ location: 'denied' })),
    );
    expect(step()).toBe('permissionNotGranted');
    expect(screen.getByText('Location Needed To Continue')).toBeTruthy();
    expect(stops()).toBeGreaterThan(0);
    expect(logTexts('warn')).toContain('Palmo setup: permissions revoked during setup');
    // Lets the full limit pass. A timer that had survived the revocation would now report a
    // timeout and move the step to failed.
    await advance(NV_PALMO_PAIR_TIMEOUT);
    expect(failures()).toEqual([]);
    expect(step()).toBe('permissionNotGranted');
  });
});

describe('SetupPalmoCamera: pairing attempts', () => {
  it('pairs two cameras on one network and applies one choice to both', async () => {
    await mount();
    await pairFirst();
    // The exact options: the looked-up home, the typed network, the activator's own timeout and
    // the full list of product ids.
    expect(activations().map(({ args }) => args[0])).toEqual([
      { homeId: 42, ...NETWORK, timeout: 116000, productId: [...PALMO_CAMERA_PRODUCT_IDS] },
    ]);
    // The activator's answer has no home id; the flow adds the 42 it looked up before registering.
    expect(register).toHaveBeenCalledWith({ ...PALMO, homeId: 42 }, 'NVPalmo', 'Palmo setup');
    expect(step()).toBe('done');
    expect(screen.getByText('Camera Successfully Connected')).toBeTruthy();
    expect(afterPairCameraSettingsSet).toHaveBeenCalledWith(2001);

    // From here the activator finds the second camera and the backend answers 2002. The press goes
    // straight into a search, with no network form or reset sheet between.
    tuyaControls.setActivatedDevice(SECOND);
    register.mockResolvedValue(2002);
    fireEvent.press(screen.getByText('I Have Another Camera'));
    await settle();
    expect(activations()).toHaveLength(2);
    expect(step()).toBe('done');
    fireEvent.press(screen.getByText('Next'));
    await settle();
    expect(step()).toBe('notifications');
    permissions.setStatus(POST_NOTIFICATIONS, 'granted');
    fireEvent.press(screen.getByText('Allow All'));
    await settle();
    // One write for both cameras, with the ids in pairing order.
    expect(pushWrite.mock.calls).toEqual([[[2001, 2002], true]]);
    expect(currentRoute()).toEqual({ name: 'Dashboard', params: { showSharingModal: true } });
    expect(events().filter((name) => name === 'nvpalmo_pairing_success')).toHaveLength(2);
    expect(events()).toContain('BUTTON_nvpalmo_notifications_allow_all');
    // The name and its length are logged; the password never is.
    expect(logTexts('info')).toContain('Palmo setup: selected SSID Nuvessa-Home (length: 12);');
    // Serialises every log line, so a password inside a logged object would be found as well.
    expect(JSON.stringify(logTexts())).not.toContain(NETWORK.password);
  });

  // Each case makes the attempt fail at a different point before registration and names the code
  // expected in the event. Rejecting with undefined checks that reading the code copes with a
  // value that is no object.
  it.each<[string, () => void, unknown]>([
    [
      'an activator failure',
      () =>
        tuyaControls.respond('DualModeDeviceActivator.startDMBLEActivation', () =>
          Promise.reject(tuyaError('1006')),
        ),
      '1006',
    ],
    [
      'a rejection without a code',
      () =>
        tuyaControls.respond('DualModeDeviceActivator.startDMBLEActivation', () => Promise.reject(undefined)),
      undefined,
    ],
    [
      'an answer without a devId',
      () => tuyaControls.setActivatedDevice({ ...PALMO, devId: undefined } as unknown as typeof PALMO),
      undefined,
    ],
    ['a failed home lookup', () => homeId.mockRejectedValue(tuyaError('HOME_FAILED')), 'HOME_FAILED'],
  ])('%s is the general failure', async (_case, arrange, code) => {
    // Comes before mounting, so the failure is in place when the attempt starts.
    arrange();
    await mount();
    await pairFirst();
    expect(step()).toBe('failed');
    expect(screen.getByTestId('palmo.failed.title').props.children).toBe('Something Went Wrong ');
    expect(screen.getByText("Let's try again")).toBeTruthy();
    // toEqual treats an undefined code like an absent one, so the cases without a code fit the
    // same comparison.
    expect(failures()).toEqual([{ reason: 'tuya_sdk_error', code }]);
    expect(register).not.toHaveBeenCalled();
    expect(screen.queryByTestId('palmo.stepper')).toBeNull();
  });

  it('gives up at the app limit with the not-found failure, and ignores the late answer', async () => {
    // Held open past the limit and resolved afterwards, to imitate a camera that is found too
    // late.
    const answer = deferred<typeof PALMO>();
    tuyaControls.respond('DualModeDeviceActivator.startDMBLEActivation', () => answer.promise);
    await mount();
    await pairFirst();
    // imReady has already spent the hide time, so the wait is shortened by it. One millisecond
    // before the limit the search still runs, whether the limit began at the press or after the
    // sheet had hidden.
    await advance(NV_PALMO_PAIR_TIMEOUT - RESET_SHEET_HIDE_MS - 1);
    expect(step()).toBe('scanning');
    await advance(RESET_SHEET_HIDE_MS + 1);
    expect(step()).toBe('failed');
    expect(screen.getByTestId('palmo.failed.title').props.children).toBe('Peek-A-Boo… Can’t See The Camera!');
    expect(failures()).toEqual([{ reason: 'timeout' }]);
    expect(stops()).toBeGreaterThan(0);
    // The answer arrives after the failure; its wait was cancelled, so nothing gets registered.
    await act(async () => answer.resolve(PALMO));
    expect(register).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Try Again'));
    await settle();
    expect(step()).toBe('start');
  });

  // Columns: the error, whether the store already holds the camera, and whether it is unbound.
  // Only an HTTP error with an unknown camera unbinds; the plain Error shows that another kind of
  // failure leaves the binding alone.
  it.each<[string, unknown, boolean, boolean]>([
    ['a failed backend request unbinds the camera', new AxiosError('Request failed', '500'), false, true],
    ['a missing new-device event leaves it bound', new Error('no new-device event'), false, false],
    ['a camera the nursery holds stays bound', new AxiosError('Request failed', '500'), true, false],
  ])('%s', async (_case, error, known, unbound) => {
    register.mockRejectedValue(error);
    const store = storeWith({ bluetooth: 'granted', location: 'granted' });
    // Has to be in the store before the attempt. The flow recognises the camera by its devId, not
    // by its backend id.
    if (known) {
      store.dispatch(
        devicesActions.addDevice({
          id: 2001,
          devId: PALMO.devId,
          name: 'Palmo',
          type: DeviceTypes.palmoCamera,
          dataPoints: {},
          isOnline: true,
        }),
      );
    }
    await mount({ store });
    await pairFirst();
    expect(step()).toBe('failed');
    expect(failures()).toEqual([{ reason: 'add_to_cloud_error' }]);
    // Compares the arguments, so a removal of the wrong device fails just like an unexpected one.
    expect(tuyaControls.calls('DeviceControl.removeDevice').map(({ args }) => args[0])).toEqual(
      unbound ? [{ devId: PALMO.devId }] : [],
    );
  });

  it('back during the search stops it and shows the network with the confirmed pair', async () => {
    // The phone is on a different network than the one typed, so the fields show whether the
    // confirmed pair wins over the phone's own.
    phone.setPhone({ connectedSSID: 'Phone-Net' });
    tuyaControls.respond('DualModeDeviceActivator.startDMBLEActivation', () => new Promise(() => undefined));
    await mount();
    await pairFirst();
    expect(await pressHardwareBack()).toBe(true);
    expect(step()).toBe('networkPassword');
    expect(stops()).toBeGreaterThan(0);
    expect(screen.getByTestId('palmo.networkPassword.ssid').props.value).toBe(NETWORK.ssid);
    expect(screen.getByTestId('palmo.networkPassword.password').props.value).toBe(NETWORK.password);
    // The limit of the abandoned search must not report a timeout later.
    await advance(NV_PALMO_PAIR_TIMEOUT);
    expect(failures()).toEqual([]);
  });

  // From registration, back leads to the start step, whereas from the search it leads to the
  // network.
  it('back during registration abandons it for the reset sheet; its late success counts for nothing', async () => {
    const registration = deferred<number>();
    register.mockReturnValue(registration.promise);
    await mount();
    await pairFirst();
    expect(step()).toBe('pairing');
    fireEvent.press(screen.getByTestId('palmo.back'));
    await settle();
    expect(step()).toBe('start');
    // The backend succeeds after the user has left the step. The cancelled wait keeps the result
    // from moving the step, sending settings or counting as a success.
    await act(async () => registration.resolve(2001));
    expect(step()).toBe('start');
    expect(afterPairCameraSettingsSet).not.toHaveBeenCalled();
    expect(events()).not.toContain('nvpalmo_pairing_success');
  });

  it('starts no activator once the home lookup it waited on was cancelled', async () => {
    // Holds the attempt at its first wait, before the activator. Resolving it after back shows
    // that the attempt does not continue.
    const lookup = deferred<number>();
    homeId.mockReturnValue(lookup.promise);
    await mount();
    await pairFirst();
    fireEvent.press(screen.getByTestId('palmo.back'));
    await act(async () => lookup.resolve(42));
    expect(activations()).toEqual([]);
  });

  it('leaving the route stops the activator, and its limit raises nothing', async () => {
    tuyaControls.respond('DualModeDeviceActivator.startDMBLEActivation', () => new Promise(() => undefined));
    await mount();
    await pairFirst();
    // Forgets the stops recorded up to here, so the one counted below comes from unmounting.
    tuyaControls.clearCalls();
    await act(async () => screen.unmount());
    expect(stops()).toBe(1);
    // The limit was cleared together with the route, so no timeout event follows.
    await advance(NV_PALMO_PAIR_TIMEOUT);
    expect(failures()).toEqual([]);
  });
});

describe('SetupPalmoCamera: the notification choice', () => {
  // Pairs one camera and goes on to the choice. A test passes its own store when the camera has to
  // be known beforehand.
  async function toNotifications(store = storeWith({ bluetooth: 'granted', location: 'granted' })) {
    await mount({ store });
    await pairFirst();
    fireEvent.press(screen.getByText('Next'));
    await settle();
    expect(screen.getByTestId('palmo.stepper')).toBeTruthy();
  }

  it('"Not now" switches the new cameras off and opens the dashboard with its pop-up', async () => {
    await toNotifications();
    fireEvent.press(screen.getByText('Not now'));
    await settle();
    // The choice is written as false for the paired id; declining is a write too, not a skipped
    // step.
    expect(pushWrite.mock.calls).toEqual([[[2001], false]]);
    expect(currentRoute()).toEqual({ name: 'Dashboard', params: { showSharingModal: true } });
  });

  it('a refused notification permission writes nothing and still opens the dashboard', async () => {
    // Set before the flow starts, because the permission is requested as soon as Allow All is
    // pressed.
    permissions.setRequestAnswer(POST_NOTIFICATIONS, 'denied');
    await toNotifications();
    fireEvent.press(screen.getByText('Allow All'));
    // Checked before settling, while the request is still running: the other choice must not be
    // open in the meantime.
    expect(screen.getByTestId('palmo.notifications.not-now')).toBeDisabled();
    await settle();
    expect(pushWrite).not.toHaveBeenCalled();
    expect(logTexts('warn', '[SetupNVPalmo]: permission not granted-')).toHaveLength(1);
    expect(currentRoute()).toEqual({ name: 'Dashboard', params: { showSharingModal: true } });
  });

  // The stored device has id 2001, the same id registration returns. The route knew it when it
  // opened, so it is not a new camera and its notification setting is left untouched.
  it('a camera moved to another network keeps the alerts the parent had', async () => {
    const store = storeWith({ bluetooth: 'granted', location: 'granted' });
    store.dispatch(
      devicesActions.addDevice({
        id: 2001,
        devId: PALMO.devId,
        name: 'Palmo',
        type: DeviceTypes.palmoCamera,
        dataPoints: {},
        isOnline: true,
      }),
    );
    await toNotifications(store);
    fireEvent.press(screen.getByText('Not now'));
    await settle();
    expect(pushWrite).not.toHaveBeenCalled();
    expect(currentRoute()).toEqual({ name: 'Dashboard', params: { showSharingModal: true } });
  });
});

/**
 * Counts the ticked steps of the stepper: 1 on the network, 2 on the start step and 3 on the
 * notifications. Without a stepper the result is 0.
 */
const checks = () => screen.queryAllByTestId(/^palmo\.stepper\.step\.\d\.check$/).length;

/**
 * Climbs from the parent to the root of the tree and looks for the redaction tag. The element
 * itself does not count; an ancestor has to cover it.
 */
function underRedaction(element: ReactTestInstance): boolean {
  for (let node = element.parent; node; node = node.parent)
    if (node.props.testID === REDACTION_TAG) return true;
  return false;
}

describe('SetupPalmoCamera: the screens', () => {
  it('prefills the phone’s network with its stored password, and rejects a short one', async () => {
    phone.setPhone({ connectedSSID: NETWORK.ssid });
    // Stored under the network's name, so the password is found for the network the phone is
    // connected to.
    secureStorageControls.seed('ssidPassword', NETWORK.ssid, NETWORK.password);
    await mount();
    expect(checks()).toBe(1);
    expect(screen.getByTestId('palmo.networkPassword.ssid').props.value).toBe(NETWORK.ssid);
    expect(screen.getByTestId('palmo.networkPassword.password').props.value).toBe(NETWORK.password);
    // 'short' has 5 characters, under the minimum of 8, so connect shows the message and the step
    // stays.
    await typeNetwork({ ssid: NETWORK.ssid, password: 'short' });
    expect(step()).toBe('networkPassword');
    expect(screen.getByText('Password should have at least 8 characters')).toBeTruthy();
  });

  it('keeps the password out of session recordings also while it is shown', async () => {
    await mount();
    // Queried anew on each call, so the checks after the eye is pressed see the field as it is
    // then rendered.
    const field = () => screen.getByTestId('palmo.networkPassword.password');
    expect(underRedaction(field())).toBe(true);
    fireEvent.press(screen.getByTestId('palmo.networkPassword.password.eye'));
    expect(field().props.secureTextEntry).toBe(false);
    // The password is now readable on screen, which is when the redaction matters.
    expect(underRedaction(field())).toBe(true);
  });

  it('lets the reset sheet come 400 ms after the start, and runs its back only once it has gone', async () => {
    await mount();
    await typeNetwork();
    expect(checks()).toBe(2);
    // One millisecond short of the allowed time the sheet must still be absent; the next one
    // brings it.
    await advance(RESET_SHEET_ALLOW_MS - 1);
    expect(screen.queryByTestId('palmo.start.reset-sheet')).toBeNull();
    await advance(1);
    expect(screen.getByTestId('palmo.start.reset-sheet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('palmo.start.reset-sheet.back'));
    // The same test of the edge for leaving: the step waits for the full hide time before it goes
    // back.
    await advance(RESET_SHEET_HIDE_MS - 1);
    expect(step()).toBe('start');
    await advance(1);
    expect(step()).toBe('networkPassword');
    expect(activations()).toEqual([]);
  });

  // Unlike the sheet's own back button, the key does not wait for the hide animation, so no time
  // is advanced here.
  it('the back key on the reset sheet goes to the network at once', async () => {
    await mount();
    await typeNetwork();
    await showResetSheet();
    expect(await pressHardwareBack()).toBe(true);
    expect(step()).toBe('networkPassword');
  });

  it('with Bluetooth off offers to turn it on instead, and the reset sheet follows', async () => {
    adapter.setState('PoweredOff');
    await mount();
    await typeNetwork();
    expect(screen.getByText('Bluetooth is OFF')).toBeTruthy();
    // Waits as long as the reset sheet would need, to show that it stays away while Bluetooth is
    // off.
    await showResetSheet();
    expect(screen.queryByTestId('palmo.start.reset-sheet')).toBeNull();
    // The sheet has no back action: the key is taken and nothing moves.
    expect(await pressHardwareBack()).toBe(true);
    expect(step()).toBe('start');
    fireEvent.press(screen.getByText('Turn ON'));
    await settle();
    expect(adapter.enableRequests()).toBe(1);
    expect(screen.queryByText('Bluetooth is OFF')).toBeNull();
    // The waiting time had already passed behind the other sheet, so the reset sheet comes without
    // a new wait.
    expect(screen.getByTestId('palmo.start.reset-sheet')).toBeTruthy();
  });

  it('Bluetooth lost under the reset sheet swaps the sheets without moving the step', async () => {
    await mount();
    await typeNetwork();
    await showResetSheet();
    await act(async () => adapter.setState('PoweredOff'));
    // The reset sheet needs its hide time to go before its absence can be checked.
    await advance(RESET_SHEET_HIDE_MS);
    expect(step()).toBe('start');
    expect(screen.queryByTestId('palmo.start.reset-sheet')).toBeNull();
    expect(screen.getByText('Bluetooth is OFF')).toBeTruthy();
    await act(async () => adapter.setState('PoweredOn'));
    expect(screen.getByTestId('palmo.start.reset-sheet')).toBeTruthy();
  });

  // Each case gives the statuses to start from and the presses that leave the flow. Both have to
  // end on the list that was beneath the route.
  it.each<[string, Record<string, string>, () => Promise<void>]>([
    [
      '"Not Now" on the Bluetooth-off sheet',
      { bluetooth: 'granted', location: 'granted' },
      async () => {
        act(() => adapter.setState('PoweredOff'));
        await typeNetwork();
        fireEvent.press(screen.getByText('Not Now'));
      },
    ],
    [
      '"Back to products" after a refusal',
      { bluetooth: 'granted' },
      async () => {
        // Overrides the location grant made in beforeEach, both the status and the answer to a
        // request; otherwise the press would lead to the network and not to a refusal.
        permissions.setStatus(AndroidPermissions.ACCESS_FINE_LOCATION, 'denied');
        permissions.setRequestAnswer(AndroidPermissions.ACCESS_FINE_LOCATION, 'denied');
        fireEvent.press(screen.getByText("Let's Start"));
        await settle();
        fireEvent.press(screen.getByText('Back to products'));
      },
    ],
  ])('%s closes the flow for the add-devices list', async (_case, statuses, leave) => {
    await mount({ store: storeWith(statuses) });
    await leave();
    await settle();
    expect(stackRoutes()).toEqual(['Dashboard', 'AddDevices']);
  });

  it('counts the pairing down from 02:00 to 00:00 and nothing happens then', async () => {
    // Registration stays open for the whole test, so only the clock can change the screen.
    register.mockReturnValue(new Promise(() => undefined));
    await mount();
    await pairFirst();
    const countdown = () => screen.getByTestId('palmo.pairing.countdown').props.children;
    expect(countdown()).toBe('02:00');
    await advance(1000);
    expect(countdown()).toBe('01:59');
    // 121 seconds have passed in all, one more than the countdown holds. It stops at 00:00, and
    // the step remains because registration has no limit.
    await advance(NV_PALMO_PAIR_TIMEOUT);
    expect(countdown()).toBe('00:00');
    expect(step()).toBe('pairing');
    expect(failures()).toEqual([]);
  });

  it('blinks the camera’s light: dark at first, lit after the rise, dark again after the fall', async () => {
    tuyaControls.respond('DualModeDeviceActivator.startDMBLEActivation', () => new Promise(() => undefined));
    await mount();
    await typeNetwork();
    const light = () => animatedStyleOf(screen.getByTestId('palmo-camera.light')).opacity;
    expect(light()).toBe(0);
    // Adds up the first delay, the wait and the rise, which ends at full brightness. The values
    // are compared approximately because they come from an animation.
    await advance(BLINK_FIRST_DELAY_MS + BLINK_WAIT_MS + BLINK_RISE_MS);
    expect(light()).toBeCloseTo(1);
    // The light first holds and then falls, so both times have to pass before it is dark again.
    await advance(BLINK_HOLD_MS + BLINK_FALL_MS);
    expect(light()).toBeCloseTo(0);
  });

  it('opens the support form about the Palmo’s connection from the failure, and keeps the flow beneath', async () => {
    tuyaControls.respond('DualModeDeviceActivator.startDMBLEActivation', () =>
      Promise.reject(tuyaError('1006')),
    );
    await mount();
    await pairFirst();
    fireEvent.press(screen.getByText('Contact Support'));
    await settle();
    expect(currentRoute()).toEqual({
      name: 'ContactSupport',
      params: { initialData: { product: 'Palmo Camera', subject: 'Connection issues' } },
    });
    // The form is pushed on top, so the setup route stays in the stack and going back returns to
    // it.
    expect(stackRoutes()).toEqual(['Dashboard', 'AddDevices', 'SetupPalmoCamera', 'ContactSupport']);
  });

  it('scrolls its content on the network step only', async () => {
    // Tells a scrolling container from a plain one by the type of its host element.
    const scrolls = () => String(screen.getByTestId('screen-container.content').type) === 'RCTScrollView';
    await mount();
    expect(scrolls()).toBe(true);
    await typeNetwork();
    expect(step()).toBe('start');
    expect(scrolls()).toBe(false);
  });

  it('walks back from the notifications to the reset sheet, showing step 4 and then 3', async () => {
    await mount();
    await pairFirst();
    fireEvent.press(screen.getByText('Next'));
    await settle();
    expect(checks()).toBe(3);
    expect(await pressHardwareBack()).toBe(true);
    expect(step()).toBe('done');
    expect(await pressHardwareBack()).toBe(true);
    // Going back from the success step skips scanning and pairing, which have nothing to return
    // to, and lands on the start step.
    expect(step()).toBe('start');
    expect(checks()).toBe(2);
  });
});
