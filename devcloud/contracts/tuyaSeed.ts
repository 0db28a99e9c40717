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
  dozelle: 'sn2kfz3d4xn86ik1',
} as const;

export type ProductKind = 'camera' | 'sal';

/** Smart-camera data points with the platform's standard ids. */
export const CAMERA_SCHEMA: TuyaSchemaEntry[] = [
  bool(101, 'basic_indicator', 'Status indicator'),
  bool(103, 'basic_flip', 'Flip screen'),
  bool(104, 'basic_osd', 'Time watermark'),
  bool(105, 'basic_private', 'Privacy mode'),
  enumDp(106, 'motion_sensitivity', 'Motion sensitivity', ['0', '1', '2']),
  enumDp(108, 'basic_nightvision', 'Night vision', ['0', '1', '2']),
  text(109, 'sd_storge', 'Storage capacity', 'ro'),
  value(110, 'sd_status', 'Storage card state', 1, 5, 'ro'),
  bool(111, 'sd_format', 'Format storage card', 'wr'),
  bool(116, 'ptz_stop', 'Stop pan-tilt', 'wr'),
  value(117, 'sd_format_state', 'Formatting progress', -20000, 200000, 'ro'),
  enumDp(119, 'ptz_control', 'Pan-tilt direction', ['0', '1', '2', '3', '4', '5', '6', '7'], 'wr'),
  bool(134, 'motion_switch', 'Motion alarm'),
  bool(139, 'decibel_switch', 'Sound detection'),
  enumDp(140, 'decibel_sensitivity', 'Sound sensitivity', ['0', '1']),
  bool(150, 'record_switch', 'Storage card recording'),
  enumDp(151, 'record_mode', 'Recording mode', ['1', '2']),
  bool(160, 'device_restart', 'Restart', 'wr'),
  bool(161, 'motion_tracking', 'Motion tracking'),
  value(162, 'basic_device_volume', 'Speaker volume', 1, 10),
  bool(168, 'motion_area_switch', 'Motion area'),
  text(169, 'motion_area', 'Motion area region'),
  text(170, 'multi_motion_area', 'Motion areas'),
  bool(171, 'cry_detection_switch', 'Cry detection'),
  value(172, 'floodlight_lightness', 'Night-light brightness', 0, 100),
  bool(173, 'floodlight_switch', 'Night light'),
  text(185, 'initiative_message', 'Alarm message', 'ro'),
];

export const CAMERA_DEFAULTS: Record<string, unknown> = {
  basic_indicator: true,
  basic_flip: false,
  basic_osd: true,
  basic_private: false,
  motion_sensitivity: '1',
  basic_nightvision: '0',
  sd_storge: '30558208|1048576|29509632',
  sd_status: 1,
  motion_switch: true,
  decibel_switch: true,
  decibel_sensitivity: '1',
  record_switch: true,
  record_mode: '1',
  motion_tracking: false,
  basic_device_volume: 5,
  motion_area_switch: false,
  motion_area: '',
  multi_motion_area: '',
  cry_detection_switch: true,
  floodlight_lightness: 50,
  floodlight_switch: false,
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
  value(105, 'countdown', 'Power-off countdown', 0, 720, 'rw', 'min'),
  value(106, 'countdowntime', 'Countdown left', 0, 43200, 'rw', 's'),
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
    camera: { schema: CAMERA_SCHEMA, defaults: CAMERA_DEFAULTS },
    sal: { schema: SAL_SCHEMA, defaults: SAL_DEFAULTS },
  };

/** The firmware module that carries a product's version: 0 on cameras, 9 on the sound machine. */
export const MAIN_MODULE_TYPE: Record<ProductKind, number> = { camera: 0, sal: 9 };

export const kindOfProduct = (productId: string): ProductKind =>
  productId === PRODUCT_IDS.dozelle ? 'sal' : 'camera';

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
