/*
 * Draws a single round page dot whose opacity and colour follow the pager's scroll position.
 */
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { moderateScale } from '../../../theme/scaling';
import { dotLook } from './bannerPager';

const DOT_SIZE = 6;
const DOT_SPACE = 4;

export interface DotProps {
  index: number;
  scrollOffset: SharedValue<number>;
  shortSide: number;
  testID?: string;
}

/** One page dot, brightening as its page comes in; computed per frame from the pager's offset. */
export function Dot({ index, scrollOffset, shortSide, testID }: DotProps) {
  // With a short side of 375, dot 1 is fully opaque at offset -375, at half opacity at 0 and -750,
  // and at 0.75 halfway between. Reading the shared value inside the worklet is what makes the
  // style update as the pager moves.
  const look = useAnimatedStyle(() => dotLook(scrollOffset.value, index, shortSide));
  return <Animated.View testID={testID} style={[styles.dot, look]} />;
}

const styles = StyleSheet.create({
  dot: {
    width: moderateScale(DOT_SIZE),
    height: moderateScale(DOT_SIZE),
    borderRadius: moderateScale(DOT_SIZE / 2),
    marginHorizontal: moderateScale(DOT_SPACE),
  },
});
