/*
 * Keeps the focus box in four shared values and builds the gestures that move and resize it. On
 * each change a gesture hands the current box, the finger's movement and the editor's bounds to a
 * rule from focusBoxRules and applies the rectangle it returns. When the gesture ends, the result
 * is copied to context, where the screen picks it up. Corner gestures also use context as their
 * starting rectangle, so it must be filled at their start, before the first change.
 */
import { useCallback, useMemo, useRef } from 'react';
import {
  Gesture,
  type GestureUpdateEvent,
  type PanGestureChangeEventPayload,
  type PanGestureHandlerEventPayload,
} from 'react-native-gesture-handler';
import { useSharedValue, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import {
  dragBorderBottom,
  dragBorderLeft,
  dragBorderRight,
  dragBorderTop,
  dragBottomLeft,
  dragBottomRight,
  dragTopLeft,
  dragTopRight,
  INITIAL_HEIGHT,
  INITIAL_WIDTH,
  initialBox,
  MIN_SIZE,
  moveBox,
  pinchBox,
  type BoxBounds,
  type Movement,
} from './focusBoxRules';
import type { AreaRect } from './motionAreaFormats';

export interface ResizableBoxProps {
  /** Where the box starts; all zeros centres the default box. */
  initialRect: AreaRect;
  /** The screen's copy of the box: written at a corner's start and at every gesture's end. */
  context: SharedValue<AreaRect>;
  /** Posted to the main thread when any gesture on the box starts. */
  onContextChange: () => void;
  /**
   * Both sizes only give the start box and the boundaries their first values. A later change does
   * not reach the gestures, so a new size needs a fresh mount.
   */
  areaWidth: number;
  areaHeight: number;
  testID?: string;
}

type PanEvent = GestureUpdateEvent<PanGestureHandlerEventPayload & PanGestureChangeEventPayload>;
/**
 * A corner rule gets the rectangle at the gesture's start besides the current one. Returning null
 * leaves the box as it is.
 */
type CornerRule = (box: AreaRect, start: AreaRect, movement: Movement, bounds: BoxBounds) => AreaRect | null;
type SideRule = (box: AreaRect, movement: Movement, bounds: BoxBounds) => AreaRect | null;

/**
 * tx and ty count from the start of the gesture, dx and dy from the previous event. A finger that
 * moves 5 and then 3 to the right reports tx 8 and dx 3 on the second event.
 */
const movementOf = (event: PanEvent): Movement => {
  'worklet';
  return { tx: event.translationX, ty: event.translationY, dx: event.changeX, dy: event.changeY };
};

/** The focus box's values and gestures; everything that follows the finger stays on the UI thread. */
export function useResizableBox({
  initialRect,
  context,
  onContextChange,
  areaWidth,
  areaHeight,
  testID = 'focus-box',
}: ResizableBoxProps) {
  // Computed on each render, but the shared values below take only the first result, so a render
  // during a drag does not reset the box.
  const start = initialBox(initialRect, areaWidth, areaHeight);
  const x = useSharedValue(start.x);
  const y = useSharedValue(start.y);
  const width = useSharedValue(start.width);
  const height = useSharedValue(start.height);
  const rightBoundary = useSharedValue(areaWidth);
  const bottomBoundary = useSharedValue(areaHeight);
  // The box's corner when a move starts, so moveBox can work from that fixed point together with
  // the total translation.
  const boxOffsetX = useSharedValue(0);
  const boxOffsetY = useSharedValue(0);

  // The ref lets changed keep one identity while still calling the newest callback, so a new
  // onContextChange does not rebuild the gestures.
  const latest = useRef(onContextChange);
  latest.current = onContextChange;
  const changed = useCallback(() => latest.current(), []);

  const gestures = useMemo(() => {
    const box = (): AreaRect => {
      'worklet';
      return { x: x.value, y: y.value, width: width.value, height: height.value };
    };
    const bounds = (): BoxBounds => {
      'worklet';
      return { right: rightBoundary.value, bottom: bottomBoundary.value };
    };
    const apply = (next: AreaRect | null) => {
      'worklet';
      // A rule that rejects a movement returns null, and the last accepted rectangle stays.
      if (!next) return;
      x.value = next.x;
      y.value = next.y;
      width.value = next.width;
      height.value = next.height;
    };
    const began = () => {
      'worklet';
      // React state cannot be set from the UI thread, so the notice is handed over to the React
      // Native thread.
      scheduleOnRN(changed);
    };
    const ended = () => {
      'worklet';
      // During a drag context lags behind the finger; the finished rectangle reaches it only here.
      context.value = box();
    };
    const corner = (name: string, rule: CornerRule) =>
      Gesture.Pan()
        .withTestId(`${testID}.${name}`)
        .onStart(() => {
          began();
          // Without this copy the first change would measure from whatever rectangle context last
          // held, which may be the all-zero one.
          context.value = box();
        })
        .onChange((event) => apply(rule(box(), context.value, movementOf(event), bounds())))
        .onEnd(ended);
    // A side rule takes no starting rectangle, so context is not written until the end.
    const side = (name: string, rule: SideRule) =>
      Gesture.Pan()
        .withTestId(`${testID}.${name}`)
        .onStart(began)
        .onChange((event) => apply(rule(box(), movementOf(event), bounds())))
        .onEnd(ended);

    const handleDragBox = Gesture.Pan()
      .withTestId(`${testID}.move`)
      .onStart(() => {
        began();
        boxOffsetX.value = x.value;
        boxOffsetY.value = y.value;
      })
      .onChange((event) =>
        apply(
          moveBox(
            box(),
            { x: boxOffsetX.value, y: boxOffsetY.value },
            movementOf(event),
            bounds(),
            event.numberOfPointers,
          ),
        ),
      )
      .onEnd(ended);
    const handlePinch = Gesture.Pinch()
      .withTestId(`${testID}.pinch`)
      .onStart(began)
      .onChange((event) => apply(pinchBox(box(), event.scale, bounds())))
      .onEnd(ended);

    return {
      handleDragBox,
      handlePinch,
      handleDragTopLeft: corner('top-left', (_box, from, movement) => {
        'worklet';
        // dragTopLeft works from the starting rectangle and the movement alone, so this adapter
        // drops the current box and leaves out the bounds. It is a worklet itself because onChange
        // calls it on the UI thread.
        return dragTopLeft(from, movement);
      }),
      handleDragTopRight: corner('top-right', dragTopRight),
      handleDragBottomLeft: corner('bottom-left', dragBottomLeft),
      handleDragBottomRight: corner('bottom-right', dragBottomRight),
      handleDragBorderLeft: side('left', dragBorderLeft),
      handleDragBorderRight: side('right', dragBorderRight),
      handleDragBorderTop: side('top', dragBorderTop),
      handleDragBorderBottom: side('bottom', dragBorderBottom),
    };
  }, [boxOffsetX, boxOffsetY, bottomBoundary, changed, context, height, rightBoundary, testID, width, x, y]);

  return {
    x,
    y,
    width,
    height,
    rightBoundary,
    bottomBoundary,
    ...gestures,
    MIN_SIZE,
    INITIAL_WIDTH,
    INITIAL_HEIGHT,
  };
}
