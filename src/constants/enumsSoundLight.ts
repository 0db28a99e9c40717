import { deepFreeze, type ValueOf } from '../utils/tableLookup';

/** Values of the sound machine's `light_mode` data point. */
export const SALLightMode = deepFreeze({
  color: 'color',
  white: 'light',
  changing: 'change',
  breathing: 'breath',
} as const);
export type SALLightMode = ValueOf<typeof SALLightMode>;

/** Labels of the two animated light choices ("change" and "breath"). */
export const SALRainbowMode = deepFreeze({
  rainbow: 'Rainbow',
  colorful: 'Colorful',
} as const);
export type SALRainbowMode = ValueOf<typeof SALRainbowMode>;

/** Icon key of each catalogue sound, by its catalogue name exactly as the backend sends it. */
export const SALSoundIcon = deepFreeze({
  'White Noise': 'whiteNoise',
  'Pink Noise': 'pinkNoise',
  'Brown Noise': 'brownNoise',
  Aircraft: 'aircraft',
  Train: 'train',
  Birds: 'bird',
  Crickets: 'cricket',
  Frogs: 'frog',
  Rain: 'rain',
  Thunderstorm: 'thunderstorm',
  'Water Stream': 'waterStream',
  'Ocean Waves': 'wave',
} as const);

/** Icon key of a catalogue category. */
export const SALCategoryIcon = deepFreeze({
  sleep: 'sleepSound',
  wake_up: 'wakeupIcon',
  play: 'playSoundIcon',
} as const);

/** Option lists of the machine's settings: stored key to the label shown. */
export const salSettingsOptions = deepFreeze({
  timeZoneOptions: {
    '+01:00': 'GMT+1',
    '+02:00': 'GMT+2',
    '+03:00': 'GMT+3',
    '+04:00': 'GMT+4',
    '+05:00': 'GMT+5',
    '+06:00': 'GMT+6',
    '+07:00': 'GMT+7',
    '+08:00': 'GMT+8',
    '+09:00': 'GMT+9',
  },
  repeatOptions: {
    every_sunday: 'Every Sunday',
    every_monday: 'Every Monday',
    every_tuesday: 'Every Tuesday',
    every_wednesday: 'Every Wednesday',
    every_thursday: 'Every Thursday',
    every_friday: 'Every Friday',
    every_saturday: 'Every Saturday',
  },
} as const);
export type SALRepeatOption = keyof typeof salSettingsOptions.repeatOptions;

/** Steps of the sound machine's tutorial overlay; each is also the key of its picture. */
export const TutorialSteps = deepFreeze({
  POWER_BUTTON: 'powerButton',
  COLOR_BUTTON: 'colorButton',
  SOUND_BUTTON: 'soundButton',
  AMBIANCE_LIST: 'ambianceList',
  AMBIANCE_ITEM: 'ambianceItem',
} as const);
export type TutorialSteps = ValueOf<typeof TutorialSteps>;
