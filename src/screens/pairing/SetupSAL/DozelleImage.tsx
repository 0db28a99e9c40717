/*
 * Lays a blinking letter P over a still picture of the machine. One shared value drives the
 * letter's opacity: an effect starts an endless animation on it at mount, and the animated style
 * reads it without rendering the component again.
 */
import { useEffect } from 'react';
import { View } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Path } from 'react-native-svg';
import { Image, Images } from '../../../components';
import { DeviceTypes } from '../../../constants/deviceTypes';
import { moderateScale } from '../../../theme/scaling';
import { useStyles, type StyleFactoryArgs } from '../../../theme/useTheme';

export const P_HIDDEN_MS = 800;
export const P_FADE_MS = 300;
export const P_SHOWN_MS = 800;

const PICTURE_WIDTH = 130;
const PICTURE_HEIGHT = 140;
/**
 * The letter's size is also its viewBox, so one path unit is one layout unit. Changing only one of
 * the two would stretch or shift the segments.
 */
const LETTER_WIDTH = 14;
const LETTER_HEIGHT = 21;

// The segments a, b, f and g and e of a seven-segment display: the letter P.
const SEGMENTS = [
  'M2 0.5 H12 L10.5 2.5 H3.5 Z',
  'M12.5 1 L13.5 2 V9.5 L12.5 10.5 L11 9 V3 Z',
  'M1.5 1 L3 3 V9 L1.5 10.5 L0.5 9.5 V2 Z',
  'M2.5 10.5 L3.5 9.5 H10.5 L11.5 10.5 L10.5 11.5 H3.5 Z',
  'M1.5 11.5 L3 12 V18 L1.5 20 L0.5 19 V12.5 Z',
];

/** The Dozelle with its display's P blinking, as the machine shows its pairing mode. */
export function DozelleImage() {
  const { styles } = useStyles(createStyles);
  const opacity = useSharedValue(0);

  // One round waits 800 ms, fades in over 300, holds 800 and fades out over 300. It ends at 0, the
  // value it began with, so the next round starts without a jump; -1 repeats it without end.
  useEffect(() => {
    opacity.value = withRepeat(
      withSequence(
        withDelay(P_HIDDEN_MS, withTiming(1, { duration: P_FADE_MS })),
        withDelay(P_SHOWN_MS, withTiming(0, { duration: P_FADE_MS })),
      ),
      -1,
    );
    // An endless repeat has no finish of its own, so it has to be cancelled when the picture goes
    // away.
    return () => cancelAnimation(opacity);
  }, [opacity]);

  const blink = useAnimatedStyle(() => ({ opacity: opacity.value }));

  return (
    <View style={styles.frame} testID="dozelle-image">
      <Image
        decorative
        source={Images.devices[DeviceTypes.sal]}
        resizeMode="contain"
        style={styles.picture}
      />
      <Animated.View style={[styles.letter, blink]} testID="dozelle-image.letter">
        <Svg width={LETTER_WIDTH} height={LETTER_HEIGHT} viewBox={`0 0 ${LETTER_WIDTH} ${LETTER_HEIGHT}`}>
          {SEGMENTS.map((d) => (
            <Path key={d} d={d} fill="#FFFFFF" />
          ))}
        </Svg>
      </Animated.View>
    </View>
  );
}

/**
 * The letter is placed against the frame, which has the picture's exact size. Its left edge is the
 * scaled half width, 130 / 2 = 65, less 4 unscaled units.
 */
const createStyles = (_: StyleFactoryArgs) => ({
  frame: { width: moderateScale(PICTURE_WIDTH), height: moderateScale(PICTURE_HEIGHT) },
  picture: { width: moderateScale(PICTURE_WIDTH), height: moderateScale(PICTURE_HEIGHT) },
  letter: {
    position: 'absolute' as const,
    bottom: moderateScale(16),
    left: moderateScale(PICTURE_WIDTH / 2) - 4,
  },
});
