import { useCallback, useEffect, useRef, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { haptics } from '../../platform/haptics';
import { moderateScale } from '../../theme/scaling';
import { adjustableProps } from '../Slider/adjustable';
import { SliderControl } from '../Slider/SliderControl';
import { MIN_TOUCH_TARGET } from '../../theme/touchTarget';
import { heldSliderValue, reportedValue, type SliderReport } from '../Slider/sliderValue';

/** Quiet time after the last change of a slide before its value is reported. */
export const SLIDER_NEW_REPORT_DELAY_MS = 250;

export interface SliderNewProps {
  initialValue?: number;
  onSlidingStart?: (value: number) => void;
  /** The value during a slide, once the changes have paused. */
  onValueChange?: (value: number) => void;
  onSlidingComplete?: (value: number) => void;
  containerStyle?: StyleProp<ViewStyle>;
  minValue?: number;
  maxValue?: number;
  /** What the slider sets, for a screen reader. */
  accessibilityLabel: string;
  testID?: string;
}

/** The redesign family's slider: a thin track, soft haptics at both ends of a slide, a debounced report. */
export function SliderNew({
  initialValue,
  onSlidingStart,
  onValueChange,
  onSlidingComplete,
  containerStyle,
  minValue = 0,
  maxValue = 100,
  accessibilityLabel,
  testID,
}: SliderNewProps) {
  const [value, setHeld] = useState(() => heldSliderValue(initialValue, minValue, maxValue));
  // Read by the control's callbacks, which may come before the render of the last value.
  const held = useRef(value);
  const setValue = useCallback((next: number) => {
    held.current = next;
    setHeld(next);
  }, []);
  const sliding = useRef(false);
  const report = useRef(onValueChange);
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    report.current = onValueChange;
  }, [onValueChange]);

  useEffect(() => {
    if (!sliding.current) setValue(heldSliderValue(initialValue, minValue, maxValue));
  }, [initialValue, minValue, maxValue, setValue]);

  const start = useCallback(
    (raw: SliderReport) => {
      haptics.trigger('soft');
      sliding.current = true;
      onSlidingStart?.(reportedValue(raw));
    },
    [onSlidingStart],
  );

  // The pending report is left to fire even after the slider leaves: the caller still wants the value.
  // The control repeats the value it rests on when the finger lifts: that is no change, and reporting it
  // again would send the caller the same value twice after a slow release.
  const change = useCallback(
    (raw: SliderReport) => {
      const next = reportedValue(raw);
      if (next === held.current) return;
      setValue(next);
      clearTimeout(pending.current);
      pending.current = setTimeout(() => report.current?.(next), SLIDER_NEW_REPORT_DELAY_MS);
    },
    [setValue],
  );

  const complete = useCallback(
    (raw: SliderReport) => {
      haptics.trigger('soft');
      sliding.current = false;
      onSlidingComplete?.(reportedValue(raw));
    },
    [onSlidingComplete],
  );

  return (
    <View style={containerStyle} testID={testID}>
      <SliderControl
        {...adjustableProps({
          label: accessibilityLabel,
          value,
          min: minValue,
          max: maxValue,
          onAdjust: (next) => {
            setValue(next);
            onValueChange?.(next);
            onSlidingComplete?.(next);
          },
        })}
        testID={testID && `${testID}.control`}
        value={value}
        minimumValue={minValue}
        maximumValue={maxValue}
        step={1}
        animateTransitions
        trackClickable
        thumbTouchSize={THUMB_TOUCH}
        minimumTrackTintColor={styles.filled.backgroundColor as string}
        maximumTrackTintColor={styles.unfilled.backgroundColor as string}
        thumbTintColor={styles.thumb.backgroundColor as string}
        containerStyle={CONTROL_BOX}
        trackStyle={styles.track}
        thumbStyle={styles.thumb}
        onSlidingStart={start}
        onValueChange={change}
        onSlidingComplete={complete}
      />
    </View>
  );
}

const THUMB_TOUCH = { width: moderateScale(40), height: moderateScale(40) };
// Handed to the slider package's own view, which takes no registry style: the box a thumb presses, at
// least the least touch target high, with the track centred in it.
const CONTROL_BOX = Object.freeze({ height: Math.max(MIN_TOUCH_TARGET, moderateScale(16)) });

const styles = StyleSheet.create((theme) => ({
  track: { height: moderateScale(2), borderRadius: moderateScale(2) },
  thumb: {
    width: moderateScale(16),
    height: moderateScale(16),
    borderRadius: moderateScale(8),
    backgroundColor: theme.colors.secondary,
  },
  filled: { backgroundColor: theme.colors.accent },
  unfilled: { backgroundColor: theme.colors.primary },
}));
