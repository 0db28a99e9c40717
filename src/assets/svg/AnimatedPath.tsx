import type { ComponentProps } from 'react';
import Animated from 'react-native-reanimated';
import { Path } from 'react-native-svg';

type PathProps = ComponentProps<typeof Path>;

// Made animatable once, when the module loads.
const AnimatablePath = Animated.createAnimatedComponent(Path);

export type AnimatedPathProps = PathProps & {
  /** A binding from useAnimatedProps (opacity, fill, a vertical translation); paths may share one. */
  animatedProps?: ComponentProps<typeof AnimatablePath>['animatedProps'];
};

/** A path whose binding changes it on the UI thread; without a binding it is a plain path. */
export function AnimatedPath({ animatedProps, ...rest }: AnimatedPathProps) {
  if (!animatedProps) return <Path {...rest} />;
  return <AnimatablePath {...rest} animatedProps={animatedProps} />;
}
