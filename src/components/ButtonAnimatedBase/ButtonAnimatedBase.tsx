/*
 * Wraps React Native's pressable in a spring-driven scale and adds haptic and analytics side
 * effects to presses. Press-in and press-out write one shared value, and the animated style reads
 * it to transform the button, so the shrink runs without a React re-render. A press raises its
 * event, then the haptic, then the caller's handler; a long press has a haptic but no event.
 */
import type { ReactNode } from 'react';
import {
  Pressable,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';
import { haptics } from '../../platform/haptics';
import { analyticsTrackEvent } from '../../lib/analytics';
import { moderateScale } from '../../theme/scaling';
import { styleFactory, useStyles } from '../../theme/useTheme';

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

/** How far the button shrinks while held. */
export const PRESSED_SCALE = 0.85;
export const LONG_PRESS_DELAY_MS = 800;

export interface ButtonAnimatedBaseProps extends Omit<PressableProps, 'style' | 'children'> {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  analyticEventID?: string;
}

/** A pressable that shrinks while held and answers a press with soft haptic feedback. */
export function ButtonAnimatedBase({
  children,
  style,
  disabled,
  onPress,
  onPressIn,
  onPressOut,
  onLongPress,
  analyticEventID,
  ...rest
}: ButtonAnimatedBaseProps) {
  const { styles } = useStyles(createStyles);
  const scale = useSharedValue(1);
  // Placed last in the style array, so this transform replaces one given in the caller's style
  // instead of combining with it.
  const scaled = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));

  const pressIn = (event: GestureResponderEvent) => {
    scale.value = withSpring(PRESSED_SCALE);
    if (typeof onPressIn === 'function') onPressIn(event);
  };
  const pressOut = (event: GestureResponderEvent) => {
    scale.value = withSpring(1);
    if (typeof onPressOut === 'function') onPressOut(event);
  };
  // Stays undefined without a caller's handler, so such a button still shrinks but gives no haptic
  // and raises no event. The event is raised before onPress runs, so a handler that throws or
  // navigates away does not lose it. An id of 'NEXT' is reported as 'BUTTON_NEXT'.
  const press =
    typeof onPress === 'function'
      ? (event: GestureResponderEvent) => {
          if (analyticEventID) analyticsTrackEvent({ analyticEventID: `BUTTON_${analyticEventID}` });
          haptics.trigger('soft');
          onPress(event);
        }
      : undefined;
  const longPress =
    typeof onLongPress === 'function'
      ? (event: GestureResponderEvent) => {
          haptics.trigger('impactLight');
          onLongPress(event);
        }
      : undefined;

  return (
    <AnimatedPressable
      accessibilityRole="button"
      aria-disabled={!!disabled}
      hitSlop={moderateScale(15)}
      delayLongPress={LONG_PRESS_DELAY_MS}
      disabled={disabled}
      onPressIn={pressIn}
      onPressOut={pressOut}
      onPress={press}
      onLongPress={longPress}
      {...rest}
      style={[styles.centred, style, scaled]}
    >
      {children}
    </AnimatedPressable>
  );
}

const createStyles = styleFactory(() => ({ centred: { alignItems: 'center', justifyContent: 'center' } }));
