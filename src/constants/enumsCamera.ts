import { deepFreeze, type ValueOf } from '../utils/tableLookup';

/** Live-audio state of a camera view; the sound button steps off, on, background, off. */
export const CameraSoundState = deepFreeze({
  off: 'off',
  on: 'on',
  background: 'background',
} as const);
export type CameraSoundState = ValueOf<typeof CameraSoundState>;

export const cameraAudioIconMap = deepFreeze({
  off: 'soundOff',
  on: 'soundOn',
  background: 'soundBackground',
} as const satisfies Record<CameraSoundState, string>);

/** Suffix of the analytics event id sent by the sound button. */
export const cameraAnalyticsAudioEventMap = deepFreeze({
  off: 'MUTE',
  on: 'UNMUTE',
  background: 'BACKGROUND',
} as const satisfies Record<CameraSoundState, string>);

export const cameraAudioSnackBarTextMap = deepFreeze({
  off: 'Sound Muted',
  on: 'Sound ON',
  background: 'Background Audio',
} as const satisfies Record<CameraSoundState, string>);

/** Label of each camera switch, by data-point code. */
export const switches = deepFreeze({
  basic_private: 'Private Mode',
  basic_nightvision: 'Night Vision',
  basic_wdr: 'WDR',
  motion_tracking: 'Motion Tracking',
  motion_switch: 'Motion Alert',
  pir_switch: 'PIR',
  decibel_switch: 'Sound Detection',
  cruise_switch: 'Patrol',
} as const);

/** Option labels by numeric data-point id and option value. */
export const dataPointOptions = deepFreeze({
  108: { 0: 'Off', 1: 'Auto', 2: 'On' },
  152: { 0: 'Off', 1: 'Low Sensitivity', 2: 'Medium Sensitivity', 3: 'High Sensitivity', 4: 'On' },
} as const);

/** Palmo sound ids: the text values of the `ipc_lullaby_list` data point. */
export const PalmoCameraSounds = deepFreeze({
  brahms: '0',
  settling: '1',
  hushLittleBaby: '2',
  rockAByeBaby: '3',
  dream: '4',
  twinkleLittleStar: '5',
  beethoven: '6',
  whiteNoise: '7',
  brownNoise: '8',
  pinkNoise: '9',
  oceanWaves: '10',
  aircraft: '11',
  rain: '12',
  thunderstorm: '13',
  waterStream: '14',
  birds: '15',
  train: '16',
} as const);
export type PalmoCameraSoundId = ValueOf<typeof PalmoCameraSounds>;

/** The two tabs of the lullaby sheets, in this order. */
export const PalmoCameraSoundsCategory = deepFreeze({
  lullabies: 'lullabies',
  sounds: 'sounds',
} as const);
export type PalmoCameraSoundsCategory = ValueOf<typeof PalmoCameraSoundsCategory>;

export interface PalmoCameraSoundMeta {
  readonly category: PalmoCameraSoundsCategory;
  readonly displayName: string;
}

const lullaby = (displayName: string): PalmoCameraSoundMeta => ({ category: 'lullabies', displayName });
const sound = (displayName: string): PalmoCameraSoundMeta => ({ category: 'sounds', displayName });

export const PalmoCameraSoundsMeta: Readonly<Record<PalmoCameraSoundId, PalmoCameraSoundMeta>> = deepFreeze({
  [PalmoCameraSounds.brahms]: lullaby('Brahms'),
  [PalmoCameraSounds.settling]: lullaby('Settling'),
  [PalmoCameraSounds.hushLittleBaby]: lullaby('Hush Little Baby'),
  [PalmoCameraSounds.rockAByeBaby]: lullaby('Rock-a-Bye-Baby'),
  [PalmoCameraSounds.dream]: lullaby('Dream'),
  [PalmoCameraSounds.twinkleLittleStar]: lullaby('Twinkle Little Star'),
  [PalmoCameraSounds.beethoven]: lullaby('Beethoven'),
  [PalmoCameraSounds.whiteNoise]: sound('White Noise'),
  [PalmoCameraSounds.brownNoise]: sound('Brown Noise'),
  [PalmoCameraSounds.pinkNoise]: sound('Pink Noise'),
  [PalmoCameraSounds.oceanWaves]: sound('Ocean Waves'),
  [PalmoCameraSounds.aircraft]: sound('Aircraft'),
  [PalmoCameraSounds.rain]: sound('Rain'),
  [PalmoCameraSounds.thunderstorm]: sound('Thunderstorm'),
  [PalmoCameraSounds.waterStream]: sound('Water Stream'),
  [PalmoCameraSounds.birds]: sound('Birds'),
  [PalmoCameraSounds.train]: sound('Train'),
});

export interface PalmoCameraSoundRecord {
  readonly id: PalmoCameraSoundId;
  readonly type: PalmoCameraSoundsCategory;
  readonly displayName: string;
}

// Ordered by the id's numeric value so that "10" follows "9", whatever order the ids were written in.
export const palmoCameraSoundsList: readonly PalmoCameraSoundRecord[] = deepFreeze(
  (Object.keys(PalmoCameraSoundsMeta) as PalmoCameraSoundId[])
    .sort((a, b) => Number(a) - Number(b))
    .map((id) => ({
      id,
      type: PalmoCameraSoundsMeta[id].category,
      displayName: PalmoCameraSoundsMeta[id].displayName,
    })),
);

/** Values of the `ipc_lullaby_mode` data point. */
export const PalmoCameraSoundMode = deepFreeze({
  noLoop: '0',
  loopSelected: '1',
  shuffle: '2',
} as const);
export type PalmoCameraSoundMode = ValueOf<typeof PalmoCameraSoundMode>;

/** Keys of the identity entries inside the JSON object of the `reserve2` data point. */
export const PalmoCameraCapabilities = deepFreeze({
  ipAddress: '6',
  serialNumber: '7',
  macAddress: '5',
} as const);

/** Values of the `ipc_flip` data point; the app writes only "flip_none" and "flip_rotate_180". */
export const PalmoCameraVideoFlipOptions = deepFreeze({
  none: 'flip_none',
  mirrorHorizontal: 'flip_horizontal_mirror',
  mirrorVertical: 'flip_vertical_mirror',
  flipVertical: 'flip_rotate_180',
} as const);
export type PalmoCameraVideoFlipOptions = ValueOf<typeof PalmoCameraVideoFlipOptions>;
