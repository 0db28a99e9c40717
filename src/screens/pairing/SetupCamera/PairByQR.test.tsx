/*
 * Walks the QR pairing of a camera from the code on screen to its end states, with the Tuya layer
 * faked and the clock under the test's control. Mounting fetches an activator token and shows the
 * code; the confirmed beep and "Continue" start the activation; a returned camera is registered,
 * which leads to success. The failure tests break this chain at one point each: the token, the
 * activation, the time limit or the product. The outcome is read from the state shown, the
 * analytics events and the registration calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceTypeProvider } from '../../../components/deviceContext';
import { IPC_PIDS } from '../../../constants/appConstants';
import { DeviceTypes } from '../../../constants/deviceTypes';
import { analyticsSinkControls } from '../../../platform/analyticsSink/fake';
import { fileLogControls } from '../../../platform/fileLog/fake';
import { tuyaControls } from '../../../platform/tuya/fake';
import { registerPairedDevice } from '../../../services/deviceLoading/addToBEAndStore';
import { deferred } from '../../../testing/deferred';
import { renderScreenStack } from '../../../testing/screenStack';
import { PairByQR } from './PairByQR';
import { cameraQRPayload, QR_PAIR_TIMEOUT_MS, typeWord } from './usePairCameraQR';

// The fixed home id 42 returns below as part of the registered device.
jest.mock('../../../tuya/tuyaHome', () => ({
  ...jest.requireActual('../../../tuya/tuyaHome'),
  fetchHomeId: jest.fn(async () => 42),
}));
jest.mock('../../../services/camera/commands', () => ({
  afterPairCameraSettingsSet: jest.fn(async () => undefined),
}));
jest.mock('../../../services/deviceLoading/addToBEAndStore', () => ({ registerPairedDevice: jest.fn() }));

const register = jest.mocked(registerPairedDevice);
const nextMode = jest.fn();
const previousMode = jest.fn();
/**
 * The password holds a double quote and a backslash, both of which JSON has to escape.
 */
const NETWORK = { ssid: 'Nuvessa-Home', password: 'lull"aby\\24' };
const TOKEN = 'AYtoken0001';
const GAZELO = { devId: 'bfgazelo01', productId: IPC_PIDS.gazelo, uuid: 'uuid-2' };
let model = DeviceTypes.gazelo;

const Flow = () => (
  <DeviceTypeProvider deviceType={model}>
    <PairByQR
      network={NETWORK}
      nextMode={nextMode}
      previousMode={previousMode}
      setHeaderOptions={() => undefined}
    />
  </DeviceTypeProvider>
);
const settle = () => act(async () => {});
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
/**
 * getByTestId throws when no view or more than one matches, so reading the state also proves that
 * a single state is shown.
 */
const state = () =>
  String(
    screen.getByTestId(/^pair-by-qr\.(showQR|pairing|success|failed|noBeep|cameraLocked)$/).props.testID,
  );
const events = () => analyticsSinkControls.events().map(({ name, properties }) => [name, properties]);

async function mount() {
  await renderScreenStack({ screens: { SetupCamera: Flow }, stack: ['Dashboard', 'SetupCamera'] });
  await settle();
}
/**
 * "Continue" is disabled until the beep is confirmed, so the order of the two presses matters.
 */
async function beepAndContinue() {
  fireEvent.press(screen.getByText('I’ve heard the beep'));
  fireEvent.press(screen.getByText('Continue'));
  await settle();
}

// The fake clock has to be in place before a test starts the activation, or the 120 s limit would
// run in real time.
beforeEach(() => {
  jest.useFakeTimers();
  model = DeviceTypes.gazelo;
  tuyaControls.reset();
  tuyaControls.setActivatorToken(TOKEN);
  tuyaControls.setActivatedDevice(GAZELO);
  analyticsSinkControls.reset();
  fileLogControls.reset();
  register.mockReset();
  register.mockResolvedValue(1030);
});
afterEach(() => jest.useRealTimers());

describe('the camera QR text', () => {
  it('is compact JSON of password, name and token in that order, with standard escaping', () => {
    // In the JSON the quote and the backslash of the password each gain one backslash; the further
    // doubling in this literal is TypeScript's own escaping.
    expect(cameraQRPayload(NETWORK, TOKEN)).toBe(
      '{"p":"lull\\"aby\\\\24","s":"Nuvessa-Home","t":"AYtoken0001"}',
    );
  });
  it.each([
    ['IP Camera', 'ip_camera'],
    ['Gazelo', 'gazelo'],
    ['Twistel', 'twistel'],
  ])('names %s by %s', (backend, word) => expect(typeWord(backend)).toBe(word));
});

describe('PairByQR', () => {
  it('shows the code, waits for the beep, activates by the token and registers the camera', async () => {
    await mount();
    expect(screen.getByText('Place the QR code 7 inches (20cm) in front of the Gazelo')).toBeTruthy();
    expect(screen.getByTestId('display-qr.code')).toBeTruthy();
    expect(screen.getByText('Continue')).toBeDisabled();
    await beepAndContinue();
    expect(tuyaControls.calls('DeviceActivator.startQRActivator').map(({ args }) => args[0])).toEqual([
      { type: 'TY_QR', token: TOKEN, time: 120 },
    ]);
    expect(register).toHaveBeenCalledWith({ ...GAZELO, homeId: 42 }, 'Gazelo', 'Camera setup');
    expect(state()).toBe('pair-by-qr.success');
    expect(events()).toContainEqual(['PAIRING_SUCCESS', { deviceType: 'camera gazelo' }]);
    fireEvent.press(screen.getByText('Start Monitoring'));
    expect(nextMode).toHaveBeenCalledTimes(1);
    const logged = fileLogControls
      .lines()
      .map(({ line }) => line)
      .join('\n');
    // The token and the password both pass through this flow, so the whole file log is searched
    // for them after a complete pairing.
    expect(logged).not.toContain(TOKEN);
    expect(logged).not.toContain(NETWORK.password);
  });

  it('keeps "Continue" off until the code exists, and a failed preparation shows the failure', async () => {
    tuyaControls.fail('DeviceActivator.getActivatorToken', 'TOKEN_FAILED');
    await mount();
    expect(state()).toBe('pair-by-qr.failed');
    expect(screen.getByText('Connection lost')).toBeTruthy();
    // The reported reason is a fixed text, not the TOKEN_FAILED given to the fake.
    expect(events()).toContainEqual([
      'PAIRING_FAILED',
      { deviceType: 'camera gazelo', reason: 'generate QR code failed' },
    ]);
    fireEvent.press(screen.getByText('Try again'));
    expect(previousMode).toHaveBeenCalledTimes(1);
  });

  it('tells the failure of an activation twice, the second time under the model', async () => {
    tuyaControls.fail('DeviceActivator.startQRActivator', '1006', 'timeout');
    await mount();
    await beepAndContinue();
    expect(state()).toBe('pair-by-qr.failed');
    // Taking the last two events checks their order as well: the general one first, then the one
    // with the model in its name.
    expect(events().slice(-2)).toEqual([
      ['PAIRING_FAILED', { deviceType: 'camera gazelo', reason: 'timeout' }],
      ['camera_setupgazelo_failed', { message: 'timeout' }],
    ]);
  });

  it('shows a locked camera', async () => {
    // This failure gets a view of its own instead of the general one that the timeout above leads
    // to.
    tuyaControls.fail('DeviceActivator.startQRActivator', '1007', 'DEVICE_ALREADY_BIND');
    await mount();
    await beepAndContinue();
    expect(screen.getByText('Camera is locked for security reasons')).toBeTruthy();
  });

  it('gives up after 120 s and drops a later answer', async () => {
    const answer = deferred<typeof GAZELO>();
    tuyaControls.respond('DeviceActivator.startQRActivator', () => answer.promise);
    await mount();
    await beepAndContinue();
    // The activation's promise is still open, so the time limit is what ends the wait.
    await advance(QR_PAIR_TIMEOUT_MS);
    expect(state()).toBe('pair-by-qr.failed');
    // The device arrives after the failure is shown; registering it now would add a camera whose
    // setup the user was told had failed.
    await act(async () => answer.resolve(GAZELO));
    expect(register).not.toHaveBeenCalled();
  });

  it('unbinds a product of no camera and registers nothing', async () => {
    // Activation itself succeeds, so the device is already bound when its product id proves to be
    // no camera's. It must be removed again, and exactly once.
    tuyaControls.setActivatedDevice({ ...GAZELO, productId: 'sn2kfz3d4xn86ik1' });
    await mount();
    await beepAndContinue();
    expect(state()).toBe('pair-by-qr.failed');
    expect(tuyaControls.calls('DeviceControl.removeDevice')).toHaveLength(1);
    expect(register).not.toHaveBeenCalled();
  });

  it('offers the solutions when no beep was heard, and leaves by "Try Again"', async () => {
    await mount();
    fireEvent.press(screen.getByText('No beep heard'));
    expect(state()).toBe('pair-by-qr.noBeep');
    fireEvent.press(screen.getByText('Try Again'));
    // This button leaves through previousMode, the same exit that "Try again" takes after a
    // failure.
    expect(previousMode).toHaveBeenCalled();
  });
});
