/*
 * Renders the camera card in a screen stack with a test store and fake platform modules, then
 * checks what it draws, which commands reach the native video view and what lands in the store.
 * Cases drive the card from three sides: store actions, button presses and events emitted in the
 * native view's name. Many start the preview first, because controls such as record stay disabled
 * until then.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceTypes, FWUpdateStatus } from '../../../../constants/deviceTypes';
import { CameraSoundState } from '../../../../constants/enumsCamera';
import { analyticsSinkControls } from '../../../../platform/analyticsSink/fake';
import { cameraViewsControls } from '../../../../platform/cameraViews/fake';
import { tuyaControls } from '../../../../platform/tuya/fake';
import { cameraServiceActions } from '../../../../store/cameraServiceSlice';
import { devicesActions, type DeviceRecord } from '../../../../store/devicesSlice';
import { serviceActions } from '../../../../store/serviceSlice';
import { tuyaDevicesActions } from '../../../../store/tuyaDevicesSlice';
import {
  CAMERA_DEV_ID,
  CAMERA_ID,
  createCameraStore,
  sentCommands,
} from '../../../../testing/cameraFixtures';
import type { TestStore } from '../../../../testing/createTestStore';
import { timersOnly } from '../../../../testing/fakeTimers';
import { renderScreenStack } from '../../../../testing/screenStack';
import { snackBars } from '../../../../testing/snackBars';
import { navigationRef } from '../../../../navigation/navigationRef';
import { waitUntil } from '../../../../testing/waitUntil';
import { closeExtraFeatures, openExtraFeatures } from '../ExtraFeatures';
import { closeLullabiesMenu } from '../LullabiesMenu';
import { CameraWidget } from './CameraWidget';

// The sheet modules are replaced by bare mocks: the cases check that the card asks for a sheet to
// open or close, not what the sheet draws.
jest.mock('../ExtraFeatures', () => ({ openExtraFeatures: jest.fn(), closeExtraFeatures: jest.fn() }));
jest.mock('../LullabiesMenu', () => ({ openLullabiesMenu: jest.fn(), closeLullabiesMenu: jest.fn() }));

const VIEW = 'IPCVideoView';
const ID = `device-${CAMERA_ID}`;
const changeScrollPosition = jest.fn(() => Promise.resolve());

function CardScreen() {
  return (
    <CameraWidget
      deviceId={CAMERA_ID}
      changeScrollPosition={changeScrollPosition}
      getParentNode={() => null}
      autoRotatePrio={false}
    />
  );
}

/**
 * The record overrides fields of the fixture camera, and the type selects the model, which changes
 * the buttons drawn.
 */
async function mount(
  record: Partial<DeviceRecord> = {},
  type = DeviceTypes.camera,
  prepare?: (store: TestStore) => void,
) {
  const store = createCameraStore({ type, record });
  // The Wi-Fi poll keeps the signal the case sets.
  tuyaControls.respond('DeviceControl.getWifiSignalStrength', () => null);
  // Runs before rendering, so the card's first draw already sees the prepared state.
  prepare?.(store);
  const rendered = await renderScreenStack({
    screens: { Dashboard: CardScreen },
    stack: ['Dashboard'],
    store,
  });
  return { ...rendered, store };
}

const BODIES = [
  'camera.phone-offline',
  'camera.updating',
  'camera.private',
  `${ID}.live.gestures`,
  'camera.offline',
];
/**
 * Joins the ids of all bodies found. Two bodies drawn at once would give a text with both ids and
 * fail the comparison with a single one; none gives 'empty'.
 */
const body = () => BODIES.filter((id) => screen.queryByTestId(id)).join(' ') || 'empty';
const button = (name: string) => screen.getByTestId(`${ID}.${name}`);
const isDisabled = (name: string) =>
  button(name).props.accessibilityState?.disabled ?? button(name).props['aria-disabled'] === true;
/**
 * The act wrapper lets React apply the updates an event causes before the next line queries the
 * screen.
 */
const emit = (event: string, payload?: unknown) => act(() => cameraViewsControls.emit(VIEW, event, payload));
const live = () => emit('onStartPreview');
const eventNames = () => analyticsSinkControls.events().map((event) => event.name);

beforeEach(() => {
  jest.useFakeTimers(timersOnly());
  snackBars.reset();
  // A later case waits until this mock has exactly one call, so calls from earlier cases must not
  // carry over.
  jest.mocked(openExtraFeatures).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the camera card body', () => {
  const updating = (store: TestStore) =>
    store.dispatch(
      tuyaDevicesActions.updateFirmwareUpgradeStatus({ devId: CAMERA_DEV_ID, data: FWUpdateStatus.updating }),
    );
  // The first row sets three conditions at once, a missing phone network, an update and private
  // mode, and only the network body may show. The second shows that an update also wins over an
  // offline camera.
  it.each<[string, Partial<DeviceRecord>, (store: TestStore) => void, string]>([
    [
      'no phone network wins over private and updating',
      { dataPoints: { basic_private: true } },
      (store) => {
        updating(store);
        store.dispatch(serviceActions.updateNetworkState(false));
      },
      'camera.phone-offline',
    ],
    ['an update shows even while offline', { isOnline: false }, updating, 'camera.updating'],
    ['private while online', { dataPoints: { basic_private: true } }, () => {}, 'camera.private'],
    ['online: the live view', {}, () => {}, `${ID}.live.gestures`],
    ['online without a platform id: nothing', { devId: '' }, () => {}, 'empty'],
    ['offline', { isOnline: false }, () => {}, 'camera.offline'],
  ])('%s', async (_case, record, prepare, expected) => {
    await mount(record, DeviceTypes.camera, prepare);
    expect(body()).toBe(expected);
  });

  it('private: no header buttons, "Go Live" turns private mode off', async () => {
    await mount({ dataPoints: { basic_private: true } });
    expect(screen.queryByTestId(`${ID}.header.sound`)).toBeNull();
    fireEvent.press(screen.getByTestId('camera.private.go-live'));
    // Looks at the last command only, so anything sent earlier, while the card was mounting, does
    // not matter.
    expect(sentCommands().at(-1)).toEqual({ basic_private: false });
    expect(eventNames()).toContain('BUTTON_GO_LIVE');
  });

  it('offline: "Contact us" opens the support form for the model', async () => {
    await mount({ isOnline: false }, DeviceTypes.gazelo);
    fireEvent.press(screen.getByTestId('camera.offline.contact'));
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'ContactSupport',
      params: { initialData: { product: 'Gazelo', subject: 'Connection issues' } },
    });
  });

  // The device is removed after mounting, because the risky moment is the re-render of a live card
  // whose record has just vanished, not a first draw without one.
  it('draws nothing for a camera the store has lost, and stays up when it goes', async () => {
    const { store } = await mount();
    act(() => store.dispatch(devicesActions.removeDevice(CAMERA_ID)));
    expect(screen.queryByTestId(ID)).toBeNull();
  });
});

describe('the live view', () => {
  it('keeps the controls off until the preview starts and again after a failed stream', async () => {
    await mount();
    expect(isDisabled('actions.record')).toBe(true);
    live();
    expect(isDisabled('actions.record')).toBe(false);
    // This code disables the controls but leaves the live view in place, unlike the timeout code
    // further down, which replaces it with the offline body.
    emit('onStreamStatusChanged', { statusCode: -3 });
    expect(isDisabled('actions.record')).toBe(true);
    expect(body()).toBe(`${ID}.live.gestures`);
  });

  // The preview is started first, so the record button is enabled and would show it if a code that
  // is no number were taken for a failure.
  it.each([
    ['a text', 'lost'],
    ['nothing', undefined],
  ])('ignores a stream code that is %s', async (_case, code) => {
    await mount();
    live();
    emit('onStreamStatusChanged', { statusCode: code });
    expect(isDisabled('actions.record')).toBe(false);
  });

  it('the connection timeout marks the camera offline in the store', async () => {
    const { store } = await mount();
    // The body changes by way of the store: the event writes isOnline false to the device record,
    // and the card then draws the offline body from it. The pending command flag must be down as
    // well.
    emit('onStreamStatusChanged', { statusCode: -100099 });
    expect(store.getState().devices[CAMERA_ID]).toMatchObject({ isOnline: false, isCommandSending: false });
    expect(body()).toBe('camera.offline');
  });

  it('the app back from the background shows the restoring layer until the view loads again', async () => {
    const { nativeUtilsControls } = jest.requireActual<
      typeof import('../../../../platform/nativeUtils/fake')
    >('../../../../platform/nativeUtils/fake');
    await mount();
    live();
    // No return to the foreground is emitted. The layer is up as soon as the app leaves, and the
    // next preview start takes it away.
    act(() => nativeUtilsControls.emit('AppStateChanged', 'background'));
    expect(screen.getByTestId('camera.restoring')).toBeTruthy();
    expect(isDisabled('actions.record')).toBe(true);
    live();
    expect(screen.queryByTestId('camera.restoring')).toBeNull();
  });

  it('mute events of the view set the sound off and back', async () => {
    const { store } = await mount();
    // The sound has to be on first, or the change to off on the mute event would prove nothing.
    act(() =>
      store.dispatch(cameraServiceActions.setCameraSoundState({ id: CAMERA_ID, data: CameraSoundState.on })),
    );
    emit('onMuteChange', { isMute: true });
    expect(store.getState().cameraService[CAMERA_ID]?.soundState).toBe(CameraSoundState.off);
    emit('onMuteChange', { isMute: false });
    expect(store.getState().cameraService[CAMERA_ID]?.soundState).toBe(CameraSoundState.on);
  });
});

describe('the header and actions row', () => {
  // Analytics name the state being left and the snack bar the state entered. The first press goes
  // from muted to on, so it sends NVP_WIDGETMUTE and shows 'Sound ON'; the next two go to
  // background audio and back to muted.
  it('the sound button sends the state it leaves, without underscore, and each later change says so', async () => {
    await mount();
    live();
    // The sound state found when the card goes live is not announced, only later changes are.
    expect(snackBars.shown()).toEqual([]);
    fireEvent.press(button('header.sound'));
    expect(eventNames()).toContain('NVP_WIDGETMUTE');
    // The first change must have been announced before the next presses, or the order of the texts
    // below would not be certain.
    await waitUntil(() => snackBars.shown().length === 1);
    fireEvent.press(button('header.sound'));
    fireEvent.press(button('header.sound'));
    expect(eventNames()).toEqual(expect.arrayContaining(['NVP_WIDGETUNMUTE', 'NVP_WIDGETBACKGROUND']));
    expect(snackBars.shown().map((snack) => snack.text)).toEqual([
      'Sound ON',
      'Background Audio',
      'Sound Muted',
    ]);
  });

  it('a sound state the app does not know keeps the sound button and says nothing', async () => {
    const { store } = await mount();
    live();
    // The cast gets a value past the type that the enum does not contain. The card must neither
    // fail on it nor announce it.
    act(() =>
      store.dispatch(
        cameraServiceActions.setCameraSoundState({ id: CAMERA_ID, data: 'loud' as CameraSoundState }),
      ),
    );
    expect(screen.getByTestId(`${ID}.header.sound`)).toBeTruthy();
    expect(snackBars.shown()).toEqual([]);
  });

  // 40 and 41 fix the limit as inclusive. The text '35' is read as a number, and 'weak' counts as
  // no signal, so it gives no dot on an online camera.
  it.each([
    [40, true],
    [41, false],
    ['35', true],
    ['weak', false],
  ])('signal %p: alert dot on "more" %p', async (signal, dot) => {
    await mount({ dataPoints: { signal_strength: signal } });
    expect(screen.queryByTestId(`${ID}.actions.more.alert`) !== null).toBe(dot);
  });

  // The card's getParentNode returns null here, so there is no position to scroll to. The sheet
  // must still open, and the list must stay where it is.
  it('an offline camera always marks "more", which still opens the sheet after a failed measurement', async () => {
    await mount({ isOnline: false });
    expect(screen.getByTestId(`${ID}.actions.more.alert`)).toBeTruthy();
    fireEvent.press(button('actions.more'));
    await waitUntil(() => jest.mocked(openExtraFeatures).mock.calls.length === 1);
    expect(openExtraFeatures).toHaveBeenCalledWith({ deviceId: CAMERA_ID });
    expect(changeScrollPosition).not.toHaveBeenCalled();
  });

  it('the Palmo camera: talk-back and full screen in the header, night light and lullabies in the row', async () => {
    await mount({}, DeviceTypes.palmoCamera);
    live();
    for (const name of ['header.talk-back', 'header.fullscreen', 'actions.night-light', 'actions.lullabies'])
      expect(button(name)).toBeTruthy();
    expect(screen.queryByTestId(`${ID}.actions.talk-back`)).toBeNull();
    fireEvent.press(button('actions.night-light'));
    expect(screen.getByTestId(`${ID}.night-light`)).toBeTruthy();
    // The night light panel and the pan and tilt pad exclude each other: opening the pad closes
    // the panel opened just before.
    fireEvent.press(button('actions.pan-tilt'));
    expect(screen.queryByTestId(`${ID}.night-light`)).toBeNull();
    expect(screen.getByTestId(`${ID}.pad`)).toBeTruthy();
    // The row passes PTZ_WIDGET_PRESS as the button's event id; the recorded name carries the
    // prefix BUTTON_ in front of it.
    expect(eventNames()).toEqual(
      expect.arrayContaining(['nvpalmo_widget_nightlight', 'BUTTON_PTZ_WIDGET_PRESS']),
    );
  });
});

describe('full screen and leaving', () => {
  it('another camera full screen silences and blurs this card; closing focuses it again', async () => {
    const { store } = await mount();
    live();
    act(() =>
      store.dispatch(cameraServiceActions.setCameraSoundState({ id: CAMERA_ID, data: CameraSoundState.on })),
    );
    // Clears what going live and turning the sound on produced, so the checks below see only the
    // effects of full screen.
    cameraViewsControls.clearSent();
    snackBars.reset();
    act(() => store.dispatch(serviceActions.setIPCFullscreen(2001)));
    expect(cameraViewsControls.props(VIEW)?.soundState).toBe(CameraSoundState.off);
    expect(cameraViewsControls.commandNames(VIEW)).toContain('blur');
    // The stored sound state changes while this card is silenced. It must not be announced, and
    // the view receives it only once full screen closes.
    act(() =>
      store.dispatch(
        cameraServiceActions.setCameraSoundState({ id: CAMERA_ID, data: CameraSoundState.background }),
      ),
    );
    expect(snackBars.shown()).toEqual([]);
    act(() => store.dispatch(serviceActions.setIPCFullscreen(false)));
    expect(cameraViewsControls.commandNames(VIEW).at(-1)).toBe('focus');
    expect(cameraViewsControls.props(VIEW)?.soundState).toBe(CameraSoundState.background);
  });

  it('full screen stops a running recording, and starts none right after a stop', async () => {
    const { store } = await mount();
    live();
    cameraViewsControls.clearSent();
    // The start command is not there right after the long press, so the act stays open until the
    // view has received it.
    await act(() => {
      fireEvent(button('actions.record'), 'longPress');
      return waitUntil(() => cameraViewsControls.commandNames(VIEW).includes('startRecord'));
    });
    // This time the card's own camera goes full screen, and the running recording must be stopped
    // exactly once.
    act(() => store.dispatch(serviceActions.setIPCFullscreen(CAMERA_ID)));
    expect(cameraViewsControls.commandNames(VIEW).filter((name) => name.endsWith('Record'))).toEqual([
      'startRecord',
      'stopRecord',
    ]);
    expect(store.getState().cameraService[CAMERA_ID]?.isRecording).toBe(false);
    // Closing and reopening full screen must not toggle the recording back on. The count covers
    // everything since the sent commands were cleared, so the one startRecord is the long press.
    act(() => store.dispatch(serviceActions.setIPCFullscreen(false)));
    act(() => store.dispatch(serviceActions.setIPCFullscreen(CAMERA_ID)));
    expect(cameraViewsControls.commandNames(VIEW).filter((name) => name === 'startRecord')).toHaveLength(1);
  });

  it('a card leaving stops its recording and talk-back and closes both sheets', async () => {
    const { store, unmount } = await mount();
    live();
    // The flags are set straight in the store, without a press, so the clean-up has to go by the
    // stored state.
    act(() => {
      store.dispatch(cameraServiceActions.setRecording({ id: CAMERA_ID, data: true }));
      store.dispatch(cameraServiceActions.setTalkBack({ id: CAMERA_ID, data: true }));
    });
    // Cleared just before unmounting, so the stop commands found below can come only from the card
    // leaving.
    cameraViewsControls.clearSent();
    unmount();
    expect(cameraViewsControls.commandNames(VIEW)).toEqual(
      expect.arrayContaining(['stopRecord', 'stopTalk']),
    );
    // The store outlives the card. Flags left true would tell the next card of this camera that a
    // recording and a talk are still running.
    expect(store.getState().cameraService[CAMERA_ID]).toMatchObject({
      isRecording: false,
      isTalkBack: false,
    });
    expect(closeExtraFeatures).toHaveBeenCalled();
    expect(closeLullabiesMenu).toHaveBeenCalled();
  });
});
