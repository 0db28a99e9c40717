import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import type { ChartStripProps } from './chartStrips';

/** The view a scroll moves: on the UI thread, by reanimated. */
export function ChartStrip({ shift, style, children }: ChartStripProps) {
  const moved = useAnimatedStyle(() => ({ transform: [{ translateX: shift.value }] }));
  return (
    <Animated.View style={[style, moved]} testID="live-chart.line">
      {children}
    </Animated.View>
  );
}
