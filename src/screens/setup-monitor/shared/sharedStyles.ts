import { useWindowDimensions } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';
import { moderateScale } from '../../../theme/scaling';

/** The widest an animation frame of the setup steps grows, on tablets too. */
export const ANIMATION_MAX_WIDTH = 500;
export const ANIMATION_FADE_MS = 250;

/** The layout the setup step screens share (hub and unit pairing, and their Wi-Fi password dialog). */
export const sharedStyles = StyleSheet.create((theme) => ({
  content: { flex: 1, gap: theme.spacing.l },
  heading: { minHeight: moderateScale(140) },
  illustration: {
    aspectRatio: 1,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: theme.radius.xxl,
    overflow: 'visible',
  },
  iconPlace: { width: moderateScale(50), height: moderateScale(50), alignSelf: 'center' },
  animationFrame: { position: 'absolute', aspectRatio: 1, alignSelf: 'center' },
}));

/** The sizes that follow the screen: the illustration's height and the animation frame's width. */
export function useSharedSizes() {
  const { width, height } = useWindowDimensions();
  const animation = Math.min(width * 0.9, ANIMATION_MAX_WIDTH);
  return {
    illustration: { maxHeight: height * 0.38, height: height * 0.38 },
    animation: { width: animation, top: 25 - width * 0.45 },
  };
}
