/*
 * Draws the back button and the title of the preview, above the pager in portrait and over it, on
 * a gradient, in fullscreen. The row measures its own height and uses it to slide up out of view
 * as animatedValue falls from 1 to 0. Back presses go to the parent, which either leaves
 * fullscreen or closes the screen.
 */
import { useState } from 'react';
import { type LayoutChangeEvent, View } from 'react-native';
import Animated, { type SharedValue, useAnimatedStyle } from 'react-native-reanimated';

import { Button, LinearGradient, Text } from '../../../components';
import { moderateScale } from '../../../theme/scaling';
import { MIN_TOUCH_TARGET } from '../../../theme/touchTarget';
import { styleFactory, useStyles } from '../../../theme/useTheme';

const BACK_WIDTH = moderateScale(30);
const BACK_HIT = { top: 16, bottom: 16, left: 16, right: 16 };

export interface HeadRowProps {
  title: string;
  isFullscreen: boolean;
  animatedValue: SharedValue<number>;
  onGoBackPress: () => void;
}

/** The preview's back arrow and title; it slides up with the player's controls. */
export function HeadRow({ title, isFullscreen, animatedValue, onGoBackPress }: HeadRowProps) {
  const { styles, theme, insets } = useStyles(createStyles);
  // Stays 0 until the first layout, and until then the row is not moved.
  const [height, setHeight] = useState(0);
  // With a height of 100, a value of 0.4 gives -60; the clamp holds the shift between -100 and 0.
  const slide = useAnimatedStyle(() => ({
    transform: [
      { translateY: height > 0 ? -Math.min(height, Math.max(0, height * (1 - animatedValue.value))) : 0 },
    ],
  }));
  // The slide is a transform and does not change layout, so it does not trigger another
  // measurement.
  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);
  return (
    <Animated.View
      style={[isFullscreen ? styles.overlay : null, slide]}
      onLayout={onLayout}
      testID="gallery-preview.head"
    >
      {isFullscreen && (
        <LinearGradient
          colors={[theme.colors.darkBackground, 'transparent']}
          style={styles.fill}
          pointerEvents="none"
        />
      )}
      <View
        style={[styles.row, { marginTop: insets.top, marginLeft: insets.left, marginRight: insets.right }]}
      >
        <Button
          preset="transparent"
          icon="leftArrowIcon"
          accessibilityLabel="Back"
          hitSlop={BACK_HIT}
          style={styles.back}
          onPress={onGoBackPress}
          testID="gallery-preview.back"
        />
        <Text
          bold={!isFullscreen}
          align={isFullscreen ? 'left' : 'center'}
          style={styles.title}
          numberOfLines={1}
          testID="gallery-preview.title"
        >
          {title}
        </Text>
        <View style={styles.side} />
      </View>
    </Animated.View>
  );
}

/**
 * side mirrors the back button's slot so that a centred title stays in the middle. The margins of
 * back are negative when the touch target is wider than the slot: for a slot of 30 and a target of
 * 44 they are -7 each, so 44 - 14 still takes 30.
 */
const createStyles = styleFactory(() => ({
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  row: {
    height: moderateScale(50),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: moderateScale(16),
    gap: moderateScale(10),
  },
  side: { width: BACK_WIDTH, minWidth: BACK_WIDTH },
  // The web has no hit slop: the button takes a thumb's width and overlaps its 30 point slot.
  back: {
    width: MIN_TOUCH_TARGET,
    minWidth: MIN_TOUCH_TARGET,
    marginHorizontal: (BACK_WIDTH - MIN_TOUCH_TARGET) / 2,
  },
  title: { flex: 1 },
}));
