/*
 * Draws a track with a pin that follows the finger, and calls back when the finger is released
 * near the far end. Two shared values carry the state: the measured track width and the current
 * slide value. The pan gesture writes the slide value through the rules in `dismissSlide`, and
 * three animated styles read it for the label's opacity, the thumb's width and the pin's colour.
 * After a release the value runs back to 0 whether the slide completed or not.
 */
import { type LayoutChangeEvent, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  Extrapolation,
  interpolate,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';
import { StyleSheet } from 'react-native-unistyles';
import { scheduleOnRN } from 'react-native-worklets';

import { nuvessaTheme } from '../../theme/nuvessaTheme';
import { RegularText } from '../Text/RegularText';
import {
  COMPLETE_HOLD_MS,
  COMPLETE_RETURN_MS,
  PIN_SIZE,
  releaseCompletes,
  RETURN_MS,
  slideValueAfterMove,
  TRACK_HEIGHT,
  TRACK_INSET,
  TRACK_MAX_WIDTH,
  TRACK_RADIUS,
} from './dismissSlide';

export const DISMISS_LABEL = 'Dismiss phone alarm';

export interface DismissSliderProps {
  /** Called once per completed slide. */
  onSlidingComplete: () => void;
  testID?: string;
}

const { error, secondary } = nuvessaTheme.colors;

/** The slide control that silences the phone; tracking and release run on the UI thread. */
export function DismissSlider({ onSlidingComplete, testID = 'dismiss-slider' }: DismissSliderProps) {
  // Stays 0 until the first layout. With a width of 0 a move leaves the value alone and a release
  // cannot complete.
  const width = useSharedValue(0);
  const value = useSharedValue(0);

  const onLayout = (event: LayoutChangeEvent) => {
    width.value = event.nativeEvent.layout.width;
  };

  const pan = Gesture.Pan()
    .withTestId(testID)
    .minDistance(0)
    .onUpdate((event) => {
      value.value = slideValueAfterMove(event.x, width.value, value.value);
    })
    .onEnd((event) => {
      // The release position decides, not the slide value, which stops following near the end. On
      // a 300 wide track with a margin of 32, a release at 268 completes and one at 267 does not.
      if (releaseCompletes(event.x, width.value)) {
        // The gesture handlers run on the UI thread, so the JavaScript callback has to be
        // scheduled across and not called directly.
        scheduleOnRN(onSlidingComplete);
        value.value = withDelay(COMPLETE_HOLD_MS, withTiming(0, { duration: COMPLETE_RETURN_MS }));
      } else {
        value.value = withTiming(0, { duration: RETURN_MS });
      }
    });

  // `Math.max` keeps the input range from collapsing to 0..0 before layout. At 150 on a 300 wide
  // track the opacity is 0.7, half way from 1 to 0.4.
  const labelLook = useAnimatedStyle(() => ({
    opacity: interpolate(value.value, [0, Math.max(width.value, 1)], [1, 0.4], Extrapolation.CLAMP),
  }));
  // The pin sits at the thumb's right end, so widening the thumb is what moves it. The minimum
  // keeps the whole pin inside at rest.
  const thumbLook = useAnimatedStyle(() => ({ width: Math.max(value.value, PIN_SIZE) }));
  const pinLook = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(value.value, [0, Math.max(width.value, 1)], [error, secondary]),
  }));

  return (
    <GestureDetector gesture={pan}>
      <View testID={testID} style={styles.track} onLayout={onLayout} accessibilityLabel={DISMISS_LABEL}>
        <Animated.View style={[styles.labelBox, labelLook]} pointerEvents="none">
          <RegularText variant="label" size="h3" color={nuvessaTheme.colors.textTertiary} align="center">
            {DISMISS_LABEL}
          </RegularText>
        </Animated.View>
        <Animated.View testID={`${testID}.thumb`} pointerEvents="none" style={[styles.thumb, thumbLook]}>
          <Animated.View testID={`${testID}.pin`} style={[styles.pin, pinLook]}>
            <RegularText variant="label" size="h3" bold color={nuvessaTheme.colors.primary900}>
              {'Off'.toUpperCase()}
            </RegularText>
          </Animated.View>
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create((theme) => ({
  track: {
    width: '100%',
    maxWidth: TRACK_MAX_WIDTH,
    height: TRACK_HEIGHT,
    borderRadius: TRACK_RADIUS,
    paddingHorizontal: TRACK_INSET,
    backgroundColor: theme.colors.darkCard,
    justifyContent: 'center',
    alignSelf: 'center',
  },
  labelBox: { ...StyleSheet.absoluteFillObject, alignItems: 'center', justifyContent: 'center' },
  thumb: { height: PIN_SIZE, alignItems: 'flex-end', justifyContent: 'center' },
  pin: {
    width: PIN_SIZE,
    height: PIN_SIZE,
    borderRadius: PIN_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
