/**
 * @jest-environment ./src/testing/skiaEnvironment.cjs
 */
import type { SkImage } from '@shopify/react-native-skia';
import { LINE_SPAN, lineImage } from './chartLine';

const COLOR = '#64DBC4';
const size = { width: 100, height: 20 };

/** The alpha of the picture's pixel at (x, y). */
function alphaAt(image: SkImage, x: number, y: number): number {
  const pixels = image.readPixels(x, y, { width: 1, height: 1, colorType: 4, alphaType: 3 });
  return pixels ? Number(pixels[3]) : 0;
}

describe('lineImage', () => {
  test.each([
    ['an empty text', '', size],
    ['an unreadable text', 'not a path', size],
    ['a canvas not laid out yet', 'M0,10L100,10', { width: 0, height: 0 }],
  ])('%s gives no picture', (_, text, box) => {
    expect(lineImage(text, box, 1, COLOR, 1.2)).toBeNull();
  });

  test.each([1, 2, 3])(
    'at %i pixels per point it reaches the chunk that enters from the right while scrolling',
    (scale) => {
      // The line runs on beyond the canvas's right edge, as the samples after the first 1050 do.
      const image = lineImage('M0,10.5L190,10.5', size, scale, COLOR, 1.2)!;
      expect([image.width(), image.height()]).toEqual([size.width * LINE_SPAN * scale, size.height * scale]);
      // A scroll moves the picture left by up to one chunk, so what lies just past the edge comes into view.
      for (const x of [5, 95, 110, 150])
        expect(alphaAt(image, x * scale, Math.floor(10.5 * scale))).toBeGreaterThan(200);
      // Stroked, not filled: nothing away from the line.
      expect(alphaAt(image, 110 * scale, 3 * scale)).toBe(0);
    },
  );

  test('a hidden stretch above the canvas draws nothing inside it', () => {
    const image = lineImage('M0,-99L50,-99L50,10.5L100,10.5', size, 1, COLOR, 1.2)!;
    expect(alphaAt(image, 25, 0)).toBe(0);
    expect(alphaAt(image, 75, 10)).toBeGreaterThan(200);
  });
});
