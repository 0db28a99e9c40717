/*
 * Draws the same box, outline and dots as the Skia canvas, using positioned views whose animated
 * styles read the shared values. It takes the same props, so the parent can render either drawing
 * unchanged.
 */
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import type { FocusBoxCanvasProps } from './FocusBoxCanvas';
import { BOX_FILL, BOX_LINE, CORNER_DOT_RADIUS } from './focusBoxLook';

// The browser draws the box with plain layers: CanvasKit's megabytes can take many seconds to arrive,
// and the parent must see the box at once to place it.
type Corner = 'top-left' | 'top-right' | 'bottom-left' | 'bottom-right';
/**
 * The wording matters: Dot picks its side by the name's ending and its height by the name's
 * beginning.
 */
const CORNERS: Corner[] = ['top-left', 'top-right', 'bottom-left', 'bottom-right'];

function Dot({
  corner,
  x,
  y,
  width,
  height,
}: { corner: Corner } & Omit<FocusBoxCanvasProps, 'areaWidth' | 'areaHeight'>) {
  // Left and top place a dot's outer edge, so the radius is taken off to centre it. With x 100 and
  // width 120, a right-hand dot starts at 212 and centres on 220.
  const place = useAnimatedStyle(() => ({
    left: (corner.endsWith('right') ? x.value + width.value : x.value) - CORNER_DOT_RADIUS,
    top: (corner.startsWith('bottom') ? y.value + height.value : y.value) - CORNER_DOT_RADIUS,
  }));
  return <Animated.View testID={`focus-box.dot.${corner}`} style={[styles.dot, place]} />;
}

/**
 * The area sizes are not read, as the layer fills its parent.
 */
export function FocusBoxDrawing({ x, y, width, height }: FocusBoxCanvasProps) {
  const frame = useAnimatedStyle(() => ({
    left: x.value,
    top: y.value,
    width: width.value,
    height: height.value,
  }));
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="focus-box.canvas">
      <Animated.View style={[styles.box, frame]} />
      {CORNERS.map((corner) => (
        <Dot key={corner} corner={corner} x={x} y={y} width={width} height={height} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', backgroundColor: BOX_FILL, borderWidth: 1, borderColor: BOX_LINE },
  dot: {
    position: 'absolute',
    width: CORNER_DOT_RADIUS * 2,
    height: CORNER_DOT_RADIUS * 2,
    borderRadius: CORNER_DOT_RADIUS,
    backgroundColor: BOX_LINE,
  },
});
