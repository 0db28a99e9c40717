/** A colour as #RRGGBB, upper case, from the hex and rgb(a) forms the renderer and the animation facility use. */
export function normaliseColorForTest(color: string): string {
  const c = color.trim().toUpperCase();
  const short = /^#([0-9A-F])([0-9A-F])([0-9A-F])$/.exec(c);
  if (short) return `#${short[1]}${short[1]}${short[2]}${short[2]}${short[3]}${short[3]}`;
  const rgb = /^RGBA?\(\s*(\d+),\s*(\d+),\s*(\d+)(?:,\s*1)?\s*\)$/.exec(c);
  if (rgb) {
    return `#${rgb
      .slice(1, 4)
      .map((n) => Number(n).toString(16).padStart(2, '0').toUpperCase())
      .join('')}`;
  }
  if (c === 'BLACK') return '#000000';
  if (c === 'WHITE') return '#FFFFFF';
  return c;
}
