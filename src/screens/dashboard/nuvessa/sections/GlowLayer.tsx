/*
 * Fades a layer behind the pill's text through one shared opacity value, which the effect drives
 * and the animated style reads.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import { GLOW_REST_MS, GLOW_SWING_MS, type GlowLayerProps } from './glow';

/** The pill's glow behind its text, animated on the UI thread. */
export function GlowLayer({ glowing, children }: GlowLayerProps) {
  const glow = useSharedValue(0);
  useEffect(() => {
    // -1 repeats without end and `true` reverses every other pass, so the opacity swings up and
    // back, 1400 ms each way.
    glow.value = glowing
      ? withRepeat(withTiming(1, { duration: GLOW_SWING_MS }), -1, true)
      : withTiming(0, { duration: GLOW_REST_MS });
    // Ends the endless repeat on unmount and before `glowing` starts the next animation.
    return () => cancelAnimation(glow);
  }, [glowing, glow]);
  const glowStyle = useAnimatedStyle(() => ({ opacity: glow.value }));
  return (
    <Animated.View style={[StyleSheet.absoluteFill, glowStyle]} pointerEvents="none" testID="nv-widget.glow">
      {children}
    </Animated.View>
  );
}
