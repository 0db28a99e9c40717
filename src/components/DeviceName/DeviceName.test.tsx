/*
 * Renders the rename card with a real store and query client, and puts a test backend underneath
 * the HTTP client. A rename therefore runs the whole way from a key press through the request to
 * the store record. Each test starts with a fresh store and a reset backend, then goes through the
 * small helpers below to open the editor, save, and read back the sent bodies and the stored name.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { AxiosError } from 'axios';
import { Provider } from 'react-redux';

import { devicesInstance } from '../../api/httpClient';
import { injectStore } from '../../lib/injectStore';
import { createTestStore } from '../../testing/createTestStore';
import { createTestBackend, deferred, TEST_ENDPOINTS, testToken } from '../../testing/testBackend';
import { DeviceTypes } from '../../constants/deviceTypes';
import { devicesActions, selectDeviceById } from '../../store/devicesSlice';
import { userActions } from '../../store/userSlice';
import { PlainPopUpHost } from '../../testing/PlainGeneralAlert';
import { styleOf } from '../../testing/styleOf';
import { DeviceName, DEVICE_NAME_ERROR, DEVICE_NAME_HINT } from './DeviceName';
import { DEVICE_NAME_BLUR_CLOSE_MS, NAME_EMPTY_ERROR, NAME_HINT, NAME_TOO_LONG_ERROR } from './useDeviceName';
import { shownDialog, dialogTitle } from '../../testing/dialogs';

const SENSOR = 1002;
/**
 * Test answers are registered under the method and path together, so this has to match the request
 * the rename sends.
 */
const ROUTE = `PATCH /devices/${SENSOR}`;
const backend = createTestBackend();
let store: ReturnType<typeof createTestStore>;

beforeAll(() => {
  // Axios hands each request of an instance to its adapter, so swapping it here keeps the calls
  // off the network while the rest of the client still runs.
  devicesInstance.defaults.adapter = backend.adapter;
});
beforeEach(() => {
  // Tests count the requests sent, so those of an earlier test must not carry over.
  backend.reset();
  store = createTestStore();
  store.dispatch(userActions.setAPIEndpoints(TEST_ENDPOINTS));
  store.dispatch(userActions.updateAccessToken(testToken(4_000_000_000)));
  store.dispatch(
    devicesActions.addDevice({ id: SENSOR, devId: 'nv-cloud-2', type: DeviceTypes.nuvessa, name: 'Crib' }),
  );
  // The store is new for each test, so it has to be injected again; it is the same instance that
  // `mount` gives to the Provider.
  injectStore(store);
});
// Two tests switch to fake timers; the others wait in real time for answers and would be held up
// if the fakes stayed on.
afterEach(() => jest.useRealTimers());

async function mount(title = 'Crib') {
  // Without retries a failed request settles at once and is counted once. An infinite `gcTime`
  // starts no clean-up timer that could outlive the test.
  const client = new QueryClient({ defaultOptions: { mutations: { retry: false, gcTime: Infinity } } });
  await render(
    <Provider store={store}>
      <QueryClientProvider client={client}>
        <PlainPopUpHost>
          <DeviceName id={SENSOR} title={title} image={1} />
        </PlainPopUpHost>
      </QueryClientProvider>
    </Provider>,
  );
}

const input = () => screen.getByTestId('device-name.input');
const open = () => fireEvent.press(screen.getByTestId('device-name.edit'));
const save = () => fireEvent.press(screen.getByTestId('device-name.save'));
const saveDisabled = () => screen.getByTestId('device-name.save').props.accessibilityState?.disabled;
/**
 * In the order sent, so its length is also the number of rename requests.
 */
const bodies = () => backend.to('PATCH', `/devices/${SENSOR}`).map(({ body }) => body);
const storedName = () => selectDeviceById(store.getState(), SENSOR)?.name;
/**
 * Text matching trims and collapses blanks by default; this normalizer leaves the text alone so
 * that a leading blank counts.
 */
const exactly = { normalizer: (text: string) => text };
// The first answer of a file loads the whole request layer, which takes seconds on a busy machine.
const ANSWERED = { timeout: 20_000 };

describe('DeviceName checks', () => {
  it('opens an empty title with the empty-name error in red and Save disabled; done sends nothing', async () => {
    await mount('');
    open();
    expect(screen.getByTestId('device-name.error')).toHaveTextContent(NAME_EMPTY_ERROR);
    expect(styleOf(screen.getByTestId('device-name.error')).color).toBe(DEVICE_NAME_ERROR);
    expect(saveDisabled()).toBe(true);
    // The done key doesn't go through the Save button, so its disabled state can't stop this
    // submit; the submit handler has to refuse the name itself.
    fireEvent(input(), 'submitEditing');
    expect(screen.getByTestId('device-name.error')).toHaveTextContent(NAME_EMPTY_ERROR);
    expect(backend.sent).toHaveLength(0);
  });

  it('shows the hint with its leading blank while no error is set', async () => {
    await mount();
    open();
    expect(screen.getByTestId('device-name.hint')).toHaveTextContent(NAME_HINT, exactly);
    expect(NAME_HINT).toBe(' Up to 20 characters');
    expect(styleOf(screen.getByTestId('device-name.hint')).color).toBe(DEVICE_NAME_HINT);
    expect(saveDisabled()).toBe(false);
  });

  // `fireEvent.changeText` calls the handler directly and skips the field's `maxLength`, which is
  // how a 21-character text gets as far as the length check.
  it.each<[string, string, string | undefined]>([
    ['an emptied field', '', NAME_EMPTY_ERROR],
    ['a 20-character name', 'a'.repeat(20), undefined],
    ['a longer name than the field allows', 'a'.repeat(21), NAME_TOO_LONG_ERROR],
  ])('checks %s at each change', async (_, text, error) => {
    await mount();
    open();
    fireEvent.changeText(input(), text);
    if (error) expect(screen.getByTestId('device-name.error')).toHaveTextContent(error);
    else expect(screen.queryByTestId('device-name.error')).toBeNull();
    expect(saveDisabled()).toBe(error !== undefined);
  });

  it('refuses a 21st typed character', async () => {
    await mount('');
    open();
    // `userEvent.type` does respect `maxLength`, so the 21st character is dropped. It would also
    // blur the field at the end, which starts the delayed close, hence `skipBlur`.
    await userEvent.type(input(), 'b'.repeat(21), { skipBlur: true });
    expect(input().props.value).toBe('b'.repeat(20));
  });
});

describe('DeviceName rename', () => {
  // The first name is exactly 20 characters long, the longest allowed. Three blanks are not an
  // empty text, so they pass the local check and go out unchanged.
  it.each<[string, string]>([
    ['a 20-character name', 'Nursery crib sensorA'],
    ['a blanks-only name, untrimmed', '   '],
  ])('sends %s in one request, then writes the store and closes', async (_, name) => {
    backend.on(ROUTE, { status: 200, data: {} });
    await mount();
    open();
    fireEvent.changeText(input(), name);
    save();
    // The editor closes only once the rename has succeeded, so the body and the store can be read
    // right after this.
    await waitFor(() => expect(screen.queryByTestId('device-name.input')).toBeNull(), ANSWERED);
    expect(bodies()).toEqual([{ display_name: name }]);
    expect(storedName()).toBe(name);
  });

  it('sends one request for a Save and a done key while it runs, and locks the field', async () => {
    // The answer is held back by hand, which keeps the request running while the locked field and
    // the disabled Save are checked.
    const answer = deferred<{ status: number; data: object }>();
    backend.on(ROUTE, () => answer.promise);
    await mount();
    open();
    fireEvent.changeText(input(), 'Crib two');
    save();
    // The spinner shows that the request has started; the done key pressed after it must not start
    // a second one.
    await waitFor(() => expect(screen.getByTestId('device-name.edit.spinner')).toBeOnTheScreen(), ANSWERED);
    fireEvent(input(), 'submitEditing');
    expect(input().props.editable).toBe(false);
    expect(saveDisabled()).toBe(true);
    await act(async () => answer.resolve({ status: 200, data: {} }));
    await waitFor(() => expect(storedName()).toBe('Crib two'), ANSWERED);
    expect(bodies()).toHaveLength(1);
  });

  it('sends one request for Save, Save and the done key pressed in one turn, and another after it settles', async () => {
    backend.on(ROUTE, { status: 200, data: {} });
    await mount();
    open();
    fireEvent.changeText(input(), 'Crib two');
    // Within one `act` no render comes between the three presses, so the disabled Save and the
    // locked field can't take effect yet. Holding back the second and third press needs a guard
    // that doesn't wait for a render.
    await act(async () => {
      save();
      save();
      fireEvent(input(), 'submitEditing');
    });
    await waitFor(() => expect(storedName()).toBe('Crib two'), ANSWERED);
    expect(bodies()).toEqual([{ display_name: 'Crib two' }]);
    // A second rename must get through, which shows that the guard is released once the first
    // request settles.
    open();
    fireEvent.changeText(input(), 'Crib three');
    save();
    await waitFor(() => expect(storedName()).toBe('Crib three'), ANSWERED);
    expect(bodies()).toHaveLength(2);
  });

  it('keeps the editor and the store on a refusal and shows the server detail', async () => {
    backend.on(ROUTE, { status: 400, data: { detail: 'Device name cannot be empty' } });
    await mount();
    open();
    fireEvent.changeText(input(), '  ');
    save();
    await waitFor(() => expect(dialogTitle()).toBe('Error'), ANSWERED);
    // The dialog joins a fixed first line and the `detail` of the server's answer with a line
    // break.
    expect(shownDialog()?.text).toBe("Can't update device name.\nDevice name cannot be empty");
    expect(shownDialog()?.actions[0]).toBe('Ok');
    expect(shownDialog()?.actions).toHaveLength(1);
    expect(input().props.value).toBe('  ');
    expect(storedName()).toBe('Crib');
  });

  it('shows no dialog when the request gets no answer, and keeps the editor', async () => {
    // An error without a response, unlike the 400 above, so there is no server detail to show.
    backend.on(ROUTE, () => Promise.reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK)));
    await mount();
    open();
    fireEvent.changeText(input(), 'Crib two');
    save();
    await waitFor(() => expect(bodies()).toHaveLength(1), ANSWERED);
    // Waiting for the spinner to go makes sure the failure has been handled; checked any earlier,
    // the missing dialog would prove nothing.
    await waitFor(() => expect(screen.queryByTestId('device-name.edit.spinner')).toBeNull(), ANSWERED);
    expect(shownDialog()).toBeUndefined();
    expect(input().props.value).toBe('Crib two');
    expect(storedName()).toBe('Crib');
  });
});

describe('DeviceName closing', () => {
  it('closes a blurred editor after the delay, and a Save right after the blur keeps it open', async () => {
    // This request never settles, so a successful answer can't close the editor and blur the
    // result.
    backend.on(ROUTE, () => new Promise(() => undefined));
    jest.useFakeTimers();
    await mount();
    open();
    fireEvent(input(), 'blur');
    // One millisecond short of the delay the editor is still open, and the next one closes it,
    // which pins the delay from both sides.
    act(() => jest.advanceTimersByTime(DEVICE_NAME_BLUR_CLOSE_MS - 1));
    expect(input()).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('device-name.input')).toBeNull();
    open();
    // Touching Save can take the focus from the field first, so the save has to call off the close
    // that the blur has scheduled.
    fireEvent(input(), 'blur');
    save();
    act(() => jest.advanceTimersByTime(DEVICE_NAME_BLUR_CLOSE_MS));
    expect(input()).toBeOnTheScreen();
  });

  it('reopens after Cancel with the text typed before, and sends nothing', async () => {
    await mount();
    open();
    fireEvent.changeText(input(), 'Half typed');
    fireEvent.press(screen.getByTestId('device-name.cancel'));
    expect(screen.queryByTestId('device-name.input')).toBeNull();
    expect(screen.getByText('Crib')).toBeOnTheScreen();
    open();
    // Cancel hides the editor but keeps the draft, while the card goes on showing the title.
    expect(input().props.value).toBe('Half typed');
    expect(backend.sent).toHaveLength(0);
  });

  it('a close pending from a blur does not shut an editor opened again', async () => {
    jest.useFakeTimers();
    await mount();
    open();
    // The blur schedules a close and Cancel shuts the editor before it is due. If that timer were
    // left running, it would shut the reopened editor as well.
    fireEvent(input(), 'blur');
    fireEvent.press(screen.getByTestId('device-name.cancel'));
    open();
    act(() => jest.advanceTimersByTime(DEVICE_NAME_BLUR_CLOSE_MS));
    expect(input()).toBeOnTheScreen();
  });
});
