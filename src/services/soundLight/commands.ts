import { colord } from 'colord';
import { SAL_MIN_VOLUME_VALUE } from '../../constants/appConstants';
import { SALLightMode } from '../../constants/enumsSoundLight';
import type { SALSceneRecord } from '../../api/queries/soundLight';
import { analyticsTrackEvent } from '../../lib/analytics';
import { EventEmitter, getDeviceEventKey } from '../../lib/eventBus';
import { getInjectedStore } from '../../lib/injectStore';
import { logger } from '../../lib/logger';
import { updateDeviceDPThunk, type DeviceCommand } from '../../store/deviceThunks';
import { devicesActions, type DataPointUpdate } from '../../store/devicesSlice';
import { parseColorString, prepareColorData, SAL_COLOR_CHOICE, type SALColorChoice } from './colorData';

export const SAL_SENDER_DELAY_MS = 1000;
export const WAKE_UP_RESEND_DELAY_MS = 2000;
/** The machine echoes a countdown within a second or two; past this the sheet is told it failed. */
export const TIMER_CONFIRM_TIMEOUT_MS = 10000;

const MANUAL_CHANGE: DeviceCommand = { command: 'scene_id', value: -1 };

/** Sends one command list in order; an empty list sends nothing. */
export function updateSALState(deviceId: number, commands: DeviceCommand[], direct = true): void {
  if (commands.length === 0) return;
  const codes = commands.map(({ command }) => command);
  void getInjectedStore()
    .dispatch(updateDeviceDPThunk({ deviceId, commands, ensureOrder: true, direct }))
    .then((action) => {
      if (action.type.endsWith('/rejected')) logger.warn('updateSALState: command failed', deviceId, codes);
    });
}

/** The command list of one light choice at the given intensity (0-100); null for an unreadable colour. */
export function colorChoiceCommands(choice: SALColorChoice, intensity: number): DeviceCommand[] | null {
  if (choice === SAL_COLOR_CHOICE.none) return [{ command: 'switch_led', value: false }, MANUAL_CHANGE];
  if (choice.includes('rgb')) {
    const mode = choice === SAL_COLOR_CHOICE.rainbow ? SALLightMode.changing : SALLightMode.breathing;
    return [{ command: 'light_mode', value: mode }, MANUAL_CHANGE];
  }
  const colour = colord(choice);
  if (!colour.isValid()) return null;
  if (colour.isEqual(SAL_COLOR_CHOICE.white))
    return [{ command: 'light_mode', value: SALLightMode.white }, MANUAL_CHANGE];
  const { h, s } = colour.toHsv();
  return [
    { command: 'colour_data', value: prepareColorData({ h, s: s * 10, v: intensity * 10 }) },
    { command: 'light_mode', value: SALLightMode.color },
    MANUAL_CHANGE,
  ];
}

/** Sends a light choice; a plain colour also raises its analytics event. */
export function sendSALColorChoice(deviceId: number, choice: SALColorChoice, intensity: number): void {
  const commands = colorChoiceCommands(choice, intensity);
  if (!commands) {
    logger.warn('sendSALColorChoice: not a colour', choice);
    return;
  }
  if (commands.some(({ command }) => command === 'colour_data')) {
    analyticsTrackEvent({
      analyticEventID: 'SAL_WIDGET_COLOR_SET',
      analyticEventProps: { color: colord(choice).toHex().slice(1, 7) },
    });
  }
  updateSALState(deviceId, commands);
}

export function volumeCommands(volume: number, isMusicOn: boolean | undefined): DeviceCommand[] {
  const commands: DeviceCommand[] = [MANUAL_CHANGE, { command: 'volume_set', value: volume }];
  if (volume >= SAL_MIN_VOLUME_VALUE && isMusicOn === false)
    commands.push({ command: 'switch_music', value: true });
  if (volume === 0 && isMusicOn === true) commands.push({ command: 'switch_music', value: false });
  return commands;
}

/** In white light the brightness; in any other mode the intensity of the current colour. */
export function brightnessCommands(
  brightness: number,
  lightMode: unknown,
  colourData: unknown,
): DeviceCommand[] {
  if (lightMode === SALLightMode.white)
    return [MANUAL_CHANGE, { command: 'bright_value', value: brightness }];
  const [h, s] = parseColorString(colourData);
  return [MANUAL_CHANGE, { command: 'colour_data', value: prepareColorData({ h, s, v: brightness * 10 }) }];
}

export function powerToggleCommands(isOn: boolean, volume: number): DeviceCommand[] {
  if (isOn)
    return [
      { command: 'switch_led', value: false },
      { command: 'switch_music', value: false },
    ];
  return [
    { command: 'switch_led', value: true },
    { command: 'switch_music', value: volume !== 0 },
  ];
}

const isFavourite = (priority: number | null): priority is number =>
  typeof priority === 'number' && priority >= 1 && priority <= 4;

/** The command list of an ambiance, and whether it goes straight to the machine. */
export function ambianceCommands(scene: SALSceneRecord): { commands: DeviceCommand[]; direct: boolean } {
  if (isFavourite(scene.priority)) {
    return {
      direct: true,
      commands: [
        { command: 'customize_scene', value: `mode_${scene.priority}` },
        { command: 'scene_id', value: scene.id },
      ],
    };
  }
  const commands: DeviceCommand[] = [
    { command: 'switch_led', value: scene.light_switch },
    { command: 'scene_id', value: scene.id },
  ];
  if (scene.light_mode !== SALLightMode.color) {
    const mode =
      scene.light_mode === SALLightMode.breathing || scene.light_mode === SALLightMode.changing
        ? scene.light_mode
        : SALLightMode.white;
    commands.push({ command: 'light_mode', value: mode });
    if (mode === SALLightMode.white)
      commands.push({ command: 'bright_value', value: (scene.brightness ?? 0) / 10 });
  } else if (scene.light_switch) {
    commands.push({ command: 'colour_data', value: prepareColorData(scene.color) });
  }
  if (scene.music === 0) {
    commands.push({ command: 'switch_music', value: false }, { command: 'volume_set', value: 0 });
  } else {
    commands.push(
      { command: 'music_set', value: scene.music },
      { command: 'volume_set', value: scene.volume },
    );
  }
  return { commands, direct: false };
}

/** Applies an ambiance: a favourite from the machine's own slot, any other through the backend. */
export function setSALAmbiance(deviceId: number, scene: SALSceneRecord): void {
  const { commands, direct } = ambianceCommands(scene);
  updateSALState(deviceId, commands, direct);
}

export interface SALCurrentValues {
  lightMode: unknown;
  isLightOn: boolean;
  isMusicOn: boolean;
  soundId: unknown;
  volume: number;
  brightValue: unknown;
  rawColor: unknown;
}

/** The id of the first ambiance (in list order) the machine is playing now, or -1. */
export function getActiveAmbianceByValues(
  scenes: readonly SALSceneRecord[] | null | undefined,
  current: SALCurrentValues,
): number {
  if (!scenes || scenes.length === 0) return -1;
  const soundId = Number(current.soundId);
  const found = scenes.find((scene) => {
    if (current.isMusicOn) {
      if (scene.music !== soundId || scene.volume !== current.volume) return false;
    } else if (scene.music !== 0) return false;
    if (!current.isLightOn) return true;
    if (scene.light_mode !== current.lightMode || !scene.light_switch) return false;
    if (current.lightMode === SALLightMode.color) return prepareColorData(scene.color) === current.rawColor;
    if (current.lightMode === SALLightMode.white)
      return scene.brightness === Number(current.brightValue) * 10;
    return true;
  });
  return found ? found.id : -1;
}

/**
 * Waits for the first change list on the machine's bus key that `accept`s; false after the bound,
 * so a machine that never echoes does not hang the timer sheet.
 */
function awaitEcho(deviceId: number, accept: (changes: DataPointUpdate[]) => boolean): Promise<boolean> {
  const key = getDeviceEventKey(deviceId);
  return new Promise((resolve) => {
    const finish = (confirmed: boolean) => {
      clearTimeout(bound);
      EventEmitter.removeListener(key, listener);
      resolve(confirmed);
    };
    const listener = (changes: unknown) => {
      if (Array.isArray(changes) && accept(changes as DataPointUpdate[])) finish(true);
    };
    const bound = setTimeout(() => {
      logger.warn('Dozelle timer: no confirmation from the machine', deviceId);
      finish(false);
    }, TIMER_CONFIRM_TIMEOUT_MS);
    EventEmitter.addListener(key, listener);
  });
}

const changeOf = (changes: DataPointUpdate[], code: string) => changes.find(({ dpId }) => dpId === code);

export function startDozelleTimer(deviceId: number, minutes: number): Promise<boolean> {
  const echo = awaitEcho(deviceId, (changes) => {
    const countdown = Number(changeOf(changes, 'countdown')?.value ?? 0);
    if (!Number.isFinite(countdown) || countdown === 0) return false;
    // Written now, before the store applies the same report: its countdowntime must win.
    const timerEnd = Math.floor(Date.now() / 1000) + countdown * 60;
    getInjectedStore().dispatch(
      devicesActions.updateDeviceDP({ deviceId, dataPoints: [{ dpId: 'timerEnd', value: timerEnd }] }),
    );
    return true;
  });
  updateSALState(deviceId, [{ command: 'countdown', value: minutes }]);
  return echo;
}

export function stopDozelleTimer(deviceId: number): Promise<boolean> {
  const echo = awaitEcho(deviceId, (changes) => {
    const left = changeOf(changes, 'countdowntime');
    return left !== undefined && Number(left.value) === 0;
  });
  const wakeUp = getInjectedStore().getState().devices[deviceId]?.dataPoints?.wake_up_set;
  updateSALState(deviceId, [
    { command: 'countdown', value: 0 },
    { command: 'countdowntime', value: 0 },
  ]);
  // On its own timer: the re-send does not wait for, nor depend on, the stop's confirmation.
  if (typeof wakeUp === 'string' && wakeUp !== '') {
    setTimeout(
      () => updateSALState(deviceId, [{ command: 'wake_up_set', value: wakeUp }]),
      WAKE_UP_RESEND_DELAY_MS,
    );
  }
  return echo;
}
