import { useEffect } from 'react';
import { StyleSheet, View, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { moderateScale } from '../../theme/scaling';
import { theme } from '../../theme/theme';

export interface SpinnerProps {
  size?: number;
  color?: ColorValue;
  /** False draws nothing, as the busy mark's callers expect while nothing is loading. */
  isVisible?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const SPINNER_DOTS = 12;
export const SPINNER_CYCLE_MS = 1200;
const DEFAULT_SIZE = moderateScale(26);
const DOT_SHARE = 0.15;

/**
 * The scale of a dot at a point of the cycle (0 to 1): it swells over the first 40 %, shrinks over the
 * next 40 % and rests. Each dot runs one twelfth of a cycle behind the one before it.
 */
export function dotScale(progress: number, index: number): number {
  'worklet';
  const phase = (((progress - index / SPINNER_DOTS) % 1) + 1) % 1;
  if (phase < 0.4) return phase / 0.4;
  if (phase < 0.8) return (0.8 - phase) / 0.4;
  return 0;
}

function Dot({
  index,
  size,
  color,
  progress,
}: {
  index: number;
  size: number;
  color: ColorValue;
  progress: SharedValue<number>;
}) {
  const dot = size * DOT_SHARE;
  const swell = useAnimatedStyle(() => ({ transform: [{ scale: dotScale(progress.value, index) }] }));
  return (
    <View
      style={[StyleSheet.absoluteFill, { transform: [{ rotate: `${(index * 360) / SPINNER_DOTS}deg` }] }]}
    >
      <Animated.View
        testID="spinner-dot"
        style={[
          { width: dot, height: dot, borderRadius: dot / 2, backgroundColor: color, alignSelf: 'center' },
          swell,
        ]}
      />
    </View>
  );
}

/** The app's busy mark: a ring of dots that swell in turn, on the UI thread. */
export function Spinner({ size, color, isVisible = true, style, testID }: SpinnerProps) {
  const diameter = size || DEFAULT_SIZE;
  const progress = useSharedValue(0);
  useEffect(() => {
    if (!isVisible) return;
    progress.value = 0;
    progress.value = withRepeat(
      withTiming(1, { duration: SPINNER_CYCLE_MS, easing: Easing.linear }),
      -1,
      false,
    );
    return () => cancelAnimation(progress);
  }, [isVisible, progress]);
  if (!isVisible) return null;
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      style={StyleSheet.flatten([{ alignSelf: 'center', width: diameter, height: diameter }, style])}
    >
      {Array.from({ length: SPINNER_DOTS }, (_, index) => (
        <Dot
          key={index}
          index={index}
          size={diameter}
          color={color ?? theme.colors.accent}
          progress={progress}
        />
      ))}
    </View>
  );
}
