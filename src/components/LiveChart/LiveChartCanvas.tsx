import { Canvas, Group, Path, Skia } from '@shopify/react-native-skia';
import { StyleSheet } from 'react-native';
import { useDerivedValue, type SharedValue } from 'react-native-reanimated';

export const LINE_WIDTH = 1.2;

export interface LiveChartCanvasProps {
  /** The path text in SVG path syntax. */
  path: SharedValue<string>;
  /** Horizontal shift of the drawing, in pixels. */
  shift: SharedValue<number>;
  color: string;
}

/** The drawing of the live chart: the path text becomes a drawable path on the UI thread. */
export default function LiveChartCanvas({ path, shift, color }: LiveChartCanvasProps) {
  const drawable = useDerivedValue(() => {
    // An unreadable or empty text draws nothing rather than failing the frame.
    const text = path.value;
    return (text ? Skia.Path.MakeFromSVGString(text) : null) ?? Skia.Path.Make();
  });
  const transform = useDerivedValue(() => [{ translateX: shift.value }]);
  return (
    <Canvas style={StyleSheet.absoluteFill}>
      <Group transform={transform}>
        <Path path={drawable} style="stroke" strokeWidth={LINE_WIDTH} color={color} />
      </Group>
    </Canvas>
  );
}
