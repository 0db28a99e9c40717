/*
 * Draws the focus box with Skia from four shared values, so a drag can redraw it without a React
 * render. The far corners are derived from the same values, which keeps the dots attached to the
 * rectangle as it moves or grows.
 */
import { Canvas, Circle, Rect } from '@shopify/react-native-skia';
import { StyleSheet } from 'react-native';
import { useDerivedValue, type SharedValue } from 'react-native-reanimated';

import { BOX_FILL, BOX_LINE, CORNER_DOT_RADIUS } from './focusBoxLook';

export interface FocusBoxCanvasProps {
  x: SharedValue<number>;
  y: SharedValue<number>;
  width: SharedValue<number>;
  height: SharedValue<number>;
  /** The editor's size, which the canvas fills. */
  areaWidth: number;
  areaHeight: number;
}

/** The box, its outline and its corner dots, drawn from the UI-thread values frame by frame. */
export default function FocusBoxCanvas({ x, y, width, height, areaWidth, areaHeight }: FocusBoxCanvasProps) {
  // Skia takes a shared value as a prop, but a sum needs its own derived one. With x 100 and width
  // 120 the right-hand dots sit at 220.
  const right = useDerivedValue(() => x.value + width.value);
  const bottom = useDerivedValue(() => y.value + height.value);
  // Later shapes paint over earlier ones, so the dots cover the outline at the corners.
  return (
    <Canvas
      style={[styles.layer, { width: areaWidth, height: areaHeight }]}
      testID="focus-box.canvas"
      pointerEvents="none"
    >
      <Rect x={x} y={y} width={width} height={height} color={BOX_FILL} />
      <Rect x={x} y={y} width={width} height={height} color={BOX_LINE} style="stroke" strokeWidth={1} />
      <Circle cx={x} cy={y} r={CORNER_DOT_RADIUS} color={BOX_LINE} />
      <Circle cx={right} cy={y} r={CORNER_DOT_RADIUS} color={BOX_LINE} />
      <Circle cx={x} cy={bottom} r={CORNER_DOT_RADIUS} color={BOX_LINE} />
      <Circle cx={right} cy={bottom} r={CORNER_DOT_RADIUS} color={BOX_LINE} />
    </Canvas>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, top: 0 },
});
