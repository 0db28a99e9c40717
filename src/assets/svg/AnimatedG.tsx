import type { ComponentProps, ReactNode } from 'react';
import Animated from 'react-native-reanimated';
import { G } from 'react-native-svg';

type GProps = ComponentProps<typeof G>;

// Made animatable once, when the module loads: a component created per render would remount its children.
const AnimatableG = Animated.createAnimatedComponent(G);

export type AnimatedGProps = GProps & {
  children?: ReactNode;
  /** A binding from useAnimatedProps; its translation is applied on top of the static x and y. */
  animatedProps?: ComponentProps<typeof AnimatableG>['animatedProps'];
};

/**
 * A group whose binding moves it on the UI thread. The static offset sits on an outer group and the
 * animated transform on an inner one: on web both would otherwise land in one `transform` attribute
 * and the animated value would replace the offset.
 */
export function AnimatedG({ animatedProps, x, y, children, ...rest }: AnimatedGProps) {
  if (!animatedProps) {
    return (
      <G x={x} y={y} {...rest}>
        {children}
      </G>
    );
  }
  const hasOffset = x !== undefined || y !== undefined;
  const moving = (
    <AnimatableG {...(hasOffset ? {} : rest)} animatedProps={animatedProps}>
      {children}
    </AnimatableG>
  );
  return hasOffset ? (
    <G x={x} y={y} {...rest}>
      {moving}
    </G>
  ) : (
    moving
  );
}
