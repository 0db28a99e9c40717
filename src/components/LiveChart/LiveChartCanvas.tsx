import { Canvas, Image } from '@shopify/react-native-skia';
import { useEffect } from 'react';
import { PixelRatio, StyleSheet } from 'react-native';
import { useAnimatedReaction, useDerivedValue, type SharedValue } from 'react-native-reanimated';
import { scheduleOnUI } from 'react-native-worklets';
import { ChartStrip } from './ChartStrip';
import { LINE_SPAN, lineImage, type LineSize } from './chartLine';
import { styleFactory, useStyles } from '../../theme/useTheme';

export const LINE_WIDTH = 1.2;

export interface LiveChartCanvasProps {
  /** The path text in SVG path syntax. */
  path: SharedValue<string>;
  /** Horizontal shift of the drawing, in pixels. */
  shift: SharedValue<number>;
  /** The canvas size the path was scaled to. */
  size: SharedValue<LineSize>;
  color: string;
}

/**
 * The drawing of the live chart: the path text becomes a picture of the stroked line on the UI thread when
 * it changes, and a scroll moves the view that holds it, so its frames draw nothing again.
 */
export default function LiveChartCanvas({ path, shift, size, color }: LiveChartCanvasProps) {
  const { styles } = useStyles(createStyles);
  const scale = PixelRatio.get();
  const line = useDerivedValue(() => lineImage(path.value, size.value, scale, color, LINE_WIDTH));
  // A new picture per tick, each holding a canvas-sized bitmap until disposed; a drawing already
  // recorded keeps its own reference to the picture it drew.
  useAnimatedReaction(
    () => line.value,
    (_next, previous) => previous?.dispose(),
  );
  // The picture lives on the UI thread; it is let go there too.
  useEffect(
    () => () =>
      scheduleOnUI(() => {
        'worklet';
        line.value?.dispose();
      }),
    [line],
  );
  const width = useDerivedValue(() => size.value.width * LINE_SPAN);
  const height = useDerivedValue(() => size.value.height);
  return (
    <ChartStrip shift={shift} style={styles.line}>
      <Canvas style={StyleSheet.absoluteFill}>
        <Image image={line} x={0} y={0} width={width} height={height} fit="fill" />
      </Canvas>
    </ChartStrip>
  );
}

const createStyles = styleFactory(() => ({
  // The strip clips the picture's part beyond its right edge.
  line: { position: 'absolute', top: 0, bottom: 0, left: 0, width: `${LINE_SPAN * 100}%` },
}));
