/*
 * Shows a pill with a blinking dot and the running time of a recording. The start time is turned
 * into elapsed seconds once, at mount, and useTimer counts on from there and supplies the text.
 * The blink runs separately as an endless animation on a shared value, started by an effect and
 * cancelled at unmount.
 */
import { useEffect, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  FadeInDown,
  FadeOutDown,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import { StyleSheet } from 'react-native-unistyles';

import { useTimer } from '../../hooks/useTimer';
import { moderateScale } from '../../theme/scaling';
import { RegularText } from '../Text/RegularText';

/**
 * Length of one fade, down or up; a full blink takes two, 1600 ms.
 */
export const RECORDING_DOT_BLINK_MS = 800;
export const RECORDING_COUNTER_ENTER_DELAY_MS = 200;
export const RECORDING_COUNTER_FADE_MS = 350;

export interface RecordingCounterProps {
  /** The recording's start in unix seconds; 0 or none counts from 0. */
  initialTime?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Seconds already recorded when the counter appears; fixed then, as the clip's start does not move. */
export function elapsedSince(initialTime: number | undefined, nowMs: number = Date.now()): number {
  // The first test catches undefined, 0 and NaN, the second the infinities.
  if (!initialTime || !Number.isFinite(initialTime)) return 0;
  // At 1,000,000 ms a start of 925 gives 75, while a start of 1030 gives -30, raised to 0. Only
  // the clock is rounded, so a start with a fraction would give a result with one.
  return Math.max(0, Math.round(nowMs / 1000) - initialTime);
}

/** The blinking elapsed-time pill shown while a clip is recorded. */
export function RecordingCounter({ initialTime, style, testID = 'recordingCounter' }: RecordingCounterProps) {
  // The initializer runs on the first render only, so later initialTime values are ignored until
  // the counter is mounted again.
  const [start] = useState(() => elapsedSince(initialTime));
  const { durationString } = useTimer({ initialValue: start });
  const dot = useSharedValue(1);

  useEffect(() => {
    // The sequence ends at 1, where it began, so each of the endless repeats (-1) starts without a
    // jump in opacity.
    dot.value = withRepeat(
      withSequence(
        withTiming(0.1, { duration: RECORDING_DOT_BLINK_MS }),
        withTiming(1, { duration: RECORDING_DOT_BLINK_MS }),
      ),
      -1,
    );
    // An endless repeat does not finish by itself, so it has to be cancelled when the counter
    // goes.
    return () => cancelAnimation(dot);
  }, [dot]);
  const dotLook = useAnimatedStyle(() => ({ opacity: dot.value }));

  return (
    <Animated.View
      testID={testID}
      entering={FadeInDown.delay(RECORDING_COUNTER_ENTER_DELAY_MS).duration(RECORDING_COUNTER_FADE_MS)}
      exiting={FadeOutDown.duration(RECORDING_COUNTER_FADE_MS)}
      style={[styles.pill, style]}
    >
      <Animated.View testID={`${testID}.dot`} style={[styles.dot, dotLook]} />
      <RegularText variant="label" size="h4" color={styles.time.color} style={styles.time}>
        {durationString}
      </RegularText>
    </Animated.View>
  );
}

const styles = StyleSheet.create((theme) => ({
  pill: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.xs,
    paddingHorizontal: theme.spacing.s,
    paddingVertical: theme.spacing.xs,
    borderRadius: moderateScale(100),
    backgroundColor: 'rgba(255, 255, 255, 0.9)',
  },
  dot: {
    width: moderateScale(8),
    height: moderateScale(8),
    borderRadius: moderateScale(4),
    backgroundColor: theme.colors.error,
  },
  time: { minWidth: moderateScale(35), textAlign: 'center', color: theme.colors.textPrimaryDark },
}));
