import { PaintStyle, Skia, type SkImage } from '@shopify/react-native-skia';

/** How wide the line's picture is against the canvas: a scroll moves it by one chunk, far less than this. */
export const LINE_SPAN = 2;

const STROKE = PaintStyle.Stroke;

export interface LineSize {
  width: number;
  height: number;
}

/**
 * Strokes the path text once into a picture LINE_SPAN times the canvas width, at `scale` pixels per point,
 * so that each frame of a scroll only moves a picture instead of stroking ~1300 curve segments again.
 * An unreadable or empty text, or a canvas without a size, gives no picture.
 */
export function lineImage(
  text: string,
  size: LineSize,
  scale: number,
  color: string,
  strokeWidth: number,
): SkImage | null {
  'worklet';
  if (!text || size.width <= 0 || size.height <= 0) return null;
  const path = Skia.Path.MakeFromSVGString(text);
  if (!path) return null;
  // A raster surface: the line is drawn on the CPU once, then drawn as a picture at every frame.
  const surface = Skia.Surface.Make(
    Math.ceil(size.width * LINE_SPAN * scale),
    Math.ceil(size.height * scale),
  );
  if (!surface) {
    path.dispose();
    return null;
  }
  const canvas = surface.getCanvas();
  canvas.scale(scale, scale);
  const paint = Skia.Paint();
  paint.setAntiAlias(true);
  paint.setStyle(STROKE);
  paint.setStrokeWidth(strokeWidth);
  paint.setColor(Skia.Color(color));
  canvas.drawPath(path, paint);
  surface.flush();
  const image = surface.makeImageSnapshot();
  // One of each per tick: on web they live in CanvasKit's memory, which no collector frees.
  surface.dispose();
  path.dispose();
  paint.dispose();
  return image;
}
