import type { StyleProp, ViewStyle } from 'react-native';
import type { LottieSource } from '../../assets/lottie';

/** A single frame shown without playing. */
export type AnimationStill = 'first' | 'last';

export interface AnimationPlayerProps {
  source: LottieSource;
  /** Starts on show; default true. Without it the animation waits for `play()`. */
  autoPlay?: boolean;
  /** Default true. A single play rests on the last frame. */
  loop?: boolean;
  /** Speed factor; default 1. */
  speed?: number;
  /** Shows the first or the last frame and does not play. */
  still?: AnimationStill;
  onAnimationLoaded?: () => void;
  /** Called at the end of a single play (`isCancelled` false) or when a play is cut short. */
  onAnimationFinish?: (isCancelled: boolean) => void;
  /** The box the animation is fitted into. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface AnimationPlayerHandle {
  play(): void;
  pause(): void;
  reset(): void;
}
