import { View, type StyleProp, type ViewStyle } from 'react-native';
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
  // The sliding box always spans the plot height, so its transition moves only the left edge and the
  // width; the bar inside takes a new height at once.
  return (
    <Animated.View testID={testID && `${testID}.slot`} layout={slide} exiting={leave} style={slot}>
      <View testID={testID} style={[{ height: `${height}%`, backgroundColor: barColor }, style]} />
    </Animated.View>
  );
}

const slot = { height: '100%', justifyContent: 'flex-end' } as const;
