/*
 * Plays one entrance animation for the phone picture when it mounts. A progress value runs from 0
 * to 1, and phoneLook turns it into a vertical shift and a scale.
 */
import { useEffect } from 'react';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { images } from '../../assets/images';
import { moderateScale } from '../../theme/scaling';
import { Image } from '../Image/Image';
import { PHONE_RISE_MS, phoneEasing, phoneLook } from './ringsAnimation';

/** The phone that rises once into the lower part of the rings' frame. */
export function AnimatedPhone({ testID }: { testID?: string }) {
  const progress = useSharedValue(0);

  // The shared value keeps its identity across renders, so the rise runs once per mount and later
  // renders don't restart it.
  useEffect(() => {
    progress.value = withTiming(1, { duration: PHONE_RISE_MS, easing: phoneEasing });
  }, [progress]);

  const rise = useAnimatedStyle(() => {
    const { shift, scale } = phoneLook(progress.value);
    return { transform: [{ translateY: shift }, { scale }] };
  });

  // Absolutely placed and deaf to touches, so it neither pushes the rings' layout nor blocks what
  // lies beneath.
  return (
    <Animated.View
      testID={testID}
      pointerEvents="none"
      style={[
        {
          position: 'absolute',
          top: 0,
          alignSelf: 'center',
          width: moderateScale(160),
          height: moderateScale(280),
        },
        rise,
      ]}
    >
      <Image
        decorative
        source={images.devices.phone}
        resizeMode="contain"
        style={{ width: '100%', height: '100%' }}
      />
    </Animated.View>
  );
}
