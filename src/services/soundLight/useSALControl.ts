/*
 * Turns a sound and light machine's store record into values for the screens and handlers that
 * send commands back. The main hook joins that record with the sound and scene lists and with the
 * network details of the matching Tuya device. Switch handlers act at once, while volume,
 * brightness and colour changes wait for a pause and send only the last value. Smaller hooks serve
 * the colour, sound and timer views and render again for fewer data points.
 */
import { debounce } from 'es-toolkit/function/debounce';
import { useCallback, useMemo } from 'react';
import { DeviceConfig } from '../../constants/deviceConfig';
import { DeviceTypes } from '../../constants/deviceTypes';
import { useSALLoadScenes, useSALLoadSounds, type SALSceneRecord } from '../../api/queries/soundLight';
import { analyticsTrackEvent } from '../../lib/analytics';
import { deviceEquality, selectDeviceById, type DeviceRecord } from '../../store/devicesSlice';
import { useAppSelector } from '../../store/hooks';
import { getTuyaDeviceByDevId } from '../../store/tuyaDevicesSlice';
import { separateColorData, type SALColorChoice } from './colorData';
import {
  brightnessCommands,
  getActiveAmbianceByValues,
  powerToggleCommands,
  SAL_SENDER_DELAY_MS,
  sendSALColorChoice,
  setSALAmbiance,
  updateSALState,
  volumeCommands,
} from './commands';

/**
 * A data point the control hook reads has to be listed here; otherwise its change alone would not
 * render the screen and the old value would stay.
 */
export const SAL_CONTROL_DATA_POINTS = [
  'scene_id',
  'volume_set',
  'colour_data',
  'music_set',
  'switch_led',
  'switch_music',
  'light_mode',
  'bright_value',
  'signal_strength',
] as const;
export const SAL_COLOR_DATA_POINTS = ['colour_data', 'switch_led', 'light_mode'] as const;
export const SAL_SOUND_DATA_POINTS = ['music_set', 'switch_music'] as const;
export const SAL_TIMER_DATA_POINTS = ['countdown', 'countdowntime', 'timerEnd'] as const;

/** The machine's record, rendering again only when one of `codes` or a top-level field changes. */
export function useGetSALData(deviceId: number, codes: readonly string[]): DeviceRecord | undefined {
  // While the comparison reports equality the previous record is kept, so unlisted data points in
  // the returned record may be out of date.
  return useAppSelector(
    (state) => selectDeviceById(state, deviceId),
    (a, b) => a === b || deviceEquality(a, b, codes),
  );
}

const numberOr = (value: unknown, fallback: number): number => {
  // Blank text is left unconverted because Number would make it 0, hiding that there is no value;
  // it then takes the fallback. "40" becomes 40, while "loud" becomes NaN and also falls back.
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : fallback;
};

/** A delayed sender with `cancel`; a pending send outlives the screen, as the user asked for it. */
const delayed = <A extends unknown[]>(send: (...args: A) => void) => debounce(send, SAL_SENDER_DELAY_MS);

/**
 * Returns nothing, since the send happens after the caller has gone on; `cancel` drops the one
 * still waiting.
 */
export type SALDelayedSender<A extends unknown[]> = ((...args: A) => void) & { cancel: () => void };

/**
 * The record's `name` is left out and declared again because the view fills an empty one with the
 * default title. Fields typed unknown are passed on just as the machine reported them.
 */
export type SALControlView = Omit<DeviceRecord, 'dataPoints' | 'name'> & {
  isLightOn: boolean;
  isMusicOn: boolean;
  isOn: boolean;
  lightMode: unknown;
  soundId: unknown;
  volume: number;
  brightValue: unknown;
  color: string;
  lightIntensity: number;
  sound: string;
  presetId: number;
  name: string;
  isLoading: boolean | undefined;
  ip?: string;
  mac?: string;
  deviceTimeZone?: string;
  handleSwitchToggle: () => void;
  handleSwitchMusic: () => void;
  handleSwitchLight: () => void;
  handleVolumeChange: SALDelayedSender<[number]>;
  handleLightChange: SALDelayedSender<[number]>;
  handleColorChange: SALDelayedSender<[SALColorChoice]>;
  handlePresetChoose: (scene: SALSceneRecord) => void;
};

export function useSALControl(deviceId: number): SALControlView {
  const record = useGetSALData(deviceId, SAL_CONTROL_DATA_POINTS);
  // The Tuya device is found through the record's `devId`, so without a record the address and
  // time zone stay undefined.
  const tuya = useAppSelector((state) => (record ? getTuyaDeviceByDevId(state, record.devId) : undefined));
  const { soundsList } = useSALLoadSounds();
  const { salScenes } = useSALLoadScenes(deviceId);

  const { dataPoints: points = {}, name, ...fields } = record ?? ({ id: deviceId } as DeviceRecord);
  const isLightOn = points.switch_led === true;
  const isMusicOn = points.switch_music === true;
  // Kept beside the boolean flag so that the volume sender can tell a switch reported as off from
  // one not reported at all.
  const rawMusic = points.switch_music;
  const lightMode = points.light_mode;
  const soundId = points.music_set;
  const volume = numberOr(points.volume_set, 0);
  const brightValue = points.bright_value;
  const rawColor = points.colour_data;
  const { color, intensity } = separateColorData(rawColor);
  // One active half is enough: with the light off and the sound playing, the power button switches
  // the machine off.
  const isOn = isLightOn || isMusicOn;

  // The machine reports the sound as text such as "3" while list ids are numbers. An undefined id
  // becomes NaN, matches nothing and leaves the name empty, as it is before the list has loaded.
  const sound = soundsList.find(({ id }) => id === Number(soundId))?.name ?? '';
  // The active scene is worked out from the current values rather than read from `scene_id`, so it
  // follows manual changes too.
  const presetId = getActiveAmbianceByValues(salScenes, {
    lightMode,
    isLightOn,
    isMusicOn,
    soundId,
    volume,
    brightValue,
    rawColor,
  });

  // Each sender keeps its own timer. Building one on every render would let successive slider
  // moves each send, instead of the last replacing the earlier ones.
  const handleVolumeChange = useMemo(
    () =>
      delayed((next: number) => {
        // Raised inside the delayed function, so one drag counts as a single event with its final
        // value.
        analyticsTrackEvent({
          analyticEventID: 'SAL_WIDGET_VOLUME_SET',
          analyticEventProps: { volume: next },
        });
        updateSALState(deviceId, volumeCommands(next, typeof rawMusic === 'boolean' ? rawMusic : undefined));
      }),
    [deviceId, rawMusic],
  );
  const handleLightChange = useMemo(
    () =>
      delayed((brightness: number) => {
        analyticsTrackEvent({
          analyticEventID: 'SAL_WIDGET_BRIGHTNESS_SET',
          analyticEventProps: { brightness },
        });
        // In colour mode the new brightness is written into the current colour, otherwise it goes
        // to the white light; hence both the mode and the raw colour are needed.
        updateSALState(deviceId, brightnessCommands(brightness, lightMode, rawColor));
      }),
    // Made anew with the displayed colour, which follows `colour_data`.
    [deviceId, lightMode, rawColor],
  );
  // A picked colour goes out at the intensity shown now, so the sender is rebuilt when that
  // changes.
  const handleColorChange = useMemo(
    () => delayed((choice: SALColorChoice) => sendSALColorChoice(deviceId, choice, intensity)),
    [deviceId, intensity],
  );

  const handleSwitchToggle = useCallback(() => {
    // Events name the state being switched to, so a machine that is on reports "OFF".
    analyticsTrackEvent({
      analyticEventID: 'SAL_WIDGET_PRESS_POWER_TOGGLE',
      analyticEventProps: { power: isOn ? 'OFF' : 'ON' },
    });
    updateSALState(deviceId, powerToggleCommands(isOn, volume));
  }, [deviceId, isOn, volume]);
  const handleSwitchMusic = useCallback(() => {
    analyticsTrackEvent({
      analyticEventID: 'SAL_WIDGET_PRESS_VOLUME',
      analyticEventProps: { setMusic: isMusicOn ? 'MUTE' : 'UNMUTE' },
    });
    // A missing `switch_music` reads as off, so the first press sends true.
    updateSALState(deviceId, [{ command: 'switch_music', value: !isMusicOn }]);
  }, [deviceId, isMusicOn]);
  const handleSwitchLight = useCallback(() => {
    analyticsTrackEvent({
      analyticEventID: 'SAL_WIDGET_PRESS_LIGHT',
      analyticEventProps: { setLight: isLightOn ? 'OFF' : 'ON' },
    });
    updateSALState(deviceId, [{ command: 'switch_led', value: !isLightOn }]);
  }, [deviceId, isLightOn]);
  const handlePresetChoose = useCallback(
    (scene: SALSceneRecord) => {
      // Choosing the scene already playing does nothing while the machine is on; when it is off,
      // the same scene is applied again.
      if (scene.id !== presetId || !isOn) setSALAmbiance(deviceId, scene);
    },
    [deviceId, presetId, isOn],
  );

  // The record's own fields are spread first, so the values worked out above win where names
  // coincide.
  return {
    ...fields,
    id: deviceId,
    isLightOn,
    isMusicOn,
    isOn,
    lightMode,
    soundId,
    volume,
    brightValue,
    color,
    lightIntensity: intensity,
    sound,
    presetId,
    name: name || DeviceConfig[DeviceTypes.sal].title,
    isLoading: record?.loading,
    ip: tuya?.ip,
    mac: tuya?.mac,
    deviceTimeZone: tuya?.timezoneId,
    handleSwitchToggle,
    handleSwitchMusic,
    handleSwitchLight,
    handleVolumeChange,
    handleLightChange,
    handleColorChange,
    handlePresetChoose,
  };
}

/**
 * Unlike the control hook's colour handler, this sender has no delay, so each choice goes out
 * immediately. It stays the same function while the intensity is unchanged, and both returned
 * names refer to it.
 */
export function useGetColorInfo(deviceId: number) {
  const record = useGetSALData(deviceId, SAL_COLOR_DATA_POINTS);
  const points = record?.dataPoints ?? {};
  const { color, intensity } = separateColorData(points.colour_data);
  const sendColorChange = useCallback(
    (choice: SALColorChoice) => sendSALColorChoice(deviceId, choice, intensity),
    [deviceId, intensity],
  );
  return {
    lightMode: points.light_mode,
    isLightOn: points.switch_led === true,
    currentColor: color,
    sendColorChange,
    onColorChoose: sendColorChange,
  };
}

export function useGetSoundInfo(deviceId: number) {
  // A missing record reads as no data points: the sound id is undefined and the music is off.
  const points = useGetSALData(deviceId, SAL_SOUND_DATA_POINTS)?.dataPoints ?? {};
  return { soundId: points.music_set, isMusicOn: points.switch_music === true };
}

export function useTimerData(deviceId: number) {
  // The three timer values are handed on unconverted, so a caller has to cope with undefined and
  // with whatever type was reported.
  const points = useGetSALData(deviceId, SAL_TIMER_DATA_POINTS)?.dataPoints ?? {};
  return { countdown: points.countdown, countdowntime: points.countdowntime, timerEnd: points.timerEnd };
}
