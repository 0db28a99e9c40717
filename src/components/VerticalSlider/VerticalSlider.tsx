/*
 * Draws a vertical slider whose thumb position lives in shared values, so drags and taps move it
 * without a React render. Layout supplies the track height, and the position helpers convert
 * between a value and a distance from the top. Gesture callbacks write the position on the UI
 * thread and post whole values to the React side, where a ref leads to the newest handlers. A
 * change of initialValue or of the range animates the thumb without reporting anything.
 */
import { useEffect, useRef } from 'react';
import { type LayoutChangeEvent, View, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';
import { scheduleOnRN } from 'react-native-worklets';

import { moderateScale } from '../../theme/scaling';
import { boundPosition, normalizeValue, positionOfValue } from './sliderPosition';

export const VERTICAL_SLIDER_MOVE_MS = 150;
export const VERTICAL_SLIDER_TAP_MAX_MS = 500;
/**
 * Widens the touch area beyond the narrow track, so gesture coordinates can fall outside it and
 * must be bounded.
 */
const HIT_SLOP = 24;
const THUMB = 16;

export interface VerticalSliderProps {
  /**
   * Not only a starting value: a later change moves the thumb as well.
   */
  initialValue?: number;
  minValue?: number;
  maxValue?: number;
  onSlide?: (value: number) => void;
  onSlideEnd?: (value: number) => void;
  trackBackgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A vertical 0-100 slider (brightness, volume): follows the finger on the UI thread, reports whole values. */
export function VerticalSlider({
  initialValue = 0,
  minValue = 0,
  maxValue = 100,
  onSlide,
  onSlideEnd,
  trackBackgroundColor,
  style,
  testID = 'verticalSlider',
}: VerticalSliderProps) {
  const { theme } = useUnistyles();
  const trackColor = trackBackgroundColor ?? theme.colors.primary;
  // Zero means not measured yet; the animated styles and the effect below leave the thumb alone
  // until it is positive.
  const height = useSharedValue(0);
  const position = useSharedValue(0);
  const dragStart = useSharedValue(0);
  // Refreshed at each render, so a report posted from the UI thread reaches the current handler,
  // and onLayout reads the current value and range.
  const latest = useRef({ onSlide, onSlideEnd, initialValue, minValue, maxValue });
  latest.current = { onSlide, onSlideEnd, initialValue, minValue, maxValue };
  const report = (kind: 'onSlide' | 'onSlideEnd', value: number) => latest.current[kind]?.(value);

  useEffect(() => {
    // On mount the height is still 0, so nothing moves here and onLayout places the thumb instead.
    if (height.value > 0) {
      position.value = withTiming(positionOfValue(initialValue, minValue, maxValue, height.value), {
        duration: VERTICAL_SLIDER_MOVE_MS,
      });
    }
  }, [initialValue, minValue, maxValue, height, position]);

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    // A layout pass with an unchanged height must not reset the thumb, which may have been dragged
    // away from initialValue.
    if (measured === height.value || !Number.isFinite(measured)) return;
    height.value = Math.max(measured, 0);
    const { initialValue: value, minValue: min, maxValue: max } = latest.current;
    // Set without timing, so the thumb does not slide in from the top at the first layout.
    position.value = positionOfValue(value, min, max, height.value);
  };

  const drag = Gesture.Pan()
    .withTestId(`${testID}.drag`)
    .hitSlop(HIT_SLOP)
    .onStart(() => {
      // translationY is the total since the drag began, so it is added to this fixed start; adding
      // it to the moving position would count earlier movement again.
      dragStart.value = position.value;
    })
    .onUpdate((event) => {
      // Bounding the sum keeps the thumb on the track: on a height of 200, a start of 100 with a
      // translation of 150 gives 200. When the finger comes back to a translation of 90, the thumb
      // stands at 190, still level with it.
      position.value = boundPosition(dragStart.value + event.translationY, height.value);
      scheduleOnRN(report, 'onSlide', normalizeValue(position.value, minValue, maxValue, height.value));
    })
    .onEnd(() => {
      scheduleOnRN(report, 'onSlideEnd', normalizeValue(position.value, minValue, maxValue, height.value));
    });

  const tap = Gesture.Tap()
    .withTestId(`${testID}.tap`)
    .hitSlop(HIT_SLOP)
    .maxDuration(VERTICAL_SLIDER_TAP_MAX_MS)
    .onEnd((event, success) => {
      // onEnd also runs for a tap that failed after activation, which must neither move the thumb
      // nor report.
      if (!success) return;
      const target = boundPosition(event.y, height.value);
      position.value = withTiming(target, { duration: VERTICAL_SLIDER_MOVE_MS });
      // Computed from the target, because position has only begun its 150 ms animation and would
      // give a value on the way there.
      const value = normalizeValue(target, minValue, maxValue, height.value);
      scheduleOnRN(report, 'onSlide', value);
      scheduleOnRN(report, 'onSlideEnd', value);
    });

  // Before the first layout the thumb stands by percentage, so the first frame is already right.
  const share = maxValue === minValue ? 0 : (initialValue - minValue) / (maxValue - minValue);
  // For a value of 30 in the range 10 to 60 the share is 0.4, so the fill is 40% high and the
  // thumb stands 60% from the top. An empty range or a value that is not finite counts as 0.
  const filled = Math.round(Math.min(1, Math.max(0, Number.isFinite(share) ? share : 0)) * 100);
  const thumbLook = useAnimatedStyle(() => (height.value > 0 ? { top: position.value } : {}));
  // The fill grows from the bottom, so its height is what remains below the thumb: 150 for a
  // position of 50 on a track of 200.
  const fillLook = useAnimatedStyle(() =>
    height.value > 0 ? { height: height.value - position.value } : {},
  );
  const trackLook = useAnimatedStyle(() => ({
    backgroundColor: withTiming(trackColor, { duration: VERTICAL_SLIDER_MOVE_MS }),
  }));

  return (
    <View style={[styles.container, style]} testID={testID}>
      <GestureDetector gesture={Gesture.Race(drag, tap)}>
        <View style={styles.area} onLayout={onLayout} testID={`${testID}.track`}>
          <Animated.View style={[styles.track, trackLook]} />
          <Animated.View style={[styles.fill, { height: `${filled}%` }, fillLook]} />
          <Animated.View
            testID={`${testID}.thumb`}
            style={[
              styles.thumb,
              { top: `${100 - filled}%`, marginTop: -moderateScale(THUMB) / 2 },
              thumbLook,
            ]}
          />
        </View>
      </GestureDetector>
    </View>
  );
}

/**
 * The thumb is centred on its position by a negative margin, so at either end half of it sticks
 * out of the track area. The vertical padding of half a thumb keeps that half inside the
 * container.
 */
const styles = StyleSheet.create((theme) => ({
  container: { width: moderateScale(24), height: '100%', paddingVertical: moderateScale(THUMB) / 2 },
  area: { flex: 1, alignItems: 'center' },
  track: { position: 'absolute', top: 0, bottom: 0, width: 2, borderRadius: 1 },
  fill: { position: 'absolute', bottom: 0, width: 2, borderRadius: 1, backgroundColor: theme.colors.accent },
  thumb: {
    position: 'absolute',
    width: moderateScale(THUMB),
    height: moderateScale(THUMB),
    borderRadius: moderateScale(THUMB) / 2,
    backgroundColor: theme.colors.secondary,
  },
}));
