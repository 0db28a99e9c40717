import {
  PalmoCameraSoundMode,
  palmoCameraSoundsList,
  PalmoCameraSoundsCategory,
  PalmoCameraSoundsMeta,
  type PalmoCameraSoundRecord,
} from '../../../../constants/enumsCamera';

export const LULLABY_TABS: readonly string[] = [
  PalmoCameraSoundsCategory.lullabies,
  PalmoCameraSoundsCategory.sounds,
];

/** The sounds a tab lists, in id order; a tab the sheet does not know lists nothing. */
export function soundsOfTab(tab: string): readonly PalmoCameraSoundRecord[] {
  if (!LULLABY_TABS.includes(tab)) return [];
  return palmoCameraSoundsList.filter((sound) => sound.type === tab);
}

/** The selected sound's name, or nothing for an id the camera's table lacks. */
export function soundName(id: string): string | undefined {
  return Object.hasOwn(PalmoCameraSoundsMeta, id)
    ? PalmoCameraSoundsMeta[id as keyof typeof PalmoCameraSoundsMeta].displayName
    : undefined;
}

// The camera reports its mode as a number or as text; either way "1" is the only looping one.
export const isLoopingOne = (mode: unknown): boolean =>
  (typeof mode === 'number' || typeof mode === 'string') &&
  mode !== '' &&
  Number(mode) === Number(PalmoCameraSoundMode.loopSelected);

export const MIN_VOLUME = 1;
export const MAX_VOLUME = 100;

/** The volume the camera reported, within the slider's range; nothing before a usable report. */
export function reportedVolume(value: unknown): number | undefined {
  const volume = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof volume !== 'number' || !Number.isFinite(volume)) return undefined;
  return Math.min(MAX_VOLUME, Math.max(MIN_VOLUME, Math.round(volume)));
}
