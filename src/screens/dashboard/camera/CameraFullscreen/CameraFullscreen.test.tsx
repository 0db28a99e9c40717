/*
 * Drives the fullscreen camera view through a real store and screen stack, with fakes for the
 * native video view and the analytics sink. A shared helper opens the view and brings it to the
 * point where its controls are visible; gestures, presses and store actions follow from there.
 * Results are read from the screen, the store, the commands sent to the camera, the tracked events
 * and the snack bars. The groups cover the view itself, its panels, its controls, the lullaby
 * player and the breathing-monitor badge.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { State } from 'react-native-gesture-handler';
import { Text } from '../../../../components';
import { DeviceTypes } from '../../../../constants/deviceTypes';
import { CameraSoundState } from '../../../../constants/enumsCamera';
import { analyticsSinkControls } from '../../../../platform/analyticsSink/fake';
import { cameraViewsControls } from '../../../../platform/cameraViews/fake';
import { cameraFullscreenActions } from '../../../../store/cameraFullscreenSlice';
import { cameraServiceActions } from '../../../../store/cameraServiceSlice';
import { devicesActions } from '../../../../store/devicesSlice';
import { serviceActions } from '../../../../store/serviceSlice';
import { CAMERA_ID, createCameraStore, sentCommands } from '../../../../testing/cameraFixtures';
import type { TestStore } from '../../../../testing/createTestStore';
import { timersOnly } from '../../../../testing/fakeTimers';
import { renderWithProviders } from '../../../../testing/renderWithProviders';
import { renderScreenStack } from '../../../../testing/screenStack';
import { snackBars } from '../../../../testing/snackBars';
import { actUntil } from '../../../../testing/waitUntil';
import { CameraFullscreenOverlay } from './CameraFullscreenOverlay';
import { GRAPHICS_SHOW_DELAY_MS } from './fullscreenConstants';
import {
  FullscreenOverlayContext,
  useCameraFullscreenContext,
  type FullscreenContextValue,
} from './FullscreenOverlayContext';

const HEADER = 'camera-fullscreen.header';
const LAYER = 'camera-fullscreen.live.gestures';

/**
 * The overlay wraps some plain text, so a test can tell that the dashboard is back once the view
 * has closed.
 */
function DashboardStandIn() {
  return (
    <CameraFullscreenOverlay>
      <Text>dashboard</Text>
    </CameraFullscreenOverlay>
  );
}

/**
 * `prepare` changes the store before fullscreen is set, so its state is what the view finds at
 * opening. Changes meant to happen while the view is open are dispatched on the returned store.
 */
async function open(type = DeviceTypes.camera, prepare?: (store: TestStore) => void) {
  const store = createCameraStore({ type });
  prepare?.(store);
  store.dispatch(serviceActions.setIPCFullscreen(CAMERA_ID));
  const rendered = await renderScreenStack({
    screens: { Dashboard: DashboardStandIn },
    stack: ['Dashboard'],
    store,
  });
  // The order follows a real opening: the preview starts, the gesture layer learns its size, then
  // the delay passes after which the controls appear.
  await act(() => cameraViewsControls.emit('IPCVideoView', 'onStartPreview'));
  // The test renderer computes no layout, so the layer's size has to be reported by hand.
  fireEvent(screen.getByTestId(LAYER), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 812, height: 375 } },
  });
  await act(() => void jest.advanceTimersByTime(GRAPHICS_SHOW_DELAY_MS));
  return { ...rendered, store };
}

/**
 * The handlers are found by test ID, the layer's ID plus the gesture's name. The async act lets
 * the updates they cause finish before the test goes on.
 */
const gesture = (name: string, events: object[]) =>
  act(async () => fireGestureHandler(getByGestureTestId(`${LAYER}.${name}`), events as never));
const tap = () => gesture('tap', [{ state: State.BEGAN }, { state: State.ACTIVE }, { state: State.END }]);
/**
 * Moves 100 points to the right at an unchanged height. On cameras that turn, this one direction
 * gives `ptz_control` '6', followed by a stop at the end.
 */
const drag = () =>
  gesture('drag', [
    { state: State.BEGAN, x: 300, y: 180 },
    { state: State.ACTIVE, x: 400, y: 180 },
    { state: State.END, x: 400, y: 180 },
  ]);
/**
 * Doubles the scale in two active steps, so there is a change between active events and not just
 * one jump.
 */
const pinch = () =>
  gesture('pinch', [
    { state: State.BEGAN, scale: 1 },
    { state: State.ACTIVE, scale: 1.5 },
    { state: State.ACTIVE, scale: 2 },
    { state: State.END, scale: 2 },
  ]);
/**
 * Gives only the properties, in the order tracked, so a test can check both the content and the
 * sequence of one event.
 */
const tracked = (name: string) =>
  analyticsSinkControls
    .events()
    .filter((event) => event.name === name)
    .map((event) => event.properties);
const notices = () => snackBars.shown().map((snack) => snack.text);

// The record of shown snack bars lives outside the store, so a new store does not empty it;
// without the reset, notices of an earlier test would count here.
beforeEach(() => {
  jest.useFakeTimers(timersOnly());
  snackBars.reset();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the fullscreen view', () => {
  test('the controls come up after opening; taps hide and show them, the logo stays', async () => {
    await open();
    expect(screen.getByTestId(HEADER)).toBeOnTheScreen();
    // The controls are already up after opening, hence the first tap hides and the second shows.
    // The events below are expected in that order.
    await tap();
    expect(screen.queryByTestId(HEADER)).toBeNull();
    expect(screen.getByTestId('camera-fullscreen.logo')).toBeOnTheScreen();
    await tap();
    expect(screen.getByTestId(HEADER)).toBeOnTheScreen();
    expect(tracked('full_view_graphics')).toEqual([
      { state: 'hide', scanMode: 'off' },
      { state: 'show', scanMode: 'off' },
    ]);
  });

  test('a failed stream brings the hidden controls back', async () => {
    await open();
    // Hides the controls first, so their return can only come from the stream status.
    await tap();
    await act(() => cameraViewsControls.emit('IPCVideoView', 'onStreamStatusChanged', { statusCode: -3 }));
    expect(screen.getByTestId(HEADER)).toBeOnTheScreen();
  });

  // The columns are the camera type, the commands expected from a drag, and those expected from a
  // pinch. An empty list means that the gesture must send nothing.
  test.each<[string, DeviceTypes, Record<string, unknown>[], Record<string, unknown>[]]>([
    [
      'a Spyra+ turns on a drag and zooms its picture itself',
      DeviceTypes.camera,
      [{ ptz_control: '6' }, { ptz_stop: true }],
      [],
    ],
    ['a Kiro4 sends nothing on a drag', DeviceTypes.kiro4, [], []],
    [
      'a Palmo turns on a drag and zooms optically on a pinch',
      DeviceTypes.palmoCamera,
      [{ ptz_control: '6' }, { ptz_stop: true }],
      [{ zoom_control: '1' }, { zoom_stop: true }],
    ],
  ])('%s', async (_, type, dragSent, pinchSent) => {
    await open(type);
    await drag();
    expect(sentCommands()).toEqual(dragSent);
    await pinch();
    // Sent commands accumulate, so the drag's share is cut off first. With two drag commands,
    // `slice(2)` leaves just what the pinch sent.
    expect(sentCommands().slice(dragSent.length)).toEqual(pinchSent);
  });

  test.each([
    ['a pinch', pinch],
    ['a drag', drag],
  ])('%s while scanning turns scan mode off with the notice', async (_, manual) => {
    // Scan mode is on before the view opens, and no notice about it is expected from opening: the
    // list below holds only the one for turning it off.
    const { store } = await open(DeviceTypes.camera, (s) => {
      s.dispatch(cameraFullscreenActions.setIsScanMode(true));
    });
    await manual();
    expect(store.getState().cameraFullscreen.isScanMode).toBe(false);
    expect(notices()).toEqual(['Scan Mode Turned OFF']);
  });

  test('a change of the sound state is told under the header; the state at opening is not', async () => {
    const { store } = await open();
    // Checked before the change, because the first state the view sees must not be announced as if
    // it had just changed.
    expect(notices()).toEqual([]);
    act(() => {
      store.dispatch(cameraServiceActions.setCameraSoundState({ id: CAMERA_ID, data: CameraSoundState.on }));
    });
    expect(snackBars.shown()).toEqual([expect.objectContaining({ text: 'Sound ON', top: true })]);
  });

  test('the view closes when its camera is removed', async () => {
    const { store } = await open();
    // No close button is involved: losing the device must by itself clear the fullscreen flag and
    // uncover the dashboard.
    act(() => void store.dispatch(devicesActions.removeDevice(CAMERA_ID)));
    expect(store.getState().service.ipcFullscreen).toBe(false);
    expect(screen.queryByTestId('camera-fullscreen')).toBeNull();
    expect(screen.getByText('dashboard')).toBeOnTheScreen();
  });

  test('the back button closes the view onto the dashboard', async () => {
    const { store } = await open();
    await fireEvent.press(screen.getByTestId(`${HEADER}.back`));
    expect(store.getState().service.ipcFullscreen).toBe(false);
    expect(screen.queryByTestId('camera-fullscreen')).toBeNull();
  });
});

describe('the panels of the view', () => {
  let context: FullscreenContextValue;
  // Hands the latest context to the test on each render, so the assertions read current flags
  // without any of the real panels.
  function Probe() {
    context = useCameraFullscreenContext();
    return null;
  }

  // The expected flags stand in the order night light, cameras list, player. The first two may be
  // open together, while the player excludes both: opening it closes them, and opening either
  // closes it.
  test.each<[string, (keyof FullscreenContextValue)[], [boolean, boolean, boolean]]>([
    [
      'the night light and the list open together',
      ['toggleNightLight', 'toggleCamerasList'],
      [true, true, false],
    ],
    [
      'the player opens alone',
      ['toggleNightLight', 'toggleCamerasList', 'toggleLullabyPlayer'],
      [false, false, true],
    ],
    ['the list closes the player', ['toggleLullabyPlayer', 'toggleCamerasList'], [false, true, false]],
    ['the night light closes the player', ['toggleLullabyPlayer', 'toggleNightLight'], [true, false, false]],
    ['a second press closes', ['toggleCamerasList', 'toggleCamerasList'], [false, false, false]],
  ])('%s', async (_, presses, [night, list, player]) => {
    await renderWithProviders(
      <FullscreenOverlayContext deviceId={CAMERA_ID}>
        <Probe />
      </FullscreenOverlayContext>,
      { store: createCameraStore() },
    );
    // Each press gets its own act, so the probe renders again and the next press uses toggles that
    // know the new state.
    for (const press of presses) act(() => (context[press] as () => void)());
    expect([context.showNightLightControl, context.showCamerasList, context.showLullabyPlayer]).toEqual([
      night,
      list,
      player,
    ]);
    // The cameras list does not count here: with only the list open the pad controls stay, while
    // the night light or the player removes them.
    expect(context.showPTZControls).toBe(!night && !player);
  });

  test('the context read outside its provider says where it belongs', async () => {
    // React logs an error thrown during rendering; the mock keeps this expected one out of the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(renderWithProviders(<Probe />)).rejects.toThrow(
      'useCameraFullscreenContext must be used inside CameraFullscreenProvider',
    );
  });
});

describe('the controls of the view', () => {
  const ACTIONS = 'camera-fullscreen.actions';
  const scanning = (s: TestStore) => void s.dispatch(cameraFullscreenActions.setIsScanMode(true));
  const viewCommands = () => cameraViewsControls.commandNames('IPCVideoView');

  // Both gestures go to the same button. Scan mode is checked after each: still on once the
  // snapshot command has been sent, off once recording has started.
  test('a short record press takes a snapshot and keeps scan mode; a hold records and ends it', async () => {
    const { store } = await open(DeviceTypes.camera, scanning);
    await fireEvent.press(screen.getByTestId(`${ACTIONS}.record`));
    // The command follows asynchronously after the press, so the test waits for it before looking
    // at the scan state.
    await actUntil(() => viewCommands().includes('takeScreenshot'));
    expect(store.getState().cameraFullscreen.isScanMode).toBe(true);
    await act(async () => fireEvent(screen.getByTestId(`${ACTIONS}.record`), 'longPress'));
    await actUntil(() => viewCommands().includes('startRecord'));
    expect(store.getState().cameraFullscreen.isScanMode).toBe(false);
    expect(screen.getByTestId(`${ACTIONS}.counter`)).toBeOnTheScreen();
  });

  // Traced from off: the press tracks the mute event, which belongs to the state being left, and
  // the store then holds on.
  test('the sound button names the state it leaves, then moves it on', async () => {
    const { store } = await open();
    act(() => {
      store.dispatch(cameraServiceActions.setCameraSoundState({ id: CAMERA_ID, data: CameraSoundState.off }));
    });
    await fireEvent.press(screen.getByTestId(`${ACTIONS}.sound`));
    expect(tracked('NVP_FULLSCREENMUTE')).toHaveLength(1);
    expect(store.getState().cameraService[CAMERA_ID]?.soundState).toBe(CameraSoundState.on);
  });

  // The two booleans are independent: the first expects the pad, the second its zoom buttons. The
  // middle row has a pad without zoom.
  test.each([
    ['a Kiro4 shows no pad', DeviceTypes.kiro4, false, false],
    ['a Spyra+ pad has no zoom buttons', DeviceTypes.camera, true, false],
    ['a Palmo pad has the zoom buttons', DeviceTypes.palmoCamera, true, true],
  ])('%s', async (_, type, pad, zoom) => {
    await open(type);
    expect(screen.queryByTestId('camera-fullscreen.pad') !== null).toBe(pad);
    expect(screen.queryByRole('button', { name: 'Zoom in' }) !== null).toBe(zoom);
  });

  test('the night-light panel stands in the pad’s place until it is closed', async () => {
    // The lightness of 70 is put into the device's data points before opening, so the panel has a
    // value to start from.
    await open(DeviceTypes.palmoCamera, (s) =>
      s.dispatch(
        devicesActions.updateDeviceDP({
          deviceId: CAMERA_ID,
          dataPoints: [{ dpId: 'floodlight_lightness', value: 70 }],
        }),
      ),
    );
    await fireEvent.press(screen.getByTestId(`${ACTIONS}.night-light`));
    // The pad is removed, not covered, while the panel is open; closing the panel must bring it
    // back.
    expect(screen.queryByTestId('camera-fullscreen.pad')).toBeNull();
    expect(screen.getByTestId('camera-fullscreen.night-light')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('camera-fullscreen.night-light.close'));
    expect(screen.getByTestId('camera-fullscreen.pad')).toBeOnTheScreen();
    expect(tracked('nvpalmo_fs_nightlight')).toEqual([
      { action: 'open', device_id: CAMERA_ID },
      { action: 'close', device_id: CAMERA_ID },
    ]);
  });
});

describe('the lullaby player', () => {
  const PLAYER = 'camera-fullscreen.player';
  // Turns a plain record into the list of `{ dpId, value }` pairs that the action expects: `{
  // ipc_lullaby_list: 3 }` becomes one pair with the value 3.
  const palmoWith = (points: Record<string, unknown>) => (s: TestStore) =>
    void s.dispatch(
      devicesActions.updateDeviceDP({
        deviceId: CAMERA_ID,
        dataPoints: Object.entries(points).map(([dpId, value]) => ({ dpId, value })),
      }),
    );
  const openPlayer = async (points: Record<string, unknown> = {}, type = DeviceTypes.palmoCamera) => {
    const opened = await open(type, palmoWith(points));
    // Looked up with a query that may find nothing, because some cameras have no such button. For
    // them the view is opened and left as it is.
    const button = screen.queryByTestId('camera-fullscreen.actions.lullabies');
    if (button) await fireEvent.press(button);
    return opened;
  };

  test('a camera of another model never shows it', async () => {
    await openPlayer({}, DeviceTypes.camera);
    expect(screen.queryByTestId(PLAYER)).toBeNull();
  });

  // The last column holds the event action and the mode that one press of the loop button must
  // send. Mode '2' goes to '1' with "loop_one", and 1 goes to '0' with "loop_all". The stored mode
  // may be text or a number, but the command carries text.
  test.each<[string, Record<string, unknown>, string, string[]]>([
    [
      'a known sound is named and loops are off in shuffle',
      { ipc_lullaby_list: 3, ipc_lullaby_mode: '2' },
      'Rock-a-Bye-Baby',
      ['loop_one', '1'],
    ],
    [
      'an unknown id names nothing',
      { ipc_lullaby_list: 42, ipc_lullaby_mode: 1 },
      'Nothing selected',
      ['loop_all', '0'],
    ],
  ])('%s', async (_, points, name, [action, mode]) => {
    await openPlayer(points);
    expect(screen.getByTestId(`${PLAYER}.name`)).toHaveTextContent(name);
    await fireEvent.press(screen.getByTestId(`${PLAYER}.loop`));
    // Only the latest event and command are compared, so those sent on the way to the player do
    // not matter.
    expect(tracked('nvpalmo_fs_lullaby').at(-1)).toEqual({ action, device_id: CAMERA_ID });
    expect(sentCommands().at(-1)).toEqual({ ipc_lullaby_mode: mode });
  });

  test('a sound row selects without playing; play sends the sound with its event', async () => {
    await openPlayer({ ipc_lullaby_list: 0, basic_device_volume: 35 });
    expect(screen.getByTestId(`${PLAYER}.volume`)).toHaveTextContent('35%');
    await fireEvent.press(screen.getByTestId(`${PLAYER}.tabs.tab.sounds`));
    await fireEvent.press(screen.getByTestId(`${PLAYER}.sound.10`));
    // Being the last command, the selection proves that no play command followed it.
    expect(sentCommands().at(-1)).toEqual({ ipc_lullaby_list: '10' });
    await fireEvent.press(screen.getByTestId(`${PLAYER}.play`));
    // The play command carries only the control value; which sound is meant shows in the event,
    // whose value is still '10' from the selection.
    expect(sentCommands().at(-1)).toEqual({ ipc_lullaby_control: '1' });
    expect(tracked('nvpalmo_fs_lullaby').slice(-2)).toEqual([
      { action: 'select', value: '10', device_id: CAMERA_ID },
      { action: 'play', value: '10', device_id: CAMERA_ID },
    ]);
  });

  // The player returns without another press of its button, so its open flag outlives hidden
  // graphics. The chosen tab does not: it starts again on the lullabies, since hiding unmounts the
  // player.
  test('hiding the graphics removes it; it comes back on the lullabies', async () => {
    await openPlayer();
    await fireEvent.press(screen.getByTestId(`${PLAYER}.tabs.tab.sounds`));
    await tap();
    expect(screen.queryByTestId(PLAYER)).toBeNull();
    await tap();
    expect(screen.getByTestId(`${PLAYER}.list.lullabies`)).toBeOnTheScreen();
    expect(screen.queryByTestId(`${PLAYER}.list.sounds`)).toBeNull();
  });
});

describe('the breathing-monitor badge', () => {
  const BADGE_ID = 'camera-fullscreen.badge';
  // Builds a unit that is marked online but has no data points. An empty name is allowed and tests
  // the fallback text.
  const unit = (id: number, name: string) =>
    devicesActions.addDevice({
      id,
      devId: `nv-${id}`,
      type: DeviceTypes.nuvessa,
      name,
      isOnline: true,
      dataPoints: {},
    });
  // The badge is shown only once the header has reported its size, and no layout happens by itself
  // in the tests.
  const measureHeader = () =>
    fireEvent(screen.getByTestId(HEADER), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 812, height: 60 } },
    });

  test('it waits for the header, steps aside for the cameras list and names the unit', async () => {
    await open(DeviceTypes.camera, (s) => void s.dispatch(unit(1002, '')));
    expect(screen.queryByTestId(BADGE_ID)).toBeNull();
    await act(async () => measureHeader());
    // A unit without a name goes by its product's name, and without its hub it is offline.
    expect(within(screen.getByTestId(BADGE_ID)).getByText('Nuvessa Tethra')).toBeOnTheScreen();
    expect(screen.getByTestId(`${BADGE_ID}.status.offline`)).toBeOnTheScreen();
    // Opens the cameras list, for which the badge makes room until the list is closed.
    await fireEvent.press(screen.getByTestId(`${HEADER}.camera`));
    expect(screen.queryByTestId(BADGE_ID)).toBeNull();
    await fireEvent.press(screen.getByTestId('camera-fullscreen.cameras.close'));
    expect(screen.getByTestId(BADGE_ID)).toBeOnTheScreen();
    // One unit: there is nothing to choose.
    await fireEvent.press(screen.getByTestId(`${BADGE_ID}.body`));
    expect(screen.queryByTestId(`${BADGE_ID}.list`)).toBeNull();
  });

  // The choice is stored by ID, here 1003. When that unit is removed the badge disappears, even
  // though 1002 is still there: it does not fall back to another unit.
  test('with two units its list chooses the unit shown; a removed unit hides it', async () => {
    const { store } = await open(DeviceTypes.camera, (s) => {
      s.dispatch(unit(1002, 'Crib 1'));
      s.dispatch(unit(1003, 'Crib 2'));
    });
    await act(async () => measureHeader());
    await fireEvent.press(screen.getByTestId(`${BADGE_ID}.body`));
    await fireEvent.press(screen.getByTestId(`${BADGE_ID}.list.item.1003`));
    expect(store.getState().cameraFullscreen.nuvessaId).toBe(1003);
    // Searched within the badge's body, so that the same name in the list of units cannot satisfy
    // the check.
    expect(within(screen.getByTestId(`${BADGE_ID}.body`)).getByText('Crib 2')).toBeOnTheScreen();
    act(() => void store.dispatch(devicesActions.removeDevice(1003)));
    expect(screen.queryByTestId(BADGE_ID)).toBeNull();
  });
});
