import { type StyleProp, type ViewStyle } from 'react-native';
import Animated, { Easing, FadeOut, LinearTransition } from 'react-native-reanimated';

export const BAR_SLIDE_MS = 100;
export const BAR_FADE_OUT_MS = 150;

// Bars that stay slide and resize when a neighbour comes or goes; a leaving bar fades; a new one just stands.
const slide = LinearTransition.duration(BAR_SLIDE_MS).easing(Easing.linear);
const leave = FadeOut.duration(BAR_FADE_OUT_MS);

export interface BarProps {
  /** Percent of the plot height. */
  height: number;
  barColor: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function Bar({ height, barColor, style, testID }: BarProps) {
  return (
    <Animated.View
      testID={testID}
      layout={slide}
      exiting={leave}
      style={[{ height: `${height}%`, backgroundColor: barColor }, style]}
    />
  );
}
