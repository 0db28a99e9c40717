/*
 * Checks the camera commands from call to effect: the lists that reach the fake Tuya platform, the
 * values left in the store, the analytics events, and the outcome of area writes that wait for an
 * echo. A test creates its store first, because the commands look the store up when they are
 * called. Time is faked throughout, so the waits of 300, 4000 and 5000 ms pass only when a test
 * advances the clock. Echoes come in either through the fake platform and a live subscription, or
 * straight on the event bus.
 */
import { DeviceTypes } from '../../constants/deviceTypes';
import { EventEmitter, getDeviceEventKey } from '../../lib/eventBus';
import { analyticsSinkControls } from '../../platform/analyticsSink/fake';
import { tuyaControls } from '../../platform/tuya/fake';
import { selectCameraData } from '../../store/cameraServiceSlice';
import {
  CAMERA_DEV_ID,
  CAMERA_ID,
  createCameraStore,
  reportOf,
  sentCommands,
} from '../../testing/cameraFixtures';
import { waitUntil } from '../../testing/waitUntil';
import { jsonToHex } from '../../utils/encoding';
import * as commands from './commands';
import { subscribeTuyaDevice } from './useTuyaSubscription';

const ID = CAMERA_ID;
/**
 * Waits on a condition that already holds, then for one more promise turn, so that a dispatched
 * thunk can get its list out before the test looks.
 */
const settle = () => waitUntil(() => true).then(() => Promise.resolve());

beforeEach(() => jest.useFakeTimers());
// Puts the real clock back so that the faked one does not carry over from test to test.
afterEach(() => jest.useRealTimers());

describe('camera commands', () => {
  // A row holds a title, the call and the lists expected in sending order. Two values inside one
  // object must travel in the same list; two objects would mean two sends.
  it.each<[string, () => void, Record<string, unknown>[]]>([
    ['night mode as text', () => commands.setCameraNightMode(ID, 2), [{ basic_nightvision: '2' }]],
    ['restart', () => commands.cameraRestart(ID), [{ device_restart: true }]],
    ['private mode', () => commands.setCameraPrivateMode(ID, true), [{ basic_private: true }]],
    ['sound detection', () => commands.setCameraSoundDetection(ID, false), [{ decibel_switch: false }]],
    ['motion detection', () => commands.setCameraMotionDetection(ID, true), [{ motion_switch: true }]],
    ['cry detection', () => commands.setCameraCryDetection(ID, true), [{ cry_detection_switch: true }]],
    [
      'detections of a gazelo',
      () => commands.enableCameraDetections(ID, DeviceTypes.gazelo),
      [{ motion_switch: true, decibel_switch: true }],
    ],
    [
      'detections of a Palmo',
      () => commands.enableCameraDetections(ID, DeviceTypes.palmoCamera),
      [{ motion_switch: true, decibel_switch: true, cry_detection_switch: true }],
    ],
    ['sound sensitivity', () => commands.setCameraSoundSensitivity(ID, '1'), [{ decibel_sensitivity: '1' }]],
    ['motion sensitivity', () => commands.setCameraMotionSensitivity(ID, '2'), [{ motion_sensitivity: '2' }]],
    ['tracking', () => commands.setCameraMotionTracking(ID, true), [{ motion_tracking: true }]],
    ['on-screen display', () => commands.setCameraOSDVisible(ID, false), [{ basic_osd: false }]],
    [
      'record mode with its switch',
      () => commands.setCameraRecordModeAndSwitch(ID, '2'),
      [{ record_mode: '2', record_switch: true }],
    ],
    ['power LED', () => commands.setCameraPowerLED(ID, false), [{ basic_indicator: false }]],
    [
      'Palmo picture normal',
      () => commands.setCameraVideoFlip(ID, false, DeviceTypes.palmoCamera),
      [{ ipc_flip: 'flip_none' }],
    ],
    [
      'Palmo picture flipped',
      () => commands.setCameraVideoFlip(ID, true, DeviceTypes.palmoCamera),
      [{ ipc_flip: 'flip_rotate_180' }],
    ],
    [
      'gazelo picture',
      () => commands.setCameraVideoFlip(ID, false, DeviceTypes.gazelo),
      [{ basic_flip: false }],
    ],
    ['format', () => commands.formatSdCard(ID), [{ sd_format: true }]],
    ['pan-tilt step', () => commands.panTiltControl(ID, '6'), [{ ptz_control: '6' }]],
    ['pan-tilt stop', () => commands.panTiltControl(ID, 'stop'), [{ ptz_stop: true }]],
    ['zoom in', () => commands.palmoCameraZoomControl(ID, 'in'), [{ zoom_control: '1' }]],
    ['zoom out', () => commands.palmoCameraZoomControl(ID, 'out'), [{ zoom_control: '0' }]],
    ['zoom stop', () => commands.palmoCameraZoomControl(ID, 'stop'), [{ zoom_stop: true }]],
    ['dual zoom', () => commands.setDualCameraZoom(ID, 35), [{ zoom_multiple: 35 }]],
    [
      'night light dimmed',
      () => commands.setCameraNightLightBrightness(ID, 1),
      [{ floodlight_lightness: 1 }],
    ],
    ['volume', () => commands.setCameraVolume(ID, 40), [{ basic_device_volume: 40 }]],
    ['lullaby play', () => commands.setCameraSoundIsPlaying(ID, true), [{ ipc_lullaby_control: '1' }]],
    ['lullaby stop', () => commands.setCameraSoundIsPlaying(ID, false), [{ ipc_lullaby_control: '0' }]],
    ['sound mode', () => commands.setCameraSoundMode(ID, '2'), [{ ipc_lullaby_mode: '2' }]],
    ['sound choice', () => commands.setCameraSelectedSound(ID, '12'), [{ ipc_lullaby_list: '12' }]],
    [
      'focus area removed on a gazelo',
      () => commands.removeCameraFocusArea(ID, DeviceTypes.gazelo),
      [{ motion_area_switch: false, multi_motion_area: '5b5d' }],
    ],
    [
      'focus area removed on a kiro4',
      () => commands.removeCameraFocusArea(ID, DeviceTypes.kiro4),
      [{ motion_area_switch: false }],
    ],
    [
      'focus area removed on a Spyra+',
      () => commands.removeCameraFocusArea(ID, DeviceTypes.camera),
      [{ motion_area_switch: false }],
    ],
  ])('%s goes to the camera as one list', async (_case, run, expected) => {
    // One default camera does for all rows: a command that depends on the type gets it as an
    // argument and does not read it from the store.
    const store = createCameraStore();
    run();
    await settle();
    expect(sentCommands()).toEqual(expected);
    // The thunk writes the values at once, before any echo.
    const dataPoints = store.getState().devices[ID]?.dataPoints ?? {};
    // Compared as text, since this step is about the value having arrived in the store. The exact
    // type sent, '2' and not 2, is already fixed by the toEqual above.
    for (const [code, value] of Object.entries(expected[0] ?? {}))
      expect(String(dataPoints[code])).toBe(String(value));
  });

  // Neither check needs a settle, because the event is raised inside the call itself, before the
  // command is sent. The stop goes first, so the list of events is still empty when it is checked.
  it('raises the zoom event for every action but a stop', async () => {
    createCameraStore({ type: DeviceTypes.palmoCamera });
    commands.palmoCameraZoomControl(ID, 'stop');
    expect(analyticsSinkControls.events()).toEqual([]);
    commands.palmoCameraZoomControl(ID, 'in');
    expect(analyticsSinkControls.events()).toEqual([
      { name: 'nvpalmo_fs_zoom', properties: { action: 'in', device_id: ID } },
    ]);
  });

  it('switches the night light off in a list of its own 300 ms after brightness 0', async () => {
    createCameraStore();
    commands.setCameraNightLightBrightness(ID, 0);
    // Settling without moving the clock shows that the brightness goes out alone and the switch is
    // still waiting on its timer.
    await settle();
    expect(sentCommands()).toEqual([{ floodlight_lightness: 0 }]);
    jest.advanceTimersByTime(commands.NIGHT_LIGHT_OFF_DELAY_MS);
    await settle();
    // Two objects, not one merged object: the order and the separation are both part of what is
    // checked.
    expect(sentCommands()).toEqual([{ floodlight_lightness: 0 }, { floodlight_switch: false }]);
  });

  it('sends the settings of a freshly paired camera 5000 ms later, as one list', async () => {
    createCameraStore();
    // Not awaited here, because the promise resolves only from the timer; awaiting it before the
    // clock moves would hang the test.
    const done = commands.afterPairCameraSettingsSet(ID);
    // Stops at 4999 ms, where nothing may have been sent; the single millisecond further down
    // reaches 5000.
    jest.advanceTimersByTime(commands.AFTER_PAIR_SETTINGS_DELAY_MS - 1);
    await settle();
    expect(sentCommands()).toEqual([]);
    jest.advanceTimersByTime(1);
    await done;
    // The promise resolves as soon as the list is handed over, so the send itself still needs a
    // turn to finish.
    await settle();
    expect(sentCommands()).toEqual([
      {
        motion_switch: true,
        motion_sensitivity: '0',
        decibel_switch: true,
        decibel_sensitivity: '1',
        cry_detection_switch: true,
      },
    ]);
  });
});

describe('confirmed area writes', () => {
  // Eight x, y pairs going round a square from 0 to 100: the four corners and the middle of each
  // side.
  const POINTS = [0, 0, 50, 0, 100, 0, 100, 50, 100, 100, 50, 100, 0, 100, 0, 50];
  // Must equal the command's own text character for character, key order and spacing included,
  // because the echo is matched as a string.
  const AREA = jsonToHex(`[{"points":[${POINTS.join(',')}],"ispoly":1}]`);
  const key = getDeviceEventKey(ID);
  // Comes in as a platform report under the Tuya id, so it reaches the waiting write only while
  // subscribeTuyaDevice is active. The cast to never merely gets the payload past the fake's
  // types.
  const echo = (values: Record<string, unknown>) =>
    tuyaControls.emit('dataPointUpdate', { devId: CAMERA_DEV_ID, data: reportOf(values) } as never);

  // What was seen in one list must be remembered for the next, in either order. The last row also
  // puts an unrelated basic_osd in between, which must neither confirm nor reset anything.
  it.each<[string, Record<string, unknown>[]]>([
    ['in one list', [{ motion_area_switch: true, multi_motion_area: AREA }]],
    ['area first, switch in a later list', [{ multi_motion_area: AREA }, { motion_area_switch: true }]],
    [
      'switch first, then the area',
      [{ motion_area_switch: true }, { basic_osd: true }, { multi_motion_area: AREA }],
    ],
  ])('settles true when both echoes come %s', async (_case, echoes) => {
    createCameraStore({ type: DeviceTypes.gazelo });
    const stop = subscribeTuyaDevice(ID, CAMERA_DEV_ID);
    // Kept as a pending promise, since it cannot settle before the echoes below are emitted.
    const written = commands.setCameraMotionArea(ID, POINTS);
    await settle();
    expect(sentCommands()).toEqual([{ motion_area_switch: true, multi_motion_area: AREA }]);
    echoes.forEach(echo);
    await expect(written).resolves.toBe(true);
    // The write must take its listener off the bus once confirmed; otherwise each write would
    // leave one behind.
    expect(EventEmitter.listenerCount(key)).toBe(0);
    stop();
  });

  // Each row leaves one half unconfirmed: no area at all, an area whose text differs from the one
  // sent, or the right area with the switch reported as false.
  it.each<[string, Record<string, unknown>[]]>([
    ['only the switch', [{ motion_area_switch: true }]],
    ['an older area', [{ motion_area_switch: true, multi_motion_area: jsonToHex('[]') }]],
    ['the switch off', [{ motion_area_switch: false, multi_motion_area: AREA }]],
  ])('settles false after 4000 ms when the camera echoes %s, leaving no listener', async (_case, echoes) => {
    createCameraStore({ type: DeviceTypes.gazelo });
    const stop = subscribeTuyaDevice(ID, CAMERA_DEV_ID);
    const written = commands.setCameraMotionArea(ID, POINTS);
    // Echoed at once, without a settle: the listener is added synchronously during the call, so it
    // already hears these lists.
    echoes.forEach(echo);
    // Stays undefined until the promise settles, which lets the test tell "still waiting" at 3999
    // ms from a false that came too early.
    let outcome: boolean | undefined;
    void written.then((value) => (outcome = value));
    jest.advanceTimersByTime(commands.AREA_CONFIRM_TIMEOUT_MS - 1);
    await settle();
    expect(outcome).toBeUndefined();
    jest.advanceTimersByTime(1);
    await expect(written).resolves.toBe(false);
    // Giving up has to clean up the listener just as a confirmation does.
    expect(EventEmitter.listenerCount(key)).toBe(0);
    stop();
  });

  it('writes the Palmo region as compact JSON and matches the echo by that text', async () => {
    createCameraStore({ type: DeviceTypes.palmoCamera });
    const region = '{"num":1,"region0":{"x":10,"y":20,"xlen":30,"ylen":40}}';
    const first = commands.setPalmoCameraFocusArea(ID, { x: 10, y: 20, xlen: 30, ylen: 40 });
    // A second write for the same device listens on the same key, so both hear the echo below. It
    // sees the switch on but not its own area text, and therefore has to time out.
    const second = commands.setPalmoCameraFocusArea(ID, { x: 0, y: 0, xlen: 50, ylen: 50 });
    await settle();
    expect(sentCommands()[0]).toEqual({ motion_area_switch: true, motion_area: region });
    // Put straight on the bus in the form the listener reads, a list of dpId and value, so no
    // subscription is needed here.
    EventEmitter.emit(key, [
      { dpId: 'motion_area_switch', value: true },
      { dpId: 'motion_area', value: region },
    ]);
    await expect(first).resolves.toBe(true);
    jest.advanceTimersByTime(commands.AREA_CONFIRM_TIMEOUT_MS);
    await expect(second).resolves.toBe(false);
  });
});

describe('live-view flags', () => {
  it('cycle the sound state and give back the state it was forced off from', () => {
    const store = createCameraStore();
    // Reads the state afresh at each call; a value taken once would not show later dispatches.
    const sound = () => selectCameraData(store.getState(), ID)?.soundState;
    // Two toggles take the camera to 'background'. Starting from there shows that the restore
    // brings back the remembered state and not just some state with sound.
    commands.toggleCameraSoundState(ID);
    commands.toggleCameraSoundState(ID);
    expect(sound()).toBe('background');
    commands.setCameraSoundOff(ID);
    expect(sound()).toBe('off');
    commands.restorePreviousONState(ID);
    expect(sound()).toBe('background');
    commands.setCameraRecording(ID, true);
    commands.setRecordingStartTime(ID, 1700000000);
    commands.setCameraTalkBack(ID, true);
    commands.resetRecordingLoading(ID);
    // The reset clears the loading flag of the recording alone: isRecording stays true, and the
    // talk-back loading flag is still set.
    expect(selectCameraData(store.getState(), ID)).toMatchObject({
      isRecording: true,
      isRecordingLoading: false,
      recordingStartTime: 1700000000,
      isTalkBack: true,
      isTalkBackLoading: true,
    });
    // None of the flag changes above may reach the camera.
    expect(sentCommands()).toEqual([]);
  });
});
