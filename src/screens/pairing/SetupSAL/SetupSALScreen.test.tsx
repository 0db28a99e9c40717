/*
 * Walks through the whole sound-machine setup in a screen stack, from the tips to the screen that
 * follows it, with faked permissions, Wi-Fi, Bluetooth adapter and analytics. The small helpers
 * each perform one stage and wait for it, so they have to be called in flow order: mount, next,
 * gotIt, chooseNetwork. The current step is read from the test ID of the screen's container, and
 * the way the flow ends is read from the stack's routes. Everything is granted by default, and a
 * test that needs a refusal sets it before mounting.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AndroidPermissions } from '../../../lib/permissions';
import { analyticsSinkControls } from '../../../platform/analyticsSink/fake';
import { bleAdapterControls as adapter } from '../../../platform/bleAdapter/fake';
import {
  runtimePermissions,
  runtimePermissionsControls as permissions,
} from '../../../platform/permissions/fake';
import { wifiScannerControls as phone } from '../../../platform/wifi/fake';
import { serviceActions } from '../../../store/serviceSlice';
import { createTestStore } from '../../../testing/createTestStore';
import { deferred } from '../../../testing/deferred';
import { dialogTitle, pressDialogAction, pressDialogBackdrop } from '../../../testing/dialogs';
import {
  holdBackHandlers,
  pressHardwareBack,
  renderScreenStack,
  stackEntries,
  stackRoutes,
} from '../../../testing/screenStack';
import { SetupController } from './SetupSALScreen';

// The activation step pairs for real in its own test; here it only hands on as the flow asks.
jest.mock('./ScanDozelle', () => {
  // Jest lifts this mock above the imports, so the factory fetches React Native itself instead of
  // relying on an imported binding.
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    ScanDozelle: ({
      network,
      nextMode,
    }: {
      /**
       * Shown as one text, so a test can read back what the flow handed over, for example
       * "Nuvessa-Home/lullaby-2024".
       */
      network: { ssid: string; password: string };
      nextMode: () => void;
    }) => (
      <>
        <Text testID="activation-step">{`${network.ssid}/${network.password}`}</Text>
        <Pressable onPress={nextMode}>
          <Text>Get Started</Text>
        </Pressable>
      </>
    ),
  };
});

/**
 * Used twice: to grant these permissions before each test, and to build the late answer of the
 * delayed permission check.
 */
const BLUETOOTH = [
  AndroidPermissions.BLUETOOTH_ADVERTISE,
  AndroidPermissions.BLUETOOTH_CONNECT,
  AndroidPermissions.BLUETOOTH_SCAN,
];
/**
 * Lets pending promises and the updates they cause finish without moving the fake clock.
 */
const settle = () => act(async () => {});
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
/**
 * Takes the part after the dot, so "screen-SetupSAL.network" gives "network". The query throws
 * unless exactly one such container is on screen.
 */
const step = () => String(screen.getByTestId(/^screen-SetupSAL\./).props.testID).split('.')[1];
/**
 * Gives undefined when the header has no title element, rather than failing.
 */
const title = () => screen.queryByTestId('header.title')?.props.children;

async function mount(params?: object) {
  const store = createTestStore();
  store.dispatch(serviceActions.updateBleState(true));
  // Without params the key is left out altogether, which covers the screen's fallback to an empty
  // object.
  await renderScreenStack({
    screens: { SetupSAL: SetupController },
    stack: ['Dashboard', { name: 'SetupSAL', ...(params ? { params } : {}) }],
    store,
  });
  await advance(500);
  return store;
}

async function next() {
  fireEvent.press(screen.getByTestId('setup-sal.prepare.next'));
  await advance(300);
}

async function gotIt() {
  // Checked before pressing, so a notice that did not open fails here and not at a later step.
  expect(dialogTitle()).toBe('2.4GHz Wi-Fi connection');
  pressDialogAction('Got it');
  await advance(500);
}

async function chooseNetwork() {
  // The name may be found more than once, so the first match is pressed.
  fireEvent.press(screen.getAllByText('Nuvessa-Home')[0]!);
  await advance(300);
  fireEvent.changeText(screen.getByTestId('wifi-step.password.input'), 'lullaby-2024');
  fireEvent.press(screen.getByTestId('wifi-step.password.connect'));
  await advance(200);
}

beforeEach(() => {
  jest.useFakeTimers();
  holdBackHandlers();
  permissions.reset();
  phone.reset();
  adapter.reset();
  adapter.setState('PoweredOn');
  analyticsSinkControls.reset();
  [...BLUETOOTH, AndroidPermissions.ACCESS_FINE_LOCATION].forEach((name) =>
    permissions.setStatus(name, 'granted'),
  );
  phone.setAir([{ SSID: 'Nuvessa-Home', level: -45, frequency: 2437, capabilities: '[WPA2-PSK-CCMP][ESS]' }]);
});
afterEach(() => jest.useRealTimers());

describe('SetupSAL', () => {
  it('goes from the tips through the notice and the network to the activation, then replaces itself by sharing', async () => {
    await mount();
    expect(step()).toBe('prepare');
    expect(title()).toBe('Before You Begin');
    await next();
    await gotIt();
    expect(step()).toBe('network');
    expect(title()).toBe('Connecting Wi-Fi');
    await chooseNetwork();
    expect(step()).toBe('scanDozelle');
    expect(title()).toBe('Connecting Wi-Fi');
    expect(screen.getByTestId('activation-step').props.children).toBe('Nuvessa-Home/lullaby-2024');
    // Counted before the last press, so the final check can show that ending the flow sends no
    // event of its own.
    const sent = analyticsSinkControls.events().length;
    fireEvent.press(screen.getByText('Get Started'));
    await settle();
    // The setup is replaced, not covered: going back from sharing leads to the dashboard and not
    // into a finished setup.
    expect(stackRoutes()).toEqual(['Dashboard', 'ShareYourNursery']);
    expect(analyticsSinkControls.events()).toHaveLength(sent);
  });

  it('in change-network mode ends on the first screen of the stack', async () => {
    // The same path as above, but the route parameter makes the last press pop to the top instead
    // of opening the sharing screen.
    await mount({ isChangeNetwork: true });
    await next();
    await gotIt();
    await chooseNetwork();
    fireEvent.press(screen.getByText('Get Started'));
    await settle();
    expect(stackEntries()).toEqual(['Dashboard']);
  });

  // The third value is a step name or "notice" for the dialog. Location belongs to the second row
  // because the check on opening covers Bluetooth alone, so its absence does not hold up "Next".
  it.each<[string, string, string]>([
    ['a Bluetooth permission missing', AndroidPermissions.BLUETOOTH_SCAN, 'permissions'],
    [
      'only location missing, which the opening check does not read',
      AndroidPermissions.ACCESS_FINE_LOCATION,
      'notice',
    ],
  ])('with %s, "Next" leads to the %s', async (_case, denied, expected) => {
    // Set before mounting, because the flow checks the permissions once, when it mounts.
    permissions.setStatus(denied, 'denied');
    await mount();
    await next();
    // The notice opens over the tips while the step is still "prepare", so an open dialog has to
    // be looked for first.
    expect(dialogTitle() ? 'notice' : step()).toBe(expected);
  });

  it('asks for the permissions on their own step, then shows the notice', async () => {
    permissions.setStatus(AndroidPermissions.BLUETOOTH_SCAN, 'denied');
    await mount();
    await next();
    // This step's header title is empty, and the header then draws no title element.
    expect(title()).toBeUndefined();
    expect(screen.getByText('Permissions Required')).toBeTruthy();
    expect(screen.getByText('Please allow required permissions & stay close to your Dozelle')).toBeTruthy();
    fireEvent.press(screen.getByText('Allow'));
    await advance(300);
    await gotIt();
    expect(step()).toBe('network');
  });

  it('stays on the permissions step when they are refused, and "Allow" may be pressed again', async () => {
    permissions.setStatus(AndroidPermissions.BLUETOOTH_SCAN, 'denied');
    // The status is what a check reads, the request answer is what pressing "Allow" gets; both are
    // denied here so that the refusal lasts.
    permissions.setRequestAnswer(AndroidPermissions.BLUETOOTH_SCAN, 'denied');
    await mount();
    await next();
    fireEvent.press(screen.getByText('Allow'));
    await advance(300);
    expect(dialogTitle()).toBe('Not allowed');
    pressDialogAction('Cancel');
    await advance(500);
    expect(step()).toBe('permissions');
    // Only the answer changes and the step stays mounted, which shows that a second press really
    // asks again.
    permissions.setRequestAnswer(AndroidPermissions.BLUETOOTH_SCAN, 'granted');
    fireEvent.press(screen.getByText('Allow'));
    await advance(300);
    await gotIt();
    expect(step()).toBe('network');
  });

  it('counts a "Next" before the permission check has answered as not granted', async () => {
    const answer = deferred<Record<string, 'granted'>>();
    // Holds back the first check alone; later ones get the fake's usual answer.
    jest.spyOn(runtimePermissions, 'checkMultiple').mockReturnValueOnce(answer.promise);
    await mount();
    await next();
    expect(step()).toBe('permissions');
    // The late answer is kept in a ref and moves nothing, so the user stays on the permissions
    // step even though all are granted.
    await act(async () => answer.resolve(Object.fromEntries(BLUETOOTH.map((name) => [name, 'granted']))));
    expect(step()).toBe('permissions');
  });

  it('stays on the tips when the notice is closed by its backdrop', async () => {
    await mount();
    await next();
    // The step changes only in the callback of "Got it", so closing the notice in another way
    // leaves the tips in place.
    pressDialogBackdrop();
    await advance(500);
    expect(step()).toBe('prepare');
  });

  it('opens the pairing-mode help from "No flashing P?" and closes it with "Got it"', async () => {
    await mount();
    fireEvent.press(screen.getByText('No flashing P?'));
    await settle();
    expect(screen.getByText('Pairing mode')).toBeTruthy();
    expect(analyticsSinkControls.events().map(({ name }) => name)).toEqual(['LINK_DOZELLE_PAIRING_MODE']);
    fireEvent.press(screen.getByTestId('setup-sal.pairing-mode.got-it'));
    // The dialog may need some time to close, so its absence is waited for.
    await waitFor(() => expect(screen.queryByText('Pairing mode')).toBeNull());
  });

  // Both ways out must behave the same: from the network step neither goes back to the tips. The
  // system back also has to report true, meaning the press was handled.
  it.each([
    ['the header arrow', async () => fireEvent.press(screen.getByTestId('setup-sal.back'))],
    ['the system back', async () => expect(await pressHardwareBack()).toBe(true)],
  ])('%s on the network step leaves the whole flow', async (_case, back) => {
    await mount();
    await next();
    await gotIt();
    await back();
    await settle();
    expect(stackRoutes()).toEqual(['Dashboard']);
  });

  it('keeps the Bluetooth state current while open and lets go of the adapter when closed', async () => {
    const store = await mount();
    // The adapter is changed and not the store, so this passes only if the screen carries the
    // state over.
    act(() => adapter.setState('PoweredOff'));
    expect(store.getState().service.isBleAvailable).toBe(false);
    act(() => adapter.setState('PoweredOn'));
    expect(store.getState().service.isBleAvailable).toBe(true);
    await pressHardwareBack();
    await settle();
    // A listener left behind would go on writing to the store after the screen has closed.
    expect(adapter.listenerCount()).toBe(0);
  });
});
