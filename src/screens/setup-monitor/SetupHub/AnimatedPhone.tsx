/*
 * Animates a picture of a phone over a picture of the hub and, on a reversed run, shows a spinner
 * and then a check mark above them. One shared value, 0 beside the hub and 1 on it, drives the
 * position through phoneOffset. The status runs separately on timers, which line up with the
 * movement only because both use the same duration constants.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import Animated, {
  Easing,
  FadeIn,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withSequence,
  withTiming,
  Extrapolation,
} from 'react-native-reanimated';
import { Icon, Image, Images, Spinner } from '../../../components';
import { DeviceTypes } from '../../../constants/deviceTypes';
import { moderateScale } from '../../../theme/scaling';
import { useStyles, type StyleFactoryArgs } from '../../../theme/useTheme';

export const PHONE_LEG_MS = 1500;
/** The reversed run ends its two legs, then the spinner shows; the check follows after one more leg. */
export const PHONE_PROGRESS_AT_MS = 2 * PHONE_LEG_MS;
/**
 * Counted from the spinner, not from the start, so the check appears at 3000 + 1500 = 4500 ms. It
 * is a number of its own: changing PHONE_LEG_MS does not change this wait.
 */
export const PHONE_COMPLETE_AFTER_MS = 1500;

/**
 * Unscaled offsets; phoneOffset applies moderateScale after interpolating.
 */
const BESIDE = { x: 90, y: 100 };
const ON_HUB = { x: 38, y: 90 };
const leg = { duration: PHONE_LEG_MS, easing: Easing.inOut(Easing.quad) };

/** Where the phone stands at progress p: beside the hub at 0, on it at 1. */
export function phoneOffset(p: number): { x: number; y: number } {
  'worklet';
  // Halfway, at p = 0.5, this gives x 64 and y 95 before scaling. Clamping keeps the phone between
  // its two places if p leaves 0 to 1.
  return {
    x: moderateScale(interpolate(p, [0, 1], [BESIDE.x, ON_HUB.x], Extrapolation.CLAMP)),
    y: moderateScale(interpolate(p, [0, 1], [BESIDE.y, ON_HUB.y], Extrapolation.CLAMP)),
  };
}

type PhoneStatus = 'none' | 'progress' | 'complete';

/** The phone laid onto the hub; reversed, it lifts off and comes back, then the hub is shown found. */
export function AnimatedPhone({ reverse = false }: { reverse?: boolean }) {
  const { styles, theme } = useStyles(createStyles);
  // Starts where the run starts: on the hub when reversed, beside it otherwise. The argument
  // counts on the first render only; later changes of reverse move the phone through the effect.
  const p = useSharedValue(reverse ? 1 : 0);
  const [status, setStatus] = useState<PhoneStatus>('none');

  useEffect(() => {
    // The plain run has one leg and no timers. Clearing the status removes a spinner or check left
    // by an earlier reversed run.
    if (!reverse) {
      p.value = withTiming(1, leg);
      setStatus('none');
      return undefined;
    }
    p.value = withSequence(withTiming(0, leg), withTiming(1, leg));
    const progress = setTimeout(() => setStatus('progress'), PHONE_PROGRESS_AT_MS);
    const complete = setTimeout(() => setStatus('complete'), PHONE_PROGRESS_AT_MS + PHONE_COMPLETE_AFTER_MS);
    // Stops both timers on unmount or when reverse changes, so an old run cannot set the status of
    // a new one.
    return () => {
      clearTimeout(progress);
      clearTimeout(complete);
    };
  }, [reverse, p]);

  const moved = useAnimatedStyle(() => {
    const { x, y } = phoneOffset(p.value);
    return { transform: [{ translateX: x }, { translateY: y }] };
  });

  return (
    <View style={styles.frame} testID="animated-phone">
      <View style={styles.status}>
        {status === 'progress' ? (
          <Animated.View entering={FadeIn} testID="animated-phone.progress">
            <Spinner color={theme.colors.active} />
          </Animated.View>
        ) : null}
        {status === 'complete' ? (
          <Animated.View entering={FadeIn} testID="animated-phone.complete">
            <Icon name="rightIcon" width={32} height={32} />
          </Animated.View>
        ) : null}
      </View>
      <Image decorative source={Images.devices[DeviceTypes.hub]} resizeMode="contain" style={styles.hub} />
      <Animated.View style={[styles.phone, moved]}>
        <Image decorative source={Images.devices.phone} resizeMode="contain" style={styles.phonePicture} />
      </Animated.View>
    </View>
  );
}

/**
 * The phone is anchored at the hub's top left corner: its top equals the status height, and its
 * left is the middle less half the hub's 130 width. The offsets are measured from there. The fixed
 * status height also keeps the hub in place when the spinner or check appears.
 */
const createStyles = (_args: StyleFactoryArgs) => ({
  frame: { height: moderateScale(318), overflow: 'hidden' as const, alignSelf: 'stretch' as const },
  status: { height: moderateScale(50), alignItems: 'center' as const, justifyContent: 'center' as const },
  hub: { width: moderateScale(130), height: moderateScale(130), alignSelf: 'center' as const },
  phone: {
    position: 'absolute' as const,
    top: moderateScale(50),
    left: '50%' as const,
    marginLeft: -moderateScale(65),
  },
  phonePicture: { width: moderateScale(60), height: moderateScale(120) },
});
