import type { SALSoundsCatalogue } from '../../api/queries/soundLight';
import { base64ToBytes } from '../../utils/encoding';

/** The machine's repeat-all cycle as it is read back. */
export interface SALMusicCycleRecord {
  isOn: boolean;
  count: number;
}

const SLOTS = 8;
const OFF: SALMusicCycleRecord = Object.freeze({ isOn: false, count: 0 });

const slot = (value: number | undefined) =>
  value !== undefined && Number.isInteger(value) && value > 0 && value <= 0xff
    ? value.toString(16).toUpperCase().padStart(2, '0')
    : '00';

/**
 * The written cycle of the given (sound id - 1) values: mode 1, the full count, then eight slots.
 * The count keeps the category's full size even past eight: the machine reads it so.
 */
export function generateRepeatString(ids: readonly number[]): string {
  const count = Math.min(ids.length, 0xff).toString(16).padStart(2, '0');
  let text = `01${count}`;
  for (let index = 0; index < SLOTS; index += 1) text += slot(ids[index]);
  return text;
}

export const EMPTY_MUSIC_CYCLE = generateRepeatString([]);

const WRITTEN = /^[0-9a-fA-F]{20}$/;

function cycleBytes(value: string): number[] {
  // What this app wrote sits in the record until the machine reports its own Base64.
  if (WRITTEN.test(value))
    return Array.from({ length: 10 }, (_, i) => parseInt(value.slice(i * 2, i * 2 + 2), 16));
  return Array.from(base64ToBytes(value.trim()));
}

/** Reads `musiccycle` in either form; anything unreadable is repeat off. */
export function readMusicCycle(value: unknown): SALMusicCycleRecord {
  if (typeof value !== 'string' || value.trim() === '') return OFF;
  let bytes: number[];
  try {
    bytes = cycleBytes(value);
  } catch {
    return OFF;
  }
  const [mode, count = 0] = bytes;
  return { isOn: mode === 1 && count > 0, count };
}

/** The first category, in catalogue order, whose size equals the cycle's count. */
export function repeatingCategory(catalogue: SALSoundsCatalogue, count: number): string | undefined {
  return catalogue.soundsCategories.find(
    (category) => (catalogue.soundsByCategories[category] ?? []).length === count,
  );
}
