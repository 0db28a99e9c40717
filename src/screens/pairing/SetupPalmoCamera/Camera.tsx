import { useEffect, useState, type ReactNode } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import { StyleSheet } from 'react-native-unistyles';
import { Image, Images } from '../../../components';
import { moderateScale } from '../../../theme/scaling';

/** The indicator light's blink: a first pause, then for ever a wait, a rise, a hold and a fall. */
export const BLINK_FIRST_DELAY_MS = 250;
export const BLINK_WAIT_MS = 50;
export const BLINK_RISE_MS = 1450;
export const BLINK_HOLD_MS = 250;
export const BLINK_FALL_MS = 1450;

const MAX_SIZE = moderateScale(262);
const fade = { easing: Easing.linear };

export interface CameraProps {
  /** Drawn just above the picture (the steps' animation slot), centred with it in the area. */
  above?: ReactNode;
  /** The height `above` takes. */
  aboveHeight?: number;
}

/** The Palmo seen from the front, its light blinking as in pairing mode. */
export function Camera({ above, aboveHeight = 0 }: CameraProps) {
  const [area, setArea] = useState<number | null>(null);
  const lit = useSharedValue(0);
  useEffect(() => {
    lit.value = withDelay(
      BLINK_FIRST_DELAY_MS,
      withRepeat(
        withSequence(
          withDelay(BLINK_WAIT_MS, withTiming(1, { duration: BLINK_RISE_MS, ...fade })),
          withDelay(BLINK_HOLD_MS, withTiming(0, { duration: BLINK_FALL_MS, ...fade })),
        ),
        -1,
      ),
    );
  }, [lit]);
  const light = useAnimatedStyle(() => ({ opacity: lit.value }));
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) =>
    setArea(Math.min(nativeEvent.layout.height - aboveHeight, nativeEvent.layout.width));
  const size = Math.max(0, Math.min(area ?? MAX_SIZE, MAX_SIZE));

  return (
    <View style={styles.area} onLayout={onLayout}>
      {above}
      <View testID="palmo-camera" style={{ width: size, height: size }}>
        <Image source={Images.devices.palmoOff} resizeMode="contain" alt="The Palmo camera" style={picture} />
        <Animated.View testID="palmo-camera.light" style={[picture, styles.over, light]}>
          <Image source={Images.devices.palmoOn} resizeMode="contain" decorative style={picture} />
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  over: { position: 'absolute', top: 0, left: 0 },
});
// Plain styles: the picture views are not style-registry components, so registry styles would not reach them.
const picture = { width: '100%', height: '100%' } as const;
