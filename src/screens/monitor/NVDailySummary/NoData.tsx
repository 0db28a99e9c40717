/*
 * Fills an empty summary with a sky picture, a pressable moon and a star that falls again and
 * again. One shared value, progress, drives the star: startFalling animates it from 0 to 1, and
 * starPlace turns it into a position and an opacity on the UI thread. Mounting starts the
 * sequence, pressing the moon restarts it, and unmounting cancels it.
 */
import { useCallback, useEffect } from 'react';
import { Pressable, View } from 'react-native';
import Animated, {
  Easing,
  FadeIn,
  FadeOut,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import { useScreenDimensions } from '../../../hooks/useScreenDimensions';
import { FallingStar } from '../../../assets';
import { Icon, Image, Images, Text } from '../../../components';
import { moderateScale } from '../../../theme/scaling';
import { useStyles, type StyleFactoryArgs } from '../../../theme/useTheme';

export const NO_DATA_FADE_MS = 250;
export const STAR_FIRST_DELAY_MS = 700;
export const STAR_FALL_MS = 1500;
export const STAR_REPEAT_WAIT_MS = 5500;
/**
 * Negative on both axes, so the star begins beyond the top left corner.
 */
const STAR_START = { x: -133, y: -40 };
const STAR_ANGLE = (25 * Math.PI) / 180;

/** Where the star stands at progress p (0 to 1) and how opaque it is. */
export function starPlace(p: number, width: number, height: number) {
  'worklet';
  // The path's length grows with the screen: 375 by 812 gives about 1110. The star is opaque up to
  // p = 0.3 and gone from 0.6, where it stands near x = 471, already past that width. At 0.45 the
  // opacity is 1 - 0.15 / 0.3 = 0.5. The worklet mark above is needed because the animated style
  // calls this on the UI thread.
  const distance = Math.sqrt((width + 133) ** 2 + (height + 175) ** 2);
  return {
    x: STAR_START.x + p * distance * Math.cos(STAR_ANGLE),
    y: STAR_START.y + p * distance * Math.sin(STAR_ANGLE),
    opacity: p <= 0.3 ? 1 : p >= 0.6 ? 0 : 1 - (p - 0.3) / 0.3,
  };
}

/**
 * A function, so that the first fall and the repeated one each get an animation of their own.
 */
const fall = () => withTiming(1, { duration: STAR_FALL_MS, easing: Easing.inOut(Easing.ease) });

/** The empty state of a summary: the sky picture, a falling star and "No data yet". */
export function NoData() {
  const { width, height } = useScreenDimensions();
  const { styles, theme } = useStyles(createStyles);
  const progress = useSharedValue(0);

  const startFalling = useCallback(() => {
    // The running sequence is stopped and the value set back first, or a press in mid-fall would
    // let the new fall begin from where the star stood.
    cancelAnimation(progress);
    progress.value = 0;
    // The first fall, then for ever: back to the start, a wait, another fall.
    progress.value = withSequence(
      withDelay(STAR_FIRST_DELAY_MS, fall()),
      withRepeat(withSequence(withTiming(0, { duration: 0 }), withDelay(STAR_REPEAT_WAIT_MS, fall())), -1),
    );
  }, [progress]);

  useEffect(() => {
    startFalling();
    // The repeat count of -1 never ends by itself, so the animation has to be cancelled on
    // unmount.
    return () => cancelAnimation(progress);
  }, [startFalling, progress]);

  // Reading progress here moves the star without a React render for each frame. A change of screen
  // size gives a new path.
  const starStyle = useAnimatedStyle(() => {
    const { x, y, opacity } = starPlace(progress.value, width, height);
    return { opacity, transform: [{ translateX: x }, { translateY: y }] };
  });

  return (
    <Animated.View
      testID="summary.noData"
      entering={FadeIn.duration(NO_DATA_FADE_MS)}
      exiting={FadeOut.duration(NO_DATA_FADE_MS)}
      style={styles.frame}
    >
      <Image
        decorative
        source={Images.backGround.sleepSummaryBg}
        resizeMode="contain"
        style={[styles.sky, { width, height: width * 1.6 }]}
      />
      <Animated.View testID="summary.noData.star" style={[styles.star, starStyle]}>
        <FallingStar />
      </Animated.View>
      <View style={[styles.content, { paddingTop: (height - moderateScale(200)) / 4 }]}>
        <Pressable testID="summary.noData.moon" accessibilityRole="button" onPress={startFalling}>
          <Icon name="sleepingMoon" width={80} height={80} />
        </Pressable>
        <Text align="center">No data yet</Text>
        <Text size="small" align="center" color={theme.colors.textSecondary}>
          Sleep summary will appear here
        </Text>
      </View>
    </Animated.View>
  );
}

/**
 * The frame clips its content, which hides the star while it is outside.
 */
const createStyles = (_: StyleFactoryArgs) => ({
  frame: { flex: 1, overflow: 'hidden' as const },
  sky: { position: 'absolute' as const, bottom: 0, alignSelf: 'center' as const },
  star: { position: 'absolute' as const, top: 0, left: 0 },
  content: { alignItems: 'center' as const, gap: moderateScale(8) },
});
