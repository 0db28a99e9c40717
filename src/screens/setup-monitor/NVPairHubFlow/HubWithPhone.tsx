/*
 * Layers an animated phone over the hub's picture. One shared value, running from 0 for hidden to
 * 1 for in place, drives both the phone's opacity and its sideways shift, so the two cannot drift
 * apart.
 */
import { useEffect } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { StyleSheet } from 'react-native-unistyles';
import { PhoneForHub } from '../../../assets/illustrations/static';
import { Image, Images } from '../../../components';
import { moderateScale } from '../../../theme/scaling';
import { useSharedSizes } from '../shared/sharedStyles';

export const PHONE_MOVE_MS = 600;
const PHONE_SHIFT = 40;

export interface HubWithPhoneProps {
  showPhone?: boolean;
  /** The phone's entry ("in") or exit ("out"). */
  animate?: 'in' | 'out';
  style?: StyleProp<ViewStyle>;
}

/** The hub on its cable, with the phone beside it while the two pair. */
export function HubWithPhone({ showPhone = true, animate, style }: HubWithPhoneProps) {
  // Sized from the screen, as a percentage of a box sized by its content would draw nothing on the web.
  const size = useSharedSizes().illustration.height;
  // "in" starts hidden; "out" and no animation start visible, and without `animate` the effect
  // leaves it so.
  const shown = useSharedValue(animate === 'in' ? 0 : 1);
  useEffect(() => {
    if (animate) shown.value = withTiming(animate === 'in' ? 1 : 0, { duration: PHONE_MOVE_MS });
  }, [animate, shown]);
  // At 0 the phone is transparent and (0 - 1) * 40 = -40 to the left; at 0.5 it is at -20, at 1 at
  // 0. The vertical offset and scale stay constant.
  const phoneMotion = useAnimatedStyle(() => ({
    opacity: shown.value,
    transform: [
      { translateX: (shown.value - 1) * PHONE_SHIFT },
      { translateY: 58 + moderateScale(15) },
      { scale: 1.1 },
    ],
  }));

  // For a size of 200 the phone's box is 100 high, 36 wide and starts at mid-height. After "out"
  // it stays mounted, only transparent.
  return (
    <View testID="hub-with-phone" style={[styles.box, { width: size, height: size }, style]}>
      <Image
        testID="hub-with-phone.hub"
        source={Images.devices.hubWithWire}
        resizeMode="contain"
        alt="The hub on its cable"
        style={{ width: size, height: size }}
      />
      {showPhone ? (
        <Animated.View
          testID="hub-with-phone.phone"
          style={[
            styles.phone,
            { bottom: size / 2, height: size / 2, width: (size / 2) * 0.36 },
            phoneMotion,
          ]}
        >
          <PhoneForHub width="100%" height="100%" />
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  phone: { position: 'absolute', left: 0 },
});
