const toHexPair = (channel: number) => channel.toString(16).padStart(2, '0');

const LEADING_HEX = /^[0-9a-fA-F]+/;

/** True when a "#rrggbb" colour's weighted brightness is above the middle (128 exactly is dark). */
export function isColorLight(colour: string): boolean {
  const digits = LEADING_HEX.exec(String(colour).slice(1));
  const rgb = digits ? parseInt(digits[0], 16) : 0;
  const r = (rgb >> 16) & 0xff;
  const g = (rgb >> 8) & 0xff;
  const b = rgb & 0xff;
  return 0.2126 * r + 0.7152 * g + 0.0722 * b > 128;
}

/** Standard HSV to RGB fractions; h in degrees (0 up to 360), s and v 0 to 1. */
function hsvToRgb(h: number, s: number, v: number): [number, number, number] {
  const c = v * s;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = v - c;
  const sector = Math.floor(h / 60) % 6;
  const sectors: [number, number, number][] = [
    [c, x, 0],
    [x, c, 0],
    [0, c, x],
    [0, x, c],
    [x, 0, c],
    [c, 0, x],
  ];
  const [r, g, b] = sectors[sector] ?? [c, x, 0];
  return [r + m, g + m, b + m];
}

/** Display colour of a sound-machine colour on the device's scale (h 0-360, s and v 0-1000). */
export function getAmbianceColorFromTuyaHSV({ h, s, v }: { h: number; s: number; v: number }): string {
  const saturation = Math.round(s / 10);
  // Every colour shows at least at half brightness; 0 means the device sent no brightness.
  const brightness = v === 0 ? 100 : Math.max(Math.round(v / 10), 50);
  const hue = Math.min(Math.max(h, 0), 360) % 360;
  const channels = hsvToRgb(hue, saturation / 100, brightness / 100);
  return `#${channels.map((channel) => toHexPair(Math.round(channel * 255))).join('')}`;
}

/**
 * The colour wheel's conversion (h 0 up to 360, s and v 0-100), channels floored. Worked on the
 * per-cent values so whole inputs give exact products and the floor never loses a step to rounding.
 */
export function hsv2Hex(h: number, s: number, v: number): string {
  'worklet';
  const sector = Math.floor(h / 60) % 6;
  const rest = h - 60 * Math.floor(h / 60);
  const max = Math.floor((v * 255) / 100);
  const min = Math.floor((v * (100 - s) * 255) / 10000);
  const falling = Math.floor((v * (6000 - rest * s) * 255) / 600000);
  const rising = Math.floor((v * (6000 - (60 - rest) * s) * 255) / 600000);
  const sectors = [
    [max, rising, min],
    [falling, max, min],
    [min, max, rising],
    [min, falling, max],
    [rising, min, max],
    [max, min, falling],
  ];
  const rgb = sectors[sector] ?? [max, rising, min];
  let hex = '#';
  for (const channel of rgb) hex += (channel < 16 ? '0' : '') + channel.toString(16);
  return hex;
}

/** Any angle into 0 up to 360. */
export function normalize(degrees: number): number {
  'worklet';
  return ((degrees % 360) + 360) % 360;
}

/** Two-digit hex alpha to append to a six-digit colour; opacity is limited to 0-1. */
export function hexOpacity(opacity: number): string {
  return toHexPair(Math.round(Math.min(Math.max(opacity, 0), 1) * 255));
}
