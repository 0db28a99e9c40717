import { Component, type ComponentProps, createRef } from 'react';
import Animated from 'react-native-reanimated';
import { Path } from 'react-native-svg';

type PathProps = ComponentProps<typeof Path>;

/** What react-native-svg's web path offers an animation: its prop setter and its DOM node. */
interface WebPathInstance {
  setNativeProps(props: object): void;
  elementRef: { current: SVGElement | null };
}

type AnimatedUpdate = { fill?: unknown; style?: { fill?: unknown } };

/**
 * The web path applies an animated fill only in the native colour form, while a binding gives a colour
 * string: without this the declared fill (a gradient too) would stay after the first frame.
 */
class FillablePath extends Component<PathProps> {
  private readonly path = createRef<WebPathInstance>();

  setNativeProps(props: AnimatedUpdate) {
    const target = this.path.current;
    if (!target) return;
    target.setNativeProps(props);
    const fill = props.style?.fill ?? props.fill;
    if (typeof fill === 'string') target.elementRef.current?.setAttribute('fill', fill);
  }

  override render() {
    return <Path ref={this.path as never} {...this.props} />;
  }
}

// Made animatable once, when the module loads.
const AnimatablePath = Animated.createAnimatedComponent(FillablePath);

export type AnimatedPathProps = PathProps & {
  /** A binding from useAnimatedProps (opacity, fill, a vertical translation); paths may share one. */
  animatedProps?: ComponentProps<typeof AnimatablePath>['animatedProps'];
};

/** A path whose binding changes it on the UI thread; without a binding it is a plain path. */
export function AnimatedPath({ animatedProps, ...rest }: AnimatedPathProps) {
  if (!animatedProps) return <Path {...rest} />;
  return <AnimatablePath {...rest} animatedProps={animatedProps} />;
}
