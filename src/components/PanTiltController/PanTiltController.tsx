/*
 * Turns touches on a camera picture into callbacks: a direction and a stop for a drag, scale and
 * direction for a pinch, offsets for a drag over a zoomed picture, plus tap and hold. The gesture
 * handlers run on the UI thread, keep their running state in shared values and post reports to the
 * React side through one stable function. React state holds only whether the picture is zoomed,
 * because that decides at render time which of the two drags is enabled. The end of a pinch or a
 * reset can change that choice.
 */
import { type ReactNode, type Ref, useCallback, useImperativeHandle, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { StyleSheet } from 'react-native-unistyles';
import { scheduleOnRN } from 'react-native-worklets';

import type { IPCPTZDirections } from '../IPCVideoView/cameraEnums';
import {
  boundedScale,
  calcDirection,
  getEdges,
  isInBlockedEdge,
  PAN_ACTIVATION_DISTANCE,
  type PinchDirection,
  pinchDirection,
  zoomedOffset,
} from './panTiltGeometry';

export interface PanTiltControllerHandle {
  reset(): void;
}

export interface PanTiltControllerCallbacks {
  onPress?: () => void;
  onLongPressIn?: () => void;
  onLongPressOut?: () => void;
  onPanTiltStart?: (direction: IPCPTZDirections) => void;
  onPanTiltStop?: () => void;
  onPinch?: (scale: number) => void;
  onPinchDirection?: (direction: PinchDirection) => void;
  onPinchEnd?: () => void;
  offsetView?: (x: number, y: number) => void;
}

export interface PanTiltControllerProps extends PanTiltControllerCallbacks {
  children?: ReactNode;
  /**
   * Off unless set. It governs both drags, the pinch and the tap; the long press has no such
   * condition and still reports.
   */
  enabled?: boolean;
  /** The picture is never scaled on screen; a pinch only reports (optical zoom). */
  lockViewScale?: boolean;
  ref?: Ref<PanTiltControllerHandle>;
  testID?: string;
}

type Callback = keyof PanTiltControllerCallbacks;

/** The gesture layer over a camera picture: drags turn the camera, pinches zoom, a hold pauses. */
export function PanTiltController({
  children,
  enabled = false,
  lockViewScale = false,
  ref,
  testID = 'panTilt',
  ...callbacks
}: PanTiltControllerProps) {
  const [isScaled, setIsScaled] = useState(false);
  // The rest object is new on each render. Holding it in a ref lets report stay the same function
  // and still reach the newest callbacks.
  const latest = useRef(callbacks);
  latest.current = callbacks;
  // Posted from the UI thread; reads the callbacks current when it runs.
  const report = useCallback((name: Callback, ...args: unknown[]) => {
    (latest.current[name] as ((...values: unknown[]) => void) | undefined)?.(...args);
  }, []);

  const viewWidth = useSharedValue(0);
  const viewHeight = useSharedValue(0);
  const blockPanGesture = useSharedValue(false);
  const directionX = useSharedValue(0);
  const directionY = useSharedValue(0);
  const currentScale = useSharedValue(1);
  // The scale the running pinch started from; it takes over the live value only when the pinch
  // ends.
  const scaleCTX = useSharedValue(1);
  const lastPinchDirection = useSharedValue<PinchDirection | undefined>(undefined);
  const scaleAtLastDirectionChange = useSharedValue(1);
  const offsetX = useSharedValue(0);
  const offsetY = useSharedValue(0);
  // The offset the running zoomed drag started from, needed because a translation counts from the
  // start of its gesture.
  const offsetCTXX = useSharedValue(0);
  const offsetCTXY = useSharedValue(0);

  useImperativeHandle(
    ref,
    () => ({
      // Returns to full view without calling any callback. The measured size is kept.
      reset() {
        setIsScaled(false);
        currentScale.value = 1;
        scaleCTX.value = 1;
        offsetX.value = 0;
        offsetY.value = 0;
        offsetCTXX.value = 0;
        offsetCTXY.value = 0;
        lastPinchDirection.value = undefined;
        scaleAtLastDirectionChange.value = 1;
        blockPanGesture.value = false;
        directionX.value = 0;
        directionY.value = 0;
      },
    }),
    [
      blockPanGesture,
      currentScale,
      directionX,
      directionY,
      lastPinchDirection,
      offsetCTXX,
      offsetCTXY,
      offsetX,
      offsetY,
      scaleAtLastDirectionChange,
      scaleCTX,
    ],
  );

  // Until the first layout both sizes are 0: isInBlockedEdge then blocks every touch and getEdges
  // allows no movement.
  const onLayout = (event: LayoutChangeEvent) => {
    viewWidth.value = event.nativeEvent.layout.width;
    viewHeight.value = event.nativeEvent.layout.height;
  };

  const drag = Gesture.Pan()
    .withTestId(`${testID}.drag`)
    .enabled(enabled && !isScaled)
    .minDistance(PAN_ACTIVATION_DISTANCE)
    .averageTouches(true)
    .onBegin((event) => {
      directionX.value = event.x;
      directionY.value = event.y;
      // Decided where the finger lands, because by activation it has moved far enough to have left
      // the edge zone.
      blockPanGesture.value = isInBlockedEdge(event.y, viewHeight.value);
    })
    .onStart((event) => {
      if (blockPanGesture.value) return;
      const direction = calcDirection(event.x - directionX.value, event.y - directionY.value);
      // Activation happens once per gesture, so the direction stays fixed for the whole drag even
      // if the finger turns.
      if (direction) scheduleOnRN(report, 'onPanTiltStart', direction);
    })
    .onEnd(() => {
      blockPanGesture.value = false;
      // Also sent after a blocked drag, so a stop can arrive without a start before it.
      scheduleOnRN(report, 'onPanTiltStop');
    });

  const pinch = Gesture.Pinch()
    .withTestId(`${testID}.pinch`)
    .enabled(enabled)
    .onUpdate((event) => {
      // The factor counts from the start of the pinch, so it multiplies the committed scale: from
      // 2, a factor of 1.5 gives 3. Using the live scale would compound it with every update.
      const scale = boundedScale(scaleCTX.value, event.scale);
      currentScale.value = scale;
      const direction = pinchDirection(
        scale,
        scaleAtLastDirectionChange.value,
        lastPinchDirection.value,
        event.scale,
      );
      // Updates that keep the direction report nothing here; a change also makes the present scale
      // the mark for later comparisons.
      if (direction && direction !== lastPinchDirection.value) {
        lastPinchDirection.value = direction;
        scaleAtLastDirectionChange.value = scale;
        scheduleOnRN(report, 'onPinchDirection', direction);
      }
      scheduleOnRN(report, 'onPinch', scale);
    })
    .onEnd(() => {
      const scale = currentScale.value;
      scaleCTX.value = scale;
      // With the scale locked the picture never counts as zoomed, so a drag keeps turning the
      // camera.
      if (!lockViewScale) scheduleOnRN(setIsScaled, scale > 1);
      // Clearing the direction lets the next pinch report one even at a bound, where the scale
      // itself cannot change.
      lastPinchDirection.value = undefined;
      scaleAtLastDirectionChange.value = scale;
      // Back at full view nothing may stay shifted off the border.
      if (scale <= 1) {
        offsetX.value = 0;
        offsetY.value = 0;
        offsetCTXX.value = 0;
        offsetCTXY.value = 0;
      }
      scheduleOnRN(report, 'onPinchEnd');
    });

  const zoomedDrag = Gesture.Pan()
    .withTestId(`${testID}.zoomedDrag`)
    .enabled(enabled && isScaled && !lockViewScale)
    .onUpdate((event) => {
      const scale = currentScale.value;
      // A pinch can run beside this drag and bring the scale down to 1 before its end disables the
      // drag.
      if (scale <= 1) {
        offsetX.value = 0;
        offsetY.value = 0;
        return;
      }
      const edges = getEdges(scale, viewWidth.value, viewHeight.value);
      const next = zoomedOffset(
        event.translationX,
        event.translationY,
        scale,
        { x: offsetCTXX.value, y: offsetCTXY.value },
        edges,
      );
      offsetX.value = next.x;
      offsetY.value = next.y;
      scheduleOnRN(report, 'offsetView', next.x, next.y);
    })
    .onEnd(() => {
      // Commits the bounded offset, so the next drag continues from where the picture rests.
      offsetCTXX.value = offsetX.value;
      offsetCTXY.value = offsetY.value;
    });

  const longPress = Gesture.LongPress()
    .withTestId(`${testID}.longPress`)
    .onStart(() => {
      scheduleOnRN(report, 'onLongPressIn');
    })
    .onEnd(() => {
      scheduleOnRN(report, 'onLongPressOut');
    });

  const tap = Gesture.Tap()
    .withTestId(`${testID}.tap`)
    .enabled(enabled)
    .onEnd((_event, success) => {
      if (success) scheduleOnRN(report, 'onPress');
    });

  // The first recognizer to activate cancels the others, except that the pinch and the zoomed drag
  // may run together.
  const gestures = Gesture.Race(drag, longPress, Gesture.Simultaneous(pinch, zoomedDrag), tap);

  // The translation comes after the scale in the list and is therefore magnified by it: at scale 2
  // an offset of 80 moves the picture 160 points on screen.
  const pictureLook = useAnimatedStyle(() => ({
    transform: [
      { scale: lockViewScale ? 1 : currentScale.value },
      { translateX: offsetX.value },
      { translateY: offsetY.value },
    ],
  }));

  // The outer view is measured and never scaled, so touch positions and edges stay in layer
  // points. With collapsable off, its native view is kept for the detector to attach to.
  return (
    <GestureDetector gesture={gestures}>
      <Animated.View testID={testID} style={styles.layer} onLayout={onLayout} collapsable={false}>
        <Animated.View testID={`${testID}.picture`} style={[styles.picture, pictureLook]}>
          {children}
        </Animated.View>
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  layer: { width: '100%', height: '100%', overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
});
