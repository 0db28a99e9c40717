import { useEffect, useRef } from 'react';
import { Easing as RNEasing } from 'react-native';
import { AnimatedCircularProgress } from 'react-native-circular-progress';
import Animated, { useAnimatedStyle, useSharedValue, withDelay, withTiming } from 'react-native-reanimated';
import { moderateScale } from '../../theme/scaling';
import { theme } from '../../theme/theme';
import { ringFadeEasing, ringPlan, type CircleAction } from './ringsAnimation';

export const RING_SIZE = 200;
export const RING_BAND = 24;

export interface CountdownRingProps {
  /** How long a full turn takes; non-zero while the ring exists. */
  progressMs: number;
  action?: CircleAction | null;
  onComplete?: () => void;
  testID?: string;
}

/** The countdown ring over the rings picture: counts, or fills and fades, or empties and fades. */
export function CountdownRing({ progressMs, action, onComplete, testID }: CountdownRingProps) {
  const ring = useRef<AnimatedCircularProgress>(null);
  const opacity = useSharedValue(1);
  const shownFor = useRef<number | null>(null);
  const completeRef = useRef(onComplete);
  completeRef.current = onComplete;

  useEffect(() => {
    const progressChanged = shownFor.current !== progressMs;
    shownFor.current = progressMs;
    const plan = ringPlan(action, progressMs, progressChanged);
    const handle = ring.current;
    if (!plan || !handle) return;
    const { fill, fade } = plan;
    if (fill.from === undefined) handle.animate(fill.to, fill.duration, RNEasing.linear);
    else handle.reAnimate(fill.from, fill.to, fill.duration, RNEasing.linear);
    opacity.value = withDelay(
      fade.delay,
      withTiming(fade.to, { duration: fade.duration, easing: ringFadeEasing }),
    );
    if (plan.showAtOnce) opacity.value = 1;
  }, [action, progressMs, opacity]);

  const fadeStyle = useAnimatedStyle(() => ({ opacity: opacity.value }));
  const size = moderateScale(RING_SIZE);

  return (
    <Animated.View
      testID={testID}
      pointerEvents="none"
      style={[{ position: 'absolute', top: 0, left: 0, width: size, height: size }, fadeStyle]}
    >
      <AnimatedCircularProgress
        ref={ring}
        size={size}
        width={moderateScale(RING_BAND)}
        fill={0}
        // Starts at 12 o'clock and runs clockwise; the unfilled part has no track.
        rotation={0}
        lineCap="butt"
        tintColor={theme.colors.active}
        // A fill cut short by a newer one reports finished false: only a fill that ends counts.
        onAnimationComplete={({ finished }) => {
          if (finished) completeRef.current?.();
        }}
      />
    </Animated.View>
  );
}
