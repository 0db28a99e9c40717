/*
 * Stacks four frames on top of each other and runs an endless cross-fade by animating their
 * opacities. A timer in CameraControlAssets moves to the next frame each second and starts two
 * animations on shared values; each Frame turns its own value into a style, so the fading needs no
 * React render.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { Image, Images } from '../../../components';
import { WhatsNewSteps } from '../../../constants/enums';

export const CROSS_FADE_STEP_MS = 1000;
export const FADE_MS = 1000;
export const FADE_OUT_DELAY_MS = 400;
/**
 * Frames 2 and 3 share a level, where the later sibling is drawn on top.
 */
const STACKING = [1, 2, 3, 3];
const SPACER_SHARE = 0.05;

const FRAMES = Images.whatsNewSteps[WhatsNewSteps.cameraControl];

function Frame({ index, opacity }: { index: number; opacity: SharedValue<number> }) {
  const look = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <Animated.View
      testID={`whats-new.camera-control.frame.${index}`}
      style={[StyleSheet.absoluteFill, { zIndex: STACKING[index] }, look]}
    >
      <Image decorative source={FRAMES[index]} resizeMode="contain" style={styles.frame} />
    </Animated.View>
  );
}

/** The camera-control frames, cross-fading into each other one after the other. */
export function CameraControlAssets() {
  const { height } = useWindowDimensions();
  const o0 = useSharedValue(1);
  const o1 = useSharedValue(0);
  const o2 = useSharedValue(0);
  const o3 = useSharedValue(0);
  // The ref keeps the first array, so the effect's dependency stays the same and a render doesn't
  // restart the timer.
  const opacities = useRef([o0, o1, o2, o3]).current;

  useEffect(() => {
    let current = 0;
    const step = setInterval(() => {
      const next = (current + 1) % opacities.length;
      // The old frame waits 400 ms and is gone at 1400 ms, while the next is fully visible at 1000
      // ms; the overlap keeps the area from going blank. After frame 3 the remainder leads back to
      // 0.
      opacities[current]!.value = withDelay(FADE_OUT_DELAY_MS, withTiming(0, { duration: FADE_MS }));
      opacities[next]!.value = withTiming(1, { duration: FADE_MS });
      current = next;
    }, CROSS_FADE_STEP_MS);
    // Without this the timer would go on after the component is unmounted.
    return () => clearInterval(step);
  }, [opacities]);

  return (
    <View style={styles.area}>
      <View style={styles.frames}>
        {opacities.map((opacity, index) => (
          <Frame key={index} index={index} opacity={opacity} />
        ))}
      </View>
      <View style={{ height: height * SPACER_SHARE }} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, width: '100%' },
  frames: { flex: 1 },
  frame: { width: '100%', height: '100%' },
});
