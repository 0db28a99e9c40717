/*
 * Turns the arcs of the sleep geometry into Skia paths and strokes them over a filled disc, in
 * array order, so a later arc covers an earlier one where they meet.
 */
import { Canvas, Circle, Path, Skia } from '@shopify/react-native-skia';
import { useMemo } from 'react';
import type { ClockArc } from './sleepClockGeometry';

export interface SleepClockCanvasProps {
  diameter: number;
  stroke: number;
  arcs: ClockArc[];
  discColor: string;
  colors: Record<ClockArc['kind'], string>;
}

/** The disc and the session's arcs, drawn inside the square that leaves room for half a stroke. */
export default function SleepClockCanvas({
  diameter,
  stroke,
  arcs,
  discColor,
  colors,
}: SleepClockCanvasProps) {
  const paths = useMemo(
    () =>
      arcs.map((arc) => {
        const path = Skia.Path.Make();
        // The stroke lies half on each side of its path. With diameter 150 and stroke 6, a 144
        // square starting at 3 keeps the ring's outer edge exactly on the canvas border.
        const side = diameter - stroke;
        path.addArc(Skia.XYWHRect(stroke / 2, stroke / 2, side, side), arc.start, arc.sweep);
        return { arc, path };
      }),
    [arcs, diameter, stroke],
  );
  return (
    <Canvas style={{ width: diameter, height: diameter }} testID="sleep-clock.canvas">
      <Circle cx={diameter / 2} cy={diameter / 2} r={diameter / 2} color={discColor} />
      {paths.map(({ arc, path }) => (
        <Path key={arc.kind} path={path} style="stroke" strokeWidth={stroke} color={colors[arc.kind]} />
      ))}
    </Canvas>
  );
}
