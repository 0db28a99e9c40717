/*
 * Renders the lullabies sheet in a screen stack and checks its opening and closing, its sound list
 * and its player against the commands sent to the camera and the events logged. `mount` only
 * renders; a test then calls `open`, which waits for the list. The host's callbacks are recorded
 * in the shared `calls` array, which is emptied before each test. Closing goes through `closedBy`,
 * which switches to the fake clock, closes, runs the closing timer and returns to real timers, so
 * the sheet can be opened again afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceTypes } from '../../../constants/deviceTypes';
import { analyticsSinkControls } from '../../../platform/analyticsSink/fake';
import { hapticsControls } from '../../../platform/haptics/fake';
import { devicesActions } from '../../../store/devicesSlice';
import { CAMERA_ID, createCameraStore, sentCommands } from '../../../testing/cameraFixtures';
import { navigationRef } from '../../../navigation/navigationRef';
import {
  currentRoute,
  holdBackHandlers,
  pressHardwareBack,
  renderScreenStack,
} from '../../../testing/screenStack';
import { timersOnly } from '../../../testing/fakeTimers';
import { actUntil } from '../../../testing/waitUntil';
import { closeLullabiesMenu, LullabiesMenu, openLullabiesMenu } from './LullabiesMenu';
import { soundsOfTab } from './lullabies/lullabySounds';

// An expectation that holds once the work in flight has landed, each wait inside act.
const holds = (check: () => void) =>
  actUntil(() => {
    // The thrown expectation becomes false, which lets `actUntil` check again until the state has
    // arrived.
    try {
      check();
      return true;
    } catch {
      return false;
    }
  });

/**
 * A second camera, added to the store by `mount`, for the tests that reopen the sheet on another
 * device.
 */
const OTHER_PALMO = 2006;
/**
 * Records the host callbacks in the order they come. It is emptied in place through its length,
 * because `SheetScreen` keeps pushing to this same array.
 */
const calls: string[] = [];

function SheetScreen() {
  return <LullabiesMenu onOpen={() => calls.push('open')} onClose={() => calls.push('close')} />;
}

async function mount(dataPoints: Record<string, unknown> = {}) {
  const store = createCameraStore({ type: DeviceTypes.palmoCamera, record: { dataPoints } });
  store.dispatch(
    devicesActions.addDevice({ id: OTHER_PALMO, devId: 'tuyacam000002006', type: DeviceTypes.palmoCamera }),
  );
  const view = await renderScreenStack({ screens: { Dashboard: SheetScreen }, stack: ['Dashboard'], store });
  return { ...view, store };
}

/**
 * The sheet must be mounted already, since the open call is otherwise ignored and the list never
 * appears. The list is there on both tabs, so this works whichever one is active.
 */
const open = async (deviceId = CAMERA_ID) => {
  act(() => openLullabiesMenu({ deviceId }));
  await screen.findByTestId('lullabies.list');
};
// The list goes at once, the sheet only when the library's own closing timer has run (a sheet opened
// before then is shown again after it): a close runs on the fake clock, so that timer fires inside act.
const closedBy = async (closing: () => Promise<void>) => {
  // The fake clock has to be set before the close starts, or the closing timer would be created on
  // the real one and the run below would miss it.
  jest.useFakeTimers(timersOnly());
  await closing();
  await act(() => jest.runOnlyPendingTimersAsync());
  // Checks the sheet itself and not just its list, because the list is gone before the close has
  // ended.
  expect(screen.queryByTestId('dashboard.lullabies')).toBeNull();
  jest.useRealTimers();
};
const close = () => closedBy(async () => act(() => closeLullabiesMenu()));
const lullabyEvents = () =>
  analyticsSinkControls
    .events()
    .filter((event) => event.name === 'nvpalmo_widget_lullaby')
    .map((event) => event.properties);
const checkedRows = () =>
  screen.queryAllByRole('radio', { checked: true }).map((row) => row.props.accessibilityLabel as string);
/**
 * Each row carries its state in its test id, so the three possible ids are tried in turn. A sound
 * that is not listed on the active tab gives undefined.
 */
const rowState = (id: string) =>
  ['idle', 'paused', 'playing'].find((state) => screen.queryByTestId(`lullabies.sound.${id}.${state}`));
const loopShownOn = () => screen.getByTestId('lullabies.loop').props.accessibilityState?.checked === true;

// One test stays on the fake clock to its end, and any test may fail inside `closedBy`; this gives
// the next one real timers in both cases.
afterEach(() => jest.useRealTimers());

beforeEach(() => {
  calls.length = 0;
  holdBackHandlers();
});

describe('the lullabies sheet', () => {
  it('does nothing when asked to open or close while no sheet is mounted', () => {
    expect(() => openLullabiesMenu({ deviceId: CAMERA_ID })).not.toThrow();
    expect(() => closeLullabiesMenu()).not.toThrow();
    expect(lullabyEvents()).toEqual([]);
  });

  it('opens for its camera and closes again, telling the host and the analytics each time', async () => {
    await mount();
    await open();
    expect(calls).toEqual(['open']);
    await close();
    expect(calls).toEqual(['open', 'close']);
    // The close event still names the camera, so the id has to outlive the start of the close.
    expect(lullabyEvents()).toEqual([
      { action: 'open', device_id: CAMERA_ID },
      { action: 'close', device_id: CAMERA_ID },
    ]);
  });

  it('takes the back key only while it is open', async () => {
    await mount();
    await expect(pressHardwareBack()).resolves.toBe(false);
    await open();
    // The press is made inside `closedBy` because it starts the close itself; true shows that the
    // sheet consumed the key.
    await closedBy(() => expect(pressHardwareBack()).resolves.toBe(true));
    await expect(pressHardwareBack()).resolves.toBe(false);
  });

  it('leaves the back key to the screen above while the dashboard is covered', async () => {
    await mount();
    await open();
    await act(async () => navigationRef.navigate('CameraSettings', { deviceId: CAMERA_ID }));
    await holds(() => expect(currentRoute().name).toBe('CameraSettings'));
    // True comes from the covering screen, which goes back. The sheet underneath must not react:
    // its list is still there and no 'close' was recorded.
    await expect(pressHardwareBack()).resolves.toBe(true);
    await holds(() => expect(currentRoute().name).toBe('Dashboard'));
    expect(screen.getByTestId('lullabies.list')).toBeOnTheScreen();
    expect(calls).toEqual(['open']);
  });

  it('tells the host once that it closed when it goes away', async () => {
    // The sheet is never opened here, yet unmounting reports one 'close', so a host may receive it
    // without an 'open' before it.
    const { unmount } = await mount();
    unmount();
    expect(calls).toEqual(['close']);
  });

  // The library ends a close on its own timer, which would hide a sheet shown before it ran.
  // On the fake clock, so that timer fires inside act.
  it('opened again while it closes, opens once the close has ended and stays open', async () => {
    await mount();
    await open();
    jest.useFakeTimers(timersOnly());
    act(() => closeLullabiesMenu());
    // This open arrives while the first close is still running, so it has to be kept and carried
    // out afterwards instead of being lost.
    act(() => openLullabiesMenu({ deviceId: OTHER_PALMO }));
    const opened = { action: 'open', device_id: OTHER_PALMO };
    // At 150 ms the close is still running and the second camera must not have been announced. By
    // 1150 ms in total it has been, and the list is still visible, so the old closing timer did
    // not hide the new sheet.
    await act(() => jest.advanceTimersByTimeAsync(150));
    expect(lullabyEvents()).not.toContainEqual(opened);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(lullabyEvents()).toContainEqual(opened);
    expect(screen.getByTestId('lullabies.list')).toBeOnTheScreen();
    expect(calls).toEqual(['open', 'close', 'open']);
  });

  it('keeps the active tab across closes, for the same or another camera', async () => {
    await mount();
    await open();
    fireEvent.press(screen.getByText('Sounds'));
    // Sound 7 is on the second tab and sound 0 on the first, so these two rows tell which tab is
    // showing. The choice survives because it is state of `LullabiesMenu`, which stays mounted
    // while its sheet is closed.
    await screen.findByTestId('lullabies.sound.7');
    await close();
    await open(OTHER_PALMO);
    expect(screen.getByTestId('lullabies.sound.7')).toBeOnTheScreen();
    expect(screen.queryByTestId('lullabies.sound.0')).toBeNull();
  });
});

describe('the sounds of a tab', () => {
  it.each([
    ['lullabies', 7, 'Brahms', 'Beethoven'],
    // Numeric order: "10" comes after "9", so Train, "16", is last.
    ['sounds', 10, 'White Noise', 'Train'],
  ])('%s lists %i sounds from %s to %s', (tab, count, first, last) => {
    const names = soundsOfTab(tab).map((sound) => sound.displayName);
    expect([names.length, names[0], names.at(-1)]).toEqual([count, first, last]);
  });

  // Tabs are matched exactly, so the label 'Sounds' is not the tab 'sounds'. An unknown tab gives
  // an empty list instead of an error.
  it.each(['Sounds', '', 'music'])('a tab the sheet does not know (%j) lists nothing', (tab) => {
    expect(soundsOfTab(tab)).toEqual([]);
  });
});

describe('the selection and the player', () => {
  // No report falls back to the first sound, while an unknown id such as 42 selects nothing. Sound
  // 12 belongs to the other tab: the player names it, but no row of the open tab is ticked. An id
  // sent as text selects like a number.
  it.each([
    ['a camera that never reported a sound', {}, ['Brahms'], 'Brahms'],
    ['a reported sound of the second tab', { ipc_lullaby_list: 12 }, [], 'Rain'],
    ['a reported sound as text', { ipc_lullaby_list: '3' }, ['Rock-a-Bye-Baby'], 'Rock-a-Bye-Baby'],
    ['an id the camera table lacks', { ipc_lullaby_list: 42 }, [], 'Nothing selected'],
  ])('%s', async (_name, dataPoints, checked, title) => {
    await mount(dataPoints);
    await open();
    expect(checkedRows()).toEqual(checked);
    expect(screen.getByTestId('lullabies.now-playing.title')).toHaveTextContent(title);
  });

  it.each([
    ['playing', { ipc_lullaby_list: '2', ipc_lullaby_control: '1' }, 'playing'],
    ['stopped', { ipc_lullaby_list: '2', ipc_lullaby_control: '0' }, 'paused'],
  ])('only the selected row shows that the camera is %s', async (_name, dataPoints, selectedState) => {
    await mount(dataPoints);
    await open();
    const states = soundsOfTab('lullabies').map(({ id }) => rowState(id));
    // The rows run from id 0, so the third place is the reported sound '2'. The other rows stay
    // idle even while the camera plays.
    expect(states).toEqual(['idle', 'idle', selectedState, 'idle', 'idle', 'idle', 'idle']);
  });

  it('a row press ticks and selects the sound, leaving play state and mode alone', async () => {
    await mount({ ipc_lullaby_list: '0', ipc_lullaby_control: '1', ipc_lullaby_mode: '1' });
    await open();
    fireEvent.press(screen.getByTestId('lullabies.sound.5'));
    expect(hapticsControls.triggered()).toEqual(['soft']);
    await actUntil(() => sentCommands().length === 1);
    // A single command with the new id proves that neither the play state nor the mode was sent
    // again. As the camera was already playing, row 5 shows as playing without a play command.
    expect(sentCommands()).toEqual([{ ipc_lullaby_list: '5' }]);
    await holds(() => expect(checkedRows()).toEqual(['Twinkle Little Star']));
    expect(rowState('5')).toBe('playing');
    expect(lullabyEvents().at(-1)).toEqual({ action: 'select', value: '5', device_id: CAMERA_ID });
  });

  // The button knows two states: mode 1, as number or text, is on and a press sends '0'; anything
  // else, shuffle and a missing report included, is off and a press sends '1'. The event names the
  // mode being switched to, so leaving the single loop logs `loop_all`.
  it.each([
    ['loops the one sound', { ipc_lullaby_mode: 1 }, true, '0', 'loop_all'],
    ['loops one sound, reported as text', { ipc_lullaby_mode: '1' }, true, '0', 'loop_all'],
    ['shuffles', { ipc_lullaby_mode: '2' }, false, '1', 'loop_one'],
    ['plays each once', { ipc_lullaby_mode: '0' }, false, '1', 'loop_one'],
    ['never reported its mode', {}, false, '1', 'loop_one'],
  ])('a camera that %s', async (_name, dataPoints, shownOn, sent, action) => {
    await mount(dataPoints);
    await open();
    expect(loopShownOn()).toBe(shownOn);
    fireEvent.press(screen.getByTestId('lullabies.loop'));
    await actUntil(() => sentCommands().length === 1);
    expect(sentCommands()).toEqual([{ ipc_lullaby_mode: sent }]);
    expect(lullabyEvents().at(-1)).toEqual({ action, device_id: CAMERA_ID });
  });

  // The label names what a press will do, so a playing sound shows 'Pause'. A camera that never
  // reported its control counts as stopped. Only the control is sent; the selected sound '8'
  // appears just in the event.
  it.each([
    ['stops a playing sound', { ipc_lullaby_list: '8', ipc_lullaby_control: '1' }, 'Pause', '0', 'stop'],
    ['plays a stopped sound', { ipc_lullaby_list: '8' }, 'Play', '1', 'play'],
  ])('the play button %s', async (_name, dataPoints, label, sent, action) => {
    await mount(dataPoints);
    await open();
    fireEvent.press(screen.getByLabelText(label));
    await actUntil(() => sentCommands().length === 1);
    expect(sentCommands()).toEqual([{ ipc_lullaby_control: sent }]);
    expect(lullabyEvents().at(-1)).toEqual({ action, value: '8', device_id: CAMERA_ID });
  });

  // A reading of 250 is capped at 100. A missing or unreadable volume shows a dash and not 0,
  // which would look like a real, silent setting.
  it.each([
    ['a reported volume', { basic_device_volume: 40 }, '40 %'],
    ['a volume reported as text', { basic_device_volume: '65' }, '65 %'],
    ['a volume out of range', { basic_device_volume: 250 }, '100 %'],
    ['no volume yet', {}, '– %'],
    ['a volume that is no number', { basic_device_volume: 'loud' }, '– %'],
  ])('the volume row shows %s', async (_name, dataPoints, text) => {
    await mount(dataPoints);
    await open();
    expect(screen.getByTestId('lullabies.volume.value')).toHaveTextContent(text);
  });

  it('a volume slide sends one command with the settled value', async () => {
    await mount({ basic_device_volume: 40 });
    await open();
    const slider = screen.getByTestId('lullabies.volume.control');
    // Two changes in quick succession stand for one slide. The 55 is replaced before the quiet
    // time has passed, so the camera gets 72 alone.
    await act(() => fireEvent(slider, 'valueChange', [55], 0));
    await act(() => fireEvent(slider, 'valueChange', [72], 0));
    // The report comes after the slider's quiet time, on the clock.
    await actUntil(() => sentCommands().length > 0);
    expect(sentCommands()).toEqual([{ basic_device_volume: 72 }]);
    expect(lullabyEvents().at(-1)).toEqual({ action: 'volume', value: 72, device_id: CAMERA_ID });
  });
});
