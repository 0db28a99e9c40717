/*
 * Draws a device picture in a square frame with a ring behind it, animated between a blinking and
 * a still state. Each render computes target sizes from the window and the blinking flag; effects
 * then move shared values towards those targets, and animated styles read them. The ring's pulse,
 * the resize and the first fade-in run independently of each other.
 */
import { useEffect } from 'react';
import { type ImageStyle, type StyleProp, useWindowDimensions } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import { StyleSheet } from 'react-native-unistyles';
import { images } from '../../assets/images';
import { blinkingLayout, FRAME_FADE_IN_MS, RESIZE_MS, RING_PULSE_MS, RING_STOP_MS } from './blinkingLayout';

export interface BlinkingNVUnitProps {
  blinking: boolean;
  /** Applied to the picture and the ring. */
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

const resize = { duration: RESIZE_MS, easing: Easing.linear };

/** The alerting sensor unit with a ring behind it that pulses while `blinking`. */
export function BlinkingNVUnit({ blinking, style, testID = 'blinking-nv-unit' }: BlinkingNVUnitProps) {
  const { width, height } = useWindowDimensions();
  const layout = blinkingLayout(width, height, blinking);

  const ring = useSharedValue(0);
  const shown = useSharedValue(0);
  // The size values start at their targets, so the first render shows no resize, only the fade-in.
  const frame = useSharedValue(layout.frame);
  const margin = useSharedValue(layout.margin);
  const marginTop = useSharedValue(layout.marginTop);
  const picture = useSharedValue(layout.picture);

  useEffect(() => {
    shown.value = withTiming(1, { duration: FRAME_FADE_IN_MS });
  }, [shown]);

  useEffect(() => {
    if (blinking) {
      // The reversing repeat swings between its starting value and 1. Restarting from 0.4 during a
      // fade-out would pulse between 0.4 and 1, so the ring goes back to 0 first.
      ring.value = 0;
      ring.value = withRepeat(
        withTiming(1, { duration: RING_PULSE_MS, easing: Easing.in(Easing.ease) }),
        -1,
        true,
      );
      return;
    }
    // The repeat has no end of its own, so it is stopped before the ring fades out.
    cancelAnimation(ring);
    ring.value = withTiming(0, { duration: RING_STOP_MS });
  }, [blinking, ring]);

  // The layout object is new on each render, so the effect depends on its numbers. Otherwise any
  // rerender would restart the resize.
  useEffect(() => {
    frame.value = withTiming(layout.frame, resize);
    margin.value = withTiming(layout.margin, resize);
    marginTop.value = withTiming(layout.marginTop, resize);
    picture.value = withTiming(layout.picture, resize);
  }, [layout.frame, layout.margin, layout.marginTop, layout.picture, frame, margin, marginTop, picture]);

  const frameLook = useAnimatedStyle(() => ({
    opacity: shown.value,
    width: frame.value,
    height: frame.value,
    margin: margin.value,
    marginTop: marginTop.value,
  }));
  const pictureLook = useAnimatedStyle(() => ({ width: picture.value, height: picture.value }));
  const ringLook = useAnimatedStyle(() => ({ opacity: ring.value }));

  // Unlike the frame, the ring's size and the clipping switch at once. The pulse opacity comes
  // last in the ring's style, so a caller's style cannot override it.
  const { diameter, thickness } = layout.ring;
  return (
    <Animated.View
      testID={testID}
      style={[styles.frame, { overflow: layout.clip ? 'hidden' : 'visible' }, frameLook]}
    >
      <Animated.View
        testID={`${testID}.ring`}
        pointerEvents="none"
        style={[
          styles.ring,
          {
            width: diameter,
            height: diameter,
            borderRadius: diameter / 2,
            borderWidth: thickness,
            transform: [{ translateY: -thickness / 2 }],
          },
          style,
          ringLook,
        ]}
      />
      <Animated.Image
        testID={`${testID}.picture`}
        source={images.devices.nvAlert}
        resizeMode="contain"
        style={[pictureLook, style]}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create((theme) => ({
  frame: { alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute', borderColor: theme.colors.alarm },
}));
