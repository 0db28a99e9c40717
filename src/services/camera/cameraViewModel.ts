/*
 * Turns the raw data points of a stored camera, its live-view entry and its Tuya record into one
 * flat record that screens can draw. The builder reads codes through one guarded lookup, fills in
 * defaults, and hands values that need decoding to the small helpers above it. Palmo cameras take
 * their own branch for identity, motion area and zoom, and their temperature and humidity are
 * scaled differently. Unreadable input ends as an absent field, in some cases with a logged
 * warning, so a bad data point does not stop the rest from being drawn. Nothing here writes to the
 * store or sends to a camera.
 */
import { DeviceConfig } from '../../constants/deviceConfig';
import { DeviceTypes } from '../../constants/deviceTypes';
import {
  PalmoCameraCapabilities,
  PalmoCameraSounds,
  type CameraSoundState,
} from '../../constants/enumsCamera';
import { logger } from '../../lib/logger';
import type { VideoDefinition, CameraServiceEntry } from '../../store/cameraServiceSlice';
import type { DeviceRecord } from '../../store/devicesSlice';
import type { TemperatureUnit } from '../../store/persistedServiceSlice';
import type { TuyaDeviceRecord } from '../../store/tuyaDevicesSlice';
import { hexToJson } from '../../utils/encoding';

/**
 * Object keys are text in JavaScript, so a stored 2 and a stored '2' both find 'On'. That matters
 * because the night mode command writes its value as text.
 */
export const nightVisionHM: Readonly<Record<number, string>> = Object.freeze({
  0: 'Auto',
  1: 'Off',
  2: 'On',
});
/**
 * Levels are text here because the sensitivity commands send text; the names serve as the readable
 * form.
 */
export const soundSensitivity = Object.freeze({ low: '0', high: '1' } as const);
export const motionSensitivity = Object.freeze({ low: '0', medium: '1', high: '2' } as const);

/**
 * Swaps names and levels: { low: '0', high: '1' } becomes { '0': 'low', '1': 'high' }. Levels must
 * be unique within a table, since of two names sharing a level only the later one would survive.
 */
const inverse = (table: Readonly<Record<string, string>>): Readonly<Record<string, string>> =>
  Object.freeze(Object.fromEntries(Object.entries(table).map(([name, level]) => [level, name])));
const soundSensitivityNames = inverse(soundSensitivity);
const motionSensitivityNames = inverse(motionSensitivity);

/** The data points a camera view draws; a change of any other (a detection, say) redraws nothing. */
export const CAMERA_WATCHED_DATA_POINTS: readonly string[] = Object.freeze([
  'basic_nightvision',
  'basic_private',
  'motion_switch',
  'motion_sensitivity',
  'decibel_switch',
  'decibel_sensitivity',
  'motion_tracking',
  'basic_osd',
  'record_mode',
  'record_switch',
  'sd_status',
  'basic_indicator',
  'sd_format_state',
  'multi_motion_area',
  'motion_area_switch',
  'motion_area',
  'sensor_temperature',
  'sensor_humidity',
  'cry_detection_switch',
  'basic_flip',
  'signal_strength',
  'floodlight_lightness',
  'floodlight_switch',
  'reserve2',
  'basic_device_volume',
  'ipc_lullaby_list',
  'ipc_lullaby_control',
  'ipc_lullaby_mode',
  'ipc_flip',
  'zoom_multiple',
]);

/**
 * One area as it stands in the decoded JSON list; the keys must keep these exact spellings,
 * because the area command writes the same ones.
 */
export interface MotionAreaPolygon {
  points: number[];
  ispoly: number;
}
export type MotionAreaPolygons = MotionAreaPolygon[];

/**
 * The rectangle a Palmo camera takes as its motion area. It travels as JSON text, unlike the
 * polygons above, which travel as hex.
 */
export interface FocusRegion {
  num: number;
  region0: { x: number; y: number; xlen: number; ylen: number };
}

/** Every camera screen reads a camera through this record. */
export interface CameraViewModel extends Partial<Omit<DeviceRecord, 'dataPoints' | 'type' | 'name'>> {
  type?: DeviceTypes;
  name: string;
  soundState?: CameraSoundState;
  isRecording?: boolean;
  isTalkBack?: boolean;
  videoDefinition?: VideoDefinition;
  /**
   * Kept as stored, number or text, so compare it with care; the readable field next to it is the
   * one to show.
   */
  nightVisionMode: unknown;
  nightVisionReadable: string;
  /**
   * Undefined means that the camera has no such data point in the store, which is not the same as
   * false. The other unconverted fields follow the same rule.
   */
  isPrivate?: unknown;
  isMotionAlert?: unknown;
  isSoundDetection?: unknown;
  isMotionTracking?: unknown;
  isCryDetection?: unknown;
  basicOSD?: unknown;
  recordMode?: unknown;
  recordSwitch?: unknown;
  sdStatus?: unknown;
  serialNumber?: unknown;
  ip?: string;
  mac?: unknown;
  basicIndicator?: unknown;
  sdFormatState?: unknown;
  decibelSensitivity: unknown;
  decibelSensitivityReadable?: string;
  motionSensitivity: unknown;
  motionSensitivityReadable?: string;
  isGazelo: boolean;
  isKiro4: boolean;
  isPalmoCamera: boolean;
  isMotionArea?: unknown;
  motionArea?: unknown;
  /**
   * Whole degrees, already converted to the unit asked for, so it must not be converted again.
   */
  temperature?: number;
  temperatureString?: string;
  humidity?: number;
  videoFlip?: unknown;
  signalStrength?: unknown;
  deviceTimeZone?: string;
  nightLightBrightness?: unknown;
  palmoCameraVideoFlip?: unknown;
  isNightLightOn?: unknown;
  /**
   * False for a camera that is not a Palmo, so a reader can tell "no such zoom" from a Palmo whose
   * value is still undefined.
   */
  cameraZoomValue: unknown;
  deviceVolume?: unknown;
  selectedSound: string;
  isSoundPlaying: boolean;
  soundMode?: unknown;
}

export interface CameraViewModelInputs {
  device?: DeviceRecord;
  tuyaDevice?: TuyaDeviceRecord;
  cameraEntry?: CameraServiceEntry;
  temperatureUnit: TemperatureUnit;
}

/**
 * Null and arrays also have typeof 'object', hence the two extra tests.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// Halves go upward, negative ones too (-0.5 gives 0), as Math.round does.
const roundHalfUp = (value: number) => Math.round(value);

/**
 * Brings 1 and '1' to the same key. Null and undefined become empty text, which no table here has
 * as a key, so they get no name.
 */
const levelText = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
/**
 * The own-property test keeps a value such as 'constructor' from finding something inherited from
 * Object.prototype.
 */
const readableOf = (table: Readonly<Record<string, string>>, value: unknown): string | undefined =>
  Object.prototype.hasOwnProperty.call(table, levelText(value)) ? table[levelText(value)] : undefined;

/** `reserve2` of a Palmo camera: an object of numbered entries, stored as one or as its JSON text. */
function readPalmoInfo(value: unknown): Record<string, unknown> | undefined {
  if (isRecord(value)) return value;
  // An absent or empty value is normal and returns without a warning.
  if (typeof value !== 'string' || value === '') return undefined;
  try {
    const parsed: unknown = JSON.parse(value);
    // Text such as '[1]' or 'null' parses but is no object of entries, so it falls through to the
    // same warning as broken JSON.
    if (isRecord(parsed)) return parsed;
  } catch {
    // not JSON: no identity entries
  }
  logger.warn('useCameraControl: reserve2 is not a JSON object');
  return undefined;
}

/** `multi_motion_area`: hex of the UTF-8 bytes of a polygons list; nothing when absent or unreadable. */
export function parseMultiMotionArea(value: unknown): MotionAreaPolygons | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  try {
    // Demands whole byte pairs: '5b5d' passes, '5b5' does not. The throw lands in the catch below,
    // so each kind of bad value is logged in one place.
    if (typeof value !== 'string' || !/^(?:[0-9a-fA-F]{2})+$/.test(value)) {
      throw new Error('not a hex text');
    }
    // '5b5d' decodes to '[]' and gives an empty list, so a removed area differs from an absent
    // one, which gives undefined.
    const parsed: unknown = JSON.parse(hexToJson(value));
    if (!Array.isArray(parsed)) throw new Error('not a list of areas');
    return parsed as MotionAreaPolygons;
  } catch (error) {
    logger.warn('useCameraControl: parseMultiMotionArea error', error);
    return undefined;
  }
}

/**
 * A Palmo reports tenths of a degree: raw 215 is 21.5 °C, shown as 22, or as 71 in Fahrenheit
 * (70.7 rounded). Rounding comes last; rounding to 22 first would give 72.
 */
function temperatureOf(raw: unknown, isPalmo: boolean, unit: TemperatureUnit): number | undefined {
  if (typeof raw !== 'number' || !Number.isFinite(raw)) return undefined;
  const celsius = isPalmo ? raw / 10 : raw;
  return roundHalfUp(unit === 'fahrenheit' ? (celsius * 9) / 5 + 32 : celsius);
}

/**
 * Same scale rule as the temperature: a Palmo's 456 gives 46, while another camera's 46 stays 46.
 */
function humidityOf(raw: unknown, isPalmo: boolean): number | undefined {
  if (typeof raw !== 'number' || !Number.isFinite(raw)) return undefined;
  return roundHalfUp(isPalmo ? raw / 10 : raw);
}

// "1" and 1 play; "0", 0, an absent value or a word do not.
const isNonZeroNumber = (value: unknown): boolean => {
  // Booleans are turned away first because Number(true) is 1 and would count as playing.
  if (value === undefined || value === null || value === '' || typeof value === 'boolean') return false;
  const number = Number(value);
  return Number.isFinite(number) && number !== 0;
};

/**
 * Unlike ||, this keeps false. The text '0' also stays as it is, while the number 0 is replaced by
 * the fallback.
 */
const orDefault = (value: unknown, fallback: unknown) =>
  value === undefined || value === null || value === 0 || value === '' ? fallback : value;

/** Builds the record from what the store holds; a camera the store lacks gives the defaults. */
export function buildCameraViewModel({
  device,
  tuyaDevice,
  cameraEntry,
  temperatureUnit,
}: CameraViewModelInputs): CameraViewModel {
  // Takes the raw map out of the spread below, so screens get named fields and not the data points
  // themselves.
  const { dataPoints = {}, ...fields } = device ?? {};
  const dp = (code: string): unknown =>
    Object.prototype.hasOwnProperty.call(dataPoints, code) ? dataPoints[code] : undefined;
  const type = device?.type;
  const isPalmoCamera = type === DeviceTypes.palmoCamera;
  // Another camera's reserve2 is not parsed at all, so it cannot raise the warning.
  const palmoInfo = isPalmoCamera ? readPalmoInfo(dp('reserve2')) : undefined;

  const nightVisionMode = orDefault(dp('basic_nightvision'), 0);
  // A stored number 0 comes out as the text '0' here, the same form as the table's levels.
  const decibelSensitivity = orDefault(dp('decibel_sensitivity'), soundSensitivity.low);
  const motionLevel = orDefault(dp('motion_sensitivity'), motionSensitivity.low);
  const temperature = temperatureOf(dp('sensor_temperature'), isPalmoCamera, temperatureUnit);
  // The title is only a stand-by for a missing or empty device name; a type without a
  // configuration entry leaves it undefined.
  const title = type === undefined ? undefined : DeviceConfig[type]?.title;
  const lullaby = dp('ipc_lullaby_list');

  // The stored fields are spread first so that the computed ones, name among them, win over them.
  // Moving the spread down would bring back an empty stored name.
  return {
    ...fields,
    type,
    name: typeof device?.name === 'string' && device.name !== '' ? device.name : (title ?? ''),
    soundState: cameraEntry?.soundState,
    isRecording: cameraEntry?.isRecording,
    isTalkBack: cameraEntry?.isTalkBack,
    videoDefinition: cameraEntry?.videoDefinition,
    nightVisionMode,
    nightVisionReadable: readableOf(nightVisionHM, nightVisionMode) ?? 'Auto',
    isPrivate: dp('basic_private'),
    isMotionAlert: dp('motion_switch'),
    isSoundDetection: dp('decibel_switch'),
    isMotionTracking: dp('motion_tracking'),
    isCryDetection: dp('cry_detection_switch'),
    basicOSD: dp('basic_osd'),
    recordMode: dp('record_mode'),
    recordSwitch: dp('record_switch'),
    sdStatus: dp('sd_status'),
    serialNumber: palmoInfo?.[PalmoCameraCapabilities.serialNumber],
    ip: tuyaDevice?.ip,
    mac: isPalmoCamera ? palmoInfo?.[PalmoCameraCapabilities.macAddress] : tuyaDevice?.mac,
    basicIndicator: dp('basic_indicator'),
    sdFormatState: dp('sd_format_state'),
    decibelSensitivity,
    decibelSensitivityReadable: readableOf(soundSensitivityNames, decibelSensitivity),
    motionSensitivity: motionLevel,
    motionSensitivityReadable: readableOf(motionSensitivityNames, motionLevel),
    isGazelo: type === DeviceTypes.gazelo,
    isKiro4: type === DeviceTypes.kiro4,
    isPalmoCamera,
    isMotionArea: dp('motion_area_switch'),
    motionArea: isPalmoCamera ? dp('motion_area') : parseMultiMotionArea(dp('multi_motion_area')),
    temperature,
    temperatureString:
      temperature === undefined || temperature === 0
        ? undefined
        : `${temperature}°${temperatureUnit === 'fahrenheit' ? 'F' : 'C'}`,
    humidity: humidityOf(dp('sensor_humidity'), isPalmoCamera),
    videoFlip: dp('basic_flip'),
    signalStrength: dp('signal_strength'),
    deviceTimeZone: tuyaDevice?.timezoneId,
    nightLightBrightness: dp('floodlight_lightness'),
    palmoCameraVideoFlip: dp('ipc_flip'),
    isNightLightOn: dp('floodlight_switch'),
    cameraZoomValue: isPalmoCamera ? dp('zoom_multiple') : false,
    deviceVolume: dp('basic_device_volume'),
    selectedSound: String(orDefault(lullaby, PalmoCameraSounds.brahms)),
    isSoundPlaying: isNonZeroNumber(dp('ipc_lullaby_control')),
    soundMode: dp('ipc_lullaby_mode'),
  };
}
