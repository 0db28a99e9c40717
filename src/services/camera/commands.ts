/*
 * Sends settings and actions to a camera by its numeric device id, and keeps the live-view flags
 * in the store. Most commands build a list of code and value pairs and pass it to one sender,
 * which returns nothing, so callers do not learn of a failure. Area writes are the exception: they
 * give a promise that tells whether the camera echoed the values in time. The flag setters at the
 * end dispatch plain store actions and send no command. The store is looked up at each call, so it
 * must have been injected before the first one.
 */
import { DeviceTypes } from '../../constants/deviceTypes';
import { CameraSoundState, PalmoCameraVideoFlipOptions } from '../../constants/enumsCamera';
import { analyticsTrackEvent } from '../../lib/analytics';
import { EventEmitter, getDeviceEventKey } from '../../lib/eventBus';
import { getInjectedStore } from '../../lib/injectStore';
import { logger } from '../../lib/logger';
import { cameraServiceActions } from '../../store/cameraServiceSlice';
import { updateDeviceDPThunk, type DeviceCommand } from '../../store/deviceThunks';
import type { DataPointUpdate } from '../../store/devicesSlice';
import { jsonToHex } from '../../utils/encoding';
import type { FocusRegion } from './cameraViewModel';

/**
 * Gap between the list with brightness 0 and the list that turns the light off.
 */
export const NIGHT_LIGHT_OFF_DELAY_MS = 300;
/**
 * How long an area write waits for its echoes before it settles as false.
 */
export const AREA_CONFIRM_TIMEOUT_MS = 4000;
export const AFTER_PAIR_SETTINGS_DELAY_MS = 5000;

/** Straight to the camera; the thunk writes the values into the store at once and logs a failure. */
function send(
  deviceId: number,
  commands: DeviceCommand[],
  options: { direct?: boolean } = { direct: true },
): void {
  // The codes alone are picked out for the warning; the values are not logged.
  const codes = commands.map(({ command }) => command);
  void getInjectedStore()
    .dispatch(updateDeviceDPThunk({ deviceId, commands, ...options }))
    .then((action) => {
      // A failed thunk still fulfils its dispatch promise, with an action whose type ends in
      // '/rejected', so failure is read from the action and not from a catch.
      if (action.type.endsWith('/rejected')) logger.warn('Camera: command failed', deviceId, codes);
    });
}

const one = (command: string, value: unknown): DeviceCommand[] => [{ command, value }];

/**
 * The code carries text, so 2 and '2' both go out as '2'.
 */
export const setCameraNightMode = (deviceId: number, mode: number | string): void =>
  send(deviceId, one('basic_nightvision', String(mode)));
export const cameraRestart = (deviceId: number): void => send(deviceId, one('device_restart', true));
export const setCameraPrivateMode = (deviceId: number, on: boolean): void =>
  send(deviceId, one('basic_private', on));
export const setCameraSoundDetection = (deviceId: number, on: boolean): void =>
  send(deviceId, one('decibel_switch', on));
export const setCameraMotionDetection = (deviceId: number, on: boolean): void =>
  send(deviceId, one('motion_switch', on));
export const setCameraCryDetection = (deviceId: number, on: boolean): void =>
  send(deviceId, one('cry_detection_switch', on));

/**
 * Sends all the switches in one list, not one send per detection.
 */
export function enableCameraDetections(deviceId: number, type: DeviceTypes): void {
  const commands = [
    { command: 'motion_switch', value: true },
    { command: 'decibel_switch', value: true },
  ];
  // Of the types, only these two get the cry detection code; a gazelo receives just the motion and
  // sound switches.
  if (type === DeviceTypes.kiro4 || type === DeviceTypes.palmoCamera)
    commands.push({ command: 'cry_detection_switch', value: true });
  send(deviceId, commands);
}

export const setCameraSoundSensitivity = (deviceId: number, level: string): void =>
  send(deviceId, one('decibel_sensitivity', level));
export const setCameraMotionSensitivity = (deviceId: number, level: string): void =>
  send(deviceId, one('motion_sensitivity', level));
export const setCameraMotionTracking = (deviceId: number, on: boolean): void =>
  send(deviceId, one('motion_tracking', on));
export const setCameraOSDVisible = (deviceId: number, on: boolean): void =>
  send(deviceId, one('basic_osd', on));
/**
 * Choosing a mode also turns recording on, and both values go in the same list.
 */
export const setCameraRecordModeAndSwitch = (deviceId: number, mode: string): void =>
  send(deviceId, [
    { command: 'record_mode', value: mode },
    { command: 'record_switch', value: true },
  ]);
export const setCameraPowerLED = (deviceId: number, on: boolean): void =>
  send(deviceId, one('basic_indicator', on));

/**
 * A Palmo has its own code and takes a named option, 'flip_none' or 'flip_rotate_180', where other
 * cameras take a boolean. The view model likewise reads the two codes into separate fields.
 */
export function setCameraVideoFlip(deviceId: number, flipped: boolean, type: DeviceTypes): void {
  if (type === DeviceTypes.palmoCamera) {
    const value = flipped ? PalmoCameraVideoFlipOptions.flipVertical : PalmoCameraVideoFlipOptions.none;
    send(deviceId, one('ipc_flip', value));
  } else {
    send(deviceId, one('basic_flip', flipped));
  }
}

export const formatSdCard = (deviceId: number): void => send(deviceId, one('sd_format', true));

/**
 * Stopping has a code of its own with the value true; a direction goes out as the text it was
 * given.
 */
export const panTiltControl = (deviceId: number, direction: string): void =>
  send(deviceId, direction === 'stop' ? one('ptz_stop', true) : one('ptz_control', direction));

export function palmoCameraZoomControl(deviceId: number, action: string): void {
  // Returns before the event is raised, so letting go of the zoom button is not counted as a zoom.
  if (action === 'stop') {
    send(deviceId, one('zoom_stop', true));
    return;
  }
  analyticsTrackEvent({
    analyticEventID: 'nvpalmo_fs_zoom',
    analyticEventProps: { action, device_id: deviceId },
  });
  // Any action other than 'out' and 'stop' zooms in.
  send(deviceId, one('zoom_control', action === 'out' ? '0' : '1'));
}

export const setDualCameraZoom = (deviceId: number, zoom: number): void =>
  send(deviceId, one('zoom_multiple', zoom));

/** 0 also switches the light off, as a list of its own a moment later; the timer outlives the screen. */
export function setCameraNightLightBrightness(deviceId: number, brightness: number): void {
  // Both lists take the thunk's default path, which is the direct one too.
  send(deviceId, one('floodlight_lightness', brightness), {});
  // Any other brightness sends just the one list and leaves the light's switch untouched.
  if (brightness !== 0) return;
  setTimeout(() => send(deviceId, one('floodlight_switch', false), {}), NIGHT_LIGHT_OFF_DELAY_MS);
}

export const setCameraVolume = (deviceId: number, volume: number): void =>
  send(deviceId, one('basic_device_volume', volume));
/**
 * Written as '1' or '0', not as a boolean; the view model counts a non-zero number as playing and
 * a boolean as not.
 */
export const setCameraSoundIsPlaying = (deviceId: number, playing: boolean): void =>
  send(deviceId, one('ipc_lullaby_control', playing ? '1' : '0'));
export const setCameraSoundMode = (deviceId: number, mode: string): void =>
  send(deviceId, one('ipc_lullaby_mode', mode));
export const setCameraSelectedSound = (deviceId: number, soundId: string): void =>
  send(deviceId, one('ipc_lullaby_list', soundId));

/** The settings a freshly paired camera starts with; sent whether or not it is online yet. */
export function afterPairCameraSettingsSet(deviceId: number): Promise<void> {
  // Resolves once the list has been handed over, after 5000 ms, and does not tell whether the
  // camera took it. It never rejects on a failed command, which is only logged.
  return new Promise((resolve) => {
    setTimeout(() => {
      send(deviceId, [
        { command: 'motion_switch', value: true },
        { command: 'motion_sensitivity', value: '0' },
        { command: 'decibel_switch', value: true },
        { command: 'decibel_sensitivity', value: '1' },
        { command: 'cry_detection_switch', value: true },
      ]);
      resolve();
    }, AFTER_PAIR_SETTINGS_DELAY_MS);
  });
}

/**
 * Sends the switch and the area, then waits for the camera to echo both; the area echo must carry
 * the very text sent, so a late echo of an older write confirms nothing.
 */
function writeConfirmedArea(deviceId: number, code: string, value: string): Promise<boolean> {
  return new Promise((resolve) => {
    const key = getDeviceEventKey(deviceId);
    // Both flags belong to this one write and last from list to list, so the camera may echo the
    // two values separately and in either order.
    let switchSeen = false;
    let areaSeen = false;
    // The one way out for success and timeout alike: it drops the timer and the listener before
    // resolving, so neither outlives the write.
    const finish = (confirmed: boolean) => {
      clearTimeout(timer);
      EventEmitter.removeListener(key, listener);
      resolve(confirmed);
    };
    const listener = (list: unknown) => {
      // The event carries untyped data, so anything that is not a list is ignored and the wait
      // goes on.
      if (!Array.isArray(list)) return;
      for (const item of list as DataPointUpdate[]) {
        if (!item || typeof item !== 'object') continue;
        // Strictly true: an echo that the switch is off confirms nothing.
        if (item.dpId === 'motion_area_switch' && item.value === true) switchSeen = true;
        if (item.dpId === code && item.value === value) areaSeen = true;
      }
      // Checked after the whole list, so the order of the items within it does not matter.
      if (switchSeen && areaSeen) finish(true);
    };
    // The listener goes on first and the timer is set before the send. An echo that arrived during
    // the send would otherwise be missed, or would reach finish before timer has a value.
    EventEmitter.addListener(key, listener);
    const timer = setTimeout(() => finish(false), AREA_CONFIRM_TIMEOUT_MS);
    send(deviceId, [
      { command: 'motion_area_switch', value: true },
      { command: code, value },
    ]);
  });
}

/**
 * Rounds each coordinate, so 33.4 and 66.6 become 33 and 67, then builds the JSON and sends it as
 * hex. Comparison with the echo is on that hex text, so a change in key order or spacing changes
 * what must come back.
 */
export function setCameraMotionArea(deviceId: number, points: readonly number[]): Promise<boolean> {
  const text = `[{"points":[${points.map((point) => Math.round(point)).join(',')}],"ispoly":1}]`;
  return writeConfirmedArea(deviceId, 'multi_motion_area', jsonToHex(text));
}

export function setPalmoCameraFocusArea(deviceId: number, region0: FocusRegion['region0']): Promise<boolean> {
  // Copies just these four fields in a fixed order, so extra properties or another key order in
  // the caller's object cannot alter the text that the echo has to match.
  const { x, y, xlen, ylen } = region0;
  return writeConfirmedArea(
    deviceId,
    'motion_area',
    JSON.stringify({ num: 1, region0: { x, y, xlen, ylen } }),
  );
}

/**
 * Sent without waiting for an echo, unlike setting an area.
 */
export function removeCameraFocusArea(deviceId: number, type: DeviceTypes): void {
  const commands: DeviceCommand[] = [{ command: 'motion_area_switch', value: false }];
  // Also overwrites the stored polygons with an empty list; '[]' becomes '5b5d', which the view
  // model reads back as no areas.
  if (type === DeviceTypes.gazelo) commands.push({ command: 'multi_motion_area', value: jsonToHex('[]') });
  send(deviceId, commands);
}

// Live-view flags: kept on the phone only, never sent to the camera.
const dispatch = () => getInjectedStore().dispatch;

export const toggleCameraSoundState = (id: number): void =>
  void dispatch()(cameraServiceActions.toggleCameraSoundState({ id }));
/**
 * The store remembers the state that this replaces, and restorePreviousONState relies on that.
 */
export const setCameraSoundOff = (id: number): void =>
  void dispatch()(cameraServiceActions.setCameraSoundState({ id, data: CameraSoundState.off }));
/**
 * Goes back to the state before the sound was forced off: from 'background' to 'off' and then to
 * 'background' again.
 */
export const restorePreviousONState = (id: number): void =>
  void dispatch()(cameraServiceActions.setCameraSoundStateToPrevious(id));
export const setCameraRecording = (id: number, recording: boolean): void =>
  void dispatch()(cameraServiceActions.setRecording({ id, data: recording }));
export const setRecordingStartTime = (id: number, seconds: number): void =>
  void dispatch()(cameraServiceActions.setRecordingStartTime({ id, data: seconds }));
/**
 * Clears the loading flag without changing whether the camera counts as recording.
 */
export const resetRecordingLoading = (id: number): void =>
  void dispatch()(cameraServiceActions.setRecordingLoading({ id, data: false }));
export const setCameraTalkBack = (id: number, talking: boolean): void =>
  void dispatch()(cameraServiceActions.setTalkBack({ id, data: talking }));
