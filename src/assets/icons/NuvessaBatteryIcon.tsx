import { useEffect } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Path, Rect } from 'react-native-svg';

import { NVBatteryState } from '../../constants/enums';
import { BatteryIndicatorIcon } from './BatteryIndicatorIcon';
import { blinkCycle } from './blink';

export interface NuvessaBatteryIconProps {
  state: NVBatteryState | number | undefined;
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// The outline and the bars lie on top of each other in one box.
const OVERLAY = { position: 'absolute', left: 0, top: 0 } as const;

const ONE_BAR = [16.5];
const TWO_BARS = [16.5, 12.75];

const bars = (state: number | undefined) =>
  state === NVBatteryState.critical || state === NVBatteryState.fatal
    ? { ys: ONE_BAR, color: '#F16363' }
    : { ys: TWO_BARS, color: '#FF9C16' };

/** The sensor unit's battery; its bars blink on the UI thread while the battery runs low. */
export function NuvessaBatteryIcon({
  state,
  width = 24,
  height = 20,
  style,
  testID,
}: NuvessaBatteryIconProps) {
  const opacity = useSharedValue(1);
  useEffect(() => {
    cancelAnimation(opacity);
    const cycle = blinkCycle(state);
    if (!cycle) {
      // A blink stopped half way would leave the bars faded: steady bars are fully on.
      opacity.value = 1;
      return;
    }
    // A new pattern picks up from the opacity reached, so the bars never jump back to full.
    const [first, ...others] = cycle.map((step) => withTiming(step.to, { duration: step.duration }));
    opacity.value = withRepeat(withSequence(first!, ...others), -1, false);
    return () => cancelAnimation(opacity);
  }, [state, opacity]);
  const blinking = useAnimatedStyle(() => ({ opacity: opacity.value }));

  if (state === NVBatteryState.normal) {
    return (
      <View style={[{ width, height }, style]} testID={testID}>
        <BatteryIndicatorIcon level="normal" pointsColor="#15CD75" width={width} height={height} />
      </View>
    );
  }
  const { ys, color } = bars(state);
  // The outline stays still; the bars are a layer of their own whose opacity the animation drives.
  return (
    <View style={[{ width, height }, style]} testID={testID}>
      <Svg width={width} height={height} viewBox="0 0 20 20" fill="none" style={[OVERLAY]}>
        <Rect x={5} y={2.5} width={10} height={16.5} rx={2} stroke="#A4C5E1" strokeWidth={1.4} fill="none" />
        <Path d="M8 2.5V1h4v1.5" stroke="#A4C5E1" strokeWidth={1.4} strokeLinejoin="round" fill="none" />
      </Svg>
      <Animated.View testID="battery-bars" style={[StyleSheet.absoluteFill, blinking]}>
        <Svg width={width} height={height} viewBox="0 0 20 20" fill="none">
          {ys.map((y) => (
            <Path
              key={y}
              testID="battery-bar"
              d={`M7.6 ${y}H12.4`}
              stroke={color}
              strokeWidth={2}
              strokeLinecap="round"
            />
          ))}
        </Svg>
      </Animated.View>
    </View>
  );
}
