import { memo } from 'react';
import { StyleSheet } from 'react-native';
import {
  Gesture,
  GestureDetector,
  GestureHandlerRootView,
  type GestureType,
} from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import { FocusBoxDrawing } from './FocusBoxDrawing';
import { useResizableBox, type ResizableBoxProps } from './useResizableBox';

/** A side strip is this thick, centred on its side; a corner square is twice the minimum size. */
const STRIP = 20;
const CORNER = 40;

type BoxValues = { x: number; y: number; width: number; height: number };

// Bottom to top: a later area lies above the earlier ones, so corners win over sides, sides over the move.
export const GRAB_AREAS = [
  'move',
  'left',
  'right',
  'top',
  'bottom',
  'top-left',
  'top-right',
  'bottom-left',
  'bottom-right',
] as const;
type GrabAreaName = (typeof GRAB_AREAS)[number];

/** Where a grab area stands for the box as it is now: strips centred on the sides, squares on the corners. */
export function grabFrame(name: GrabAreaName, { x, y, width, height }: BoxValues) {
  'worklet';
  const corner = (cx: number, cy: number) => ({
    left: cx - CORNER / 2,
    top: cy - CORNER / 2,
    width: CORNER,
    height: CORNER,
  });
  switch (name) {
    case 'move':
      return { left: x, top: y, width, height };
    case 'left':
      return { left: x - STRIP / 2, top: y, width: STRIP, height };
    case 'right':
      return { left: x + width - STRIP / 2, top: y, width: STRIP, height };
    case 'top':
      return { left: x, top: y - STRIP / 2, width, height: STRIP };
    case 'bottom':
      return { left: x, top: y + height - STRIP / 2, width, height: STRIP };
    case 'top-left':
      return corner(x, y);
    case 'top-right':
      return corner(x + width, y);
    case 'bottom-left':
      return corner(x, y + height);
    case 'bottom-right':
      return corner(x + width, y + height);
  }
}

interface GrabAreaProps {
  testID: string;
  name: GrabAreaName;
  gesture: GestureType | ReturnType<typeof Gesture.Simultaneous>;
  values: {
    x: SharedValue<number>;
    y: SharedValue<number>;
    width: SharedValue<number>;
    height: SharedValue<number>;
  };
}

function GrabArea({ testID, name, gesture, values }: GrabAreaProps) {
  const { x, y, width, height } = values;
  const place = useAnimatedStyle(() =>
    grabFrame(name, { x: x.value, y: y.value, width: width.value, height: height.value }),
  );
  return (
    <GestureDetector gesture={gesture}>
      <Animated.View testID={testID} style={[styles.grab, place]} />
    </GestureDetector>
  );
}

/** The focus box over the live picture: drawn on a canvas, with nine invisible grab areas above it. */
export const ResizableBox = memo(function ResizableBox(props: ResizableBoxProps) {
  const testID = props.testID ?? 'focus-box';
  const box = useResizableBox(props);
  const values = { x: box.x, y: box.y, width: box.width, height: box.height };
  const gestures: Record<GrabAreaName, GrabAreaProps['gesture']> = {
    move: Gesture.Simultaneous(box.handleDragBox, box.handlePinch),
    left: box.handleDragBorderLeft,
    right: box.handleDragBorderRight,
    top: box.handleDragBorderTop,
    bottom: box.handleDragBorderBottom,
    'top-left': box.handleDragTopLeft,
    'top-right': box.handleDragTopRight,
    'bottom-left': box.handleDragBottomLeft,
    'bottom-right': box.handleDragBottomRight,
  };
  return (
    <GestureHandlerRootView testID={testID} style={StyleSheet.absoluteFill}>
      <FocusBoxDrawing {...values} areaWidth={props.areaWidth} areaHeight={props.areaHeight} />
      {GRAB_AREAS.map((name) => (
        <GrabArea
          key={name}
          testID={`${testID}.${name}.area`}
          name={name}
          gesture={gestures[name]}
          values={values}
        />
      ))}
    </GestureHandlerRootView>
  );
});

const styles = StyleSheet.create({
  grab: { position: 'absolute' },
});
