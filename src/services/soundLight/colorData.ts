import { hsv2Hex } from '../../utils/color';

/** The machine's colour: h 0-360, s and v 0-1000. */
export interface TuyaHSVColor {
  h: number;
  s: number;
  v: number;
}

/** The light choice everywhere in the machine's screens: a colour text or one of the tokens. */
export type SALColorChoice = string;

export const SAL_COLOR_CHOICE = Object.freeze({
  none: 'transparent',
  rainbow: 'rgb',
  colorful: 'rgb2',
  white: '#fff',
} as const);

// v defaults lower than s: a colour sent without an intensity must not come on at full brightness.
const PACK_DEFAULTS: TuyaHSVColor = { h: 0, s: 1000, v: 700 };
const UNREAD: readonly [number, number, number] = [0, 1000, 1000];

const field = (value: unknown, fallback: number): string => {
  const number =
    typeof value === 'number' && Number.isFinite(value) ? Math.max(0, Math.floor(value)) : fallback;
  return Math.min(number, 0xffff).toString(16).padStart(4, '0');
};

/** Packs a colour into `colour_data`: hhhhssssvvvv in lower-case hex. */
export function prepareColorData(color: Partial<TuyaHSVColor> | null | undefined): string {
  const { h, s, v } = color ?? {};
  return field(h, PACK_DEFAULTS.h) + field(s, PACK_DEFAULTS.s) + field(v, PACK_DEFAULTS.v);
}

const HEX_12 = /^[0-9a-fA-F]{12}$/;

/**
 * Reads `colour_data` as [h, s, v]. Anything that is not twelve hex digits reads as the missing
 * value, so a corrupt report shows a colour rather than NaN.
 */
export function parseColorString(text: unknown): [number, number, number] {
  if (typeof text !== 'string' || !HEX_12.test(text)) return [...UNREAD];
  return [0, 4, 8].map((start) => parseInt(text.slice(start, start + 4), 16)) as [number, number, number];
}

/** The displayed colour (full value) and the intensity 0-100 of a `colour_data`. */
export function separateColorData(text: unknown): { color: string; intensity: number } {
  const [h, s, v] = parseColorString(text);
  const hue = Math.min(h, 360) % 360;
  const saturation = Math.min(Math.round(s / 10), 100);
  return { color: hsv2Hex(hue, saturation, 100), intensity: Math.min(Math.round(v / 10), 100) };
}
