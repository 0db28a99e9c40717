/**
 * The Tuya side of the demo world: the product schemas devcloud's devices speak, and the demo account's
 * home with the camera and the Dozelle of the demo nursery (same Tuya ids as the backend's seed).
 */
import { DEMO_NURSERY } from '../seed.js';

export type DpType = 'bool' | 'value' | 'enum' | 'string' | 'raw';

/** One data point of a product schema, in the platform's own shape. */
export interface TuyaSchemaEntry {
  id: number;
  code: string;
  name: string;
  /** "rw" read and write, "ro" reported only, "wr" written only */
  mode: 'rw' | 'ro' | 'wr';
  type: 'obj' | 'raw';
  property: {
    type: DpType;
    range?: string[];
    min?: number;
    max?: number;
    step?: number;
    scale?: number;
    unit?: string;
    maxlen?: number;
  };
}

const bool = (
  id: number,
  code: string,
  name: string,
  mode: TuyaSchemaEntry['mode'] = 'rw',
): TuyaSchemaEntry => ({
  id,
  code,
  name,
  mode,
  type: 'obj',
  property: { type: 'bool' },
});
const enumDp = (
  id: number,
  code: string,
  name: string,
  range: string[],
  mode: TuyaSchemaEntry['mode'] = 'rw',
) => ({ id, code, name, mode, type: 'obj', property: { type: 'enum', range } }) satisfies TuyaSchemaEntry;
const value = (
  id: number,
  code: string,
  name: string,
  min: number,
  max: number,
  mode: TuyaSchemaEntry['mode'] = 'rw',
  unit = '',
) =>
  ({
    id,
    code,
    name,
    mode,
    type: 'obj',
    property: { type: 'value', min, max, step: 1, scale: 0, unit },
  }) satisfies TuyaSchemaEntry;
const text = (id: number, code: string, name: string, mode: TuyaSchemaEntry['mode'] = 'rw') =>
  ({
    id,
    code,
    name,
    mode,
    type: 'obj',
    property: { type: 'string', maxlen: 255 },
  }) satisfies TuyaSchemaEntry;
const raw = (id: number, code: string, name: string, mode: TuyaSchemaEntry['mode'] = 'rw') =>
  ({ id, code, name, mode, type: 'raw', property: { type: 'raw', maxlen: 128 } }) satisfies TuyaSchemaEntry;

/** Product ids (16 lower-case letters and digits), as the app's constants name them. */
export const PRODUCT_IDS = {
  spyraPlus: 'm5wsgmy16rvwl1w2',
  gazelo: '0ph4w34mravu9swf',
  // the Kiro4, sold as Twistel: the app's first Kiro4 product id
  twistel: '7ab5gq1sr0bdaoek',
  /** the first of the app's Palmo camera product ids */
  palmo: 'p4lmoc4m3r4a01v1',
  dozelle: 'sn2kfz3d4xn86ik1',
} as const;

export type CameraKind = 'spyraPlus' | 'gazelo' | 'twistel' | 'palmo';
export type ProductKind = CameraKind | 'sal';

export const isCameraKind = (kind: ProductKind): kind is CameraKind => kind !== 'sal';

// What every camera model has, with the platform's standard ids.
const CAMERA_COMMON: TuyaSchemaEntry[] = [
  bool(101, 'basic_indicator', 'Status indicator'),
  bool(104, 'basic_osd', 'Time watermark'),
  bool(105, 'basic_private', 'Privacy mode'),
  enumDp(106, 'motion_sensitivity', 'Motion sensitivity', ['0', '1', '2']),
  enumDp(108, 'basic_nightvision', 'Night vision', ['0', '1', '2']),
  text(109, 'sd_storge', 'Storage capacity', 'ro'),
  value(110, 'sd_status', 'Storage card state', 1, 5, 'ro'),
  bool(111, 'sd_format', 'Format storage card', 'wr'),
  text(115, 'movement_detect_pic', 'Motion picture', 'ro'),
  value(117, 'sd_format_state', 'Formatting progress', -20000, 200000, 'ro'),
  bool(134, 'motion_switch', 'Motion alarm'),
  bool(139, 'decibel_switch', 'Sound detection'),
  enumDp(140, 'decibel_sensitivity', 'Sound sensitivity', ['0', '1']),
  bool(150, 'record_switch', 'Storage card recording'),
  enumDp(151, 'record_mode', 'Recording mode', ['1', '2']),
  bool(160, 'device_restart', 'Restart', 'wr'),
  bool(168, 'motion_area_switch', 'Motion area'),
  bool(171, 'cry_detection_switch', 'Cry detection'),
  bool(212, 'decibel_upload', 'Sound event', 'ro'),
  bool(213, 'baby_cry_upload', 'Cry event', 'ro'),
];

// The models that pan, tilt and flip the picture and keep their motion areas as polygons.
const PAN_TILT: TuyaSchemaEntry[] = [
  bool(103, 'basic_flip', 'Flip screen'),
  bool(116, 'ptz_stop', 'Stop pan-tilt', 'wr'),
  enumDp(119, 'ptz_control', 'Pan-tilt direction', ['0', '1', '2', '3', '4', '5', '6', '7'], 'wr'),
  bool(161, 'motion_tracking', 'Motion tracking'),
  value(162, 'basic_device_volume', 'Speaker volume', 1, 10),
  text(170, 'multi_motion_area', 'Motion areas'),
];

const NIGHT_LIGHT: TuyaSchemaEntry[] = [
  value(172, 'floodlight_lightness', 'Night-light brightness', 0, 100),
  bool(173, 'floodlight_switch', 'Night light'),
];

const ROOM_SENSORS: TuyaSchemaEntry[] = [
  value(187, 'sensor_temperature', 'Temperature', -20, 60, 'ro', '℃'),
  value(188, 'sensor_humidity', 'Humidity', 0, 100, 'ro', '%'),
];

const byId = (entries: TuyaSchemaEntry[]) => [...entries].sort((a, b) => a.id - b.id);

/** The Spyra+: pan-tilt, a night light, room sensors; a sound shows as `alarm_message` text. */
export const CAMERA_SCHEMA: TuyaSchemaEntry[] = byId([
  ...CAMERA_COMMON,
  ...PAN_TILT,
  ...NIGHT_LIGHT,
  ...ROOM_SENSORS,
  text(169, 'motion_area', 'Motion area region'),
  text(185, 'initiative_message', 'Alarm message', 'ro'),
  text(186, 'alarm_message', 'Alarm event', 'ro'),
]);

/** The Gazelo: pan-tilt; its motion comes as `initiative_message`. */
export const GAZELO_SCHEMA: TuyaSchemaEntry[] = byId([
  ...CAMERA_COMMON,
  ...PAN_TILT,
  text(185, 'initiative_message', 'Alarm message', 'ro'),
]);

/** The Twistel: pan-tilt and room sensors. */
export const TWISTEL_SCHEMA: TuyaSchemaEntry[] = byId([
  ...CAMERA_COMMON,
  ...PAN_TILT,
  ...ROOM_SENSORS,
  text(186, 'alarm_message', 'Alarm event', 'ro'),
]);

/**
 * The Palmo: optical zoom, lullabies, a night light, sensors in tenths, a focus region, its identity in
 * `reserve2`, and its detections as hex event records in `alarm_message`.
 */
export const PALMO_SCHEMA: TuyaSchemaEntry[] = byId([
  ...CAMERA_COMMON,
  ...NIGHT_LIGHT,
  value(162, 'basic_device_volume', 'Speaker volume', 1, 100),
  text(169, 'motion_area', 'Focus region'),
  raw(186, 'alarm_message', 'Alarm event', 'ro'),
  value(187, 'sensor_temperature', 'Temperature', -200, 600, 'ro', '0.1℃'),
  value(188, 'sensor_humidity', 'Humidity', 0, 1000, 'ro', '0.1%'),
  enumDp(190, 'ipc_flip', 'Picture orientation', [
    'flip_none',
    'flip_horizontal_mirror',
    'flip_vertical_mirror',
    'flip_rotate_180',
  ]),
  enumDp(191, 'zoom_control', 'Zoom', ['0', '1'], 'wr'),
  bool(192, 'zoom_stop', 'Stop zoom', 'wr'),
  value(193, 'zoom_multiple', 'Zoom level', 10, 60),
  enumDp(194, 'ipc_lullaby_control', 'Lullaby playing', ['0', '1']),
  enumDp(195, 'ipc_lullaby_mode', 'Lullaby mode', ['0', '1', '2']),
  enumDp(
    196,
    'ipc_lullaby_list',
    'Lullaby',
    Array.from({ length: 17 }, (_, i) => String(i)),
  ),
  text(197, 'reserve2', 'Device information', 'ro'),
]);

const COMMON_DEFAULTS: Record<string, unknown> = {
  basic_indicator: true,
  basic_osd: true,
  basic_private: false,
  motion_sensitivity: '1',
  basic_nightvision: '0',
  sd_storge: '30558208|1048576|29509632',
  sd_status: 1,
  sd_format_state: 0,
  motion_switch: true,
  decibel_switch: true,
  decibel_sensitivity: '1',
  record_switch: true,
  record_mode: '1',
  motion_area_switch: false,
  cry_detection_switch: true,
};

const PAN_TILT_DEFAULTS: Record<string, unknown> = {
  basic_flip: false,
  motion_tracking: false,
  basic_device_volume: 5,
  multi_motion_area: '',
};

export const CAMERA_DEFAULTS: Record<string, unknown> = {
  ...COMMON_DEFAULTS,
  ...PAN_TILT_DEFAULTS,
  motion_area: '',
  floodlight_lightness: 50,
  floodlight_switch: false,
  sensor_temperature: 21,
  sensor_humidity: 45,
};

const GAZELO_DEFAULTS: Record<string, unknown> = { ...COMMON_DEFAULTS, ...PAN_TILT_DEFAULTS };
const TWISTEL_DEFAULTS: Record<string, unknown> = {
  ...COMMON_DEFAULTS,
  ...PAN_TILT_DEFAULTS,
  sensor_temperature: 22,
  sensor_humidity: 48,
};
const PALMO_DEFAULTS: Record<string, unknown> = {
  ...COMMON_DEFAULTS,
  floodlight_lightness: 40,
  floodlight_switch: false,
  basic_device_volume: 50,
  motion_area: '',
  sensor_temperature: 215,
  sensor_humidity: 452,
  ipc_flip: 'flip_none',
  zoom_multiple: 10,
  ipc_lullaby_control: '0',
  ipc_lullaby_mode: '0',
  ipc_lullaby_list: '0',
};

/** The sound-and-light machine's data points. */
export const SAL_SCHEMA: TuyaSchemaEntry[] = [
  bool(20, 'switch_led', 'Light'),
  enumDp(21, 'light_mode', 'Light mode', ['color', 'light', 'change', 'breath']),
  value(22, 'bright_value', 'Brightness', 0, 100, 'rw', '%'),
  text(24, 'colour_data', 'Colour'),
  bool(101, 'switch_music', 'Sound'),
  text(102, 'music_set', 'Sound selection'),
  value(103, 'volume_set', 'Volume', 0, 100, 'rw', '%'),
  text(104, 'customize_scene', 'Favourite ambiance', 'wr'),
  value(105, 'countdown', 'Power-off countdown', 0, 1439, 'rw', 'min'),
  value(106, 'countdowntime', 'Countdown left', 0, 86340, 'rw', 's'),
  raw(107, 'wake_up_set', 'Wake-up'),
  text(108, 'musiccycle', 'Repeat cycle'),
  bool(109, 'lock', 'Child lock'),
  value(110, 'backlight', 'Display brightness', 1, 100),
  enumDp(111, 'tempswitch', 'Display content', ['off', 'time', 'temp', 'and']),
  enumDp(112, 'time_mode', 'Clock format', ['12h', '24h']),
  bool(113, 'TEMP', 'Temperature unit'),
  value(114, 'tempvalue', 'Temperature', -20, 60, 'ro'),
  enumDp(115, 'battery', 'Battery', ['Full', 'Normal', 'Less', 'Low', 'Charging'], 'ro'),
];

export const SAL_DEFAULTS: Record<string, unknown> = {
  switch_led: false,
  light_mode: 'color',
  bright_value: 60,
  colour_data: '00f003e803e8',
  switch_music: false,
  music_set: '3',
  volume_set: 40,
  countdown: 0,
  countdowntime: 0,
  wake_up_set: '000000000000',
  musiccycle: '',
  lock: false,
  backlight: 5,
  tempswitch: 'time',
  time_mode: '24h',
  TEMP: false,
  tempvalue: 21,
  battery: 'Full',
};

export const PRODUCTS: Record<ProductKind, { schema: TuyaSchemaEntry[]; defaults: Record<string, unknown> }> =
  {
    spyraPlus: { schema: CAMERA_SCHEMA, defaults: CAMERA_DEFAULTS },
    gazelo: { schema: GAZELO_SCHEMA, defaults: GAZELO_DEFAULTS },
    twistel: { schema: TWISTEL_SCHEMA, defaults: TWISTEL_DEFAULTS },
    palmo: { schema: PALMO_SCHEMA, defaults: PALMO_DEFAULTS },
    sal: { schema: SAL_SCHEMA, defaults: SAL_DEFAULTS },
  };

/** The firmware module that carries a product's version: 0 on cameras, 9 on the sound machine. */
export const mainModuleType = (kind: ProductKind): number => (kind === 'sal' ? 9 : 0);

const KIND_OF_PRODUCT: Record<string, ProductKind> = Object.fromEntries(
  (Object.entries(PRODUCT_IDS) as [keyof typeof PRODUCT_IDS, string][]).map(([name, id]) => [
    id,
    name === 'dozelle' ? 'sal' : name,
  ]),
);

/** An unknown product plays the Spyra+, the camera activations offer when none is asked for. */
export const kindOfProduct = (productId: string): ProductKind => KIND_OF_PRODUCT[productId] ?? 'spyraPlus';

export const NUVESSA_HOME = 'nuvessa_nursery';

export interface SeedTuyaDevice {
  devId: string;
  name: string;
  productId: string;
  uuid: string;
  mac: string;
  ip: string;
  verSw: string;
}

const tuyaIdOf = (id: number): string => {
  const device = DEMO_NURSERY.devices.find((d) => d.id === id);
  if (!device?.tuyaId) throw new Error(`seed: device ${id} has no Tuya id`);
  return device.tuyaId;
};

/** The demo account's home, which already holds the nursery's camera and Dozelle. */
export const DEMO_TUYA_HOME = {
  homeId: 61_000_501,
  name: NUVESSA_HOME,
  devices: [
    {
      devId: tuyaIdOf(1004),
      name: 'Spyra+',
      productId: PRODUCT_IDS.spyraPlus,
      uuid: 'e1f2a3b4c5d61004',
      mac: '7c:f6:66:10:10:04',
      ip: '192.168.1.44',
      verSw: '4.2.1',
    },
    {
      devId: tuyaIdOf(1005),
      name: 'Dozelle',
      productId: PRODUCT_IDS.dozelle,
      uuid: 'e1f2a3b4c5d61005',
      mac: '7c:f6:66:10:10:05',
      ip: '192.168.1.45',
      verSw: '2.6.0',
    },
  ] satisfies SeedTuyaDevice[],
};
