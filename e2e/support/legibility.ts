import type { Locator } from '@playwright/test';
import { PNG } from 'pngjs';

const channel = (value: number) => {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};
const luminance = (data: Buffer, at: number) =>
  0.2126 * channel(data[at]!) + 0.7152 * channel(data[at + 1]!) + 0.0722 * channel(data[at + 2]!);

/**
 * The contrast of text or a glyph as drawn, with whatever lies under it: the pixels farthest from the
 * middle level (the marks) against the middle of its pixels (the ground, which covers most of the box).
 */
export async function drawnContrast(marks: Locator): Promise<number> {
  const png = PNG.sync.read(await marks.screenshot());
  const levels: number[] = [];
  for (let at = 0; at < png.data.length; at += 4) levels.push(luminance(png.data, at));
  levels.sort((a, b) => a - b);
  const ground = levels[Math.floor(levels.length / 2)]!;
  const darkest = levels[0]!;
  const lightest = levels[levels.length - 1]!;
  const ratio = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
  return Math.max(ratio(ground, darkest), ratio(ground, lightest));
}
