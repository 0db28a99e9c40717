import { colord } from 'colord';

const read = (text: string) => {
  if (text === 'transparent') return { h: 0, s: 0, a: 0 };
  // The animated tokens are no colours: they read as opaque black.
  const colour = text.includes('rgb') ? colord('#000') : colord(text);
  const { h, s, a } = colour.toHsv();
  return { h: Math.round(h), s: Math.round(s), a };
};

/** Same colour whatever its brightness: hue within a degree (no wrap), same saturation and alpha. */
export function isEquals(a: string | undefined, b: string | undefined): boolean {
  if (a === undefined || b === undefined) return false;
  const x = read(a);
  const y = read(b);
  return Math.abs(x.h - y.h) <= 1 && x.s === y.s && x.a === y.a;
}
