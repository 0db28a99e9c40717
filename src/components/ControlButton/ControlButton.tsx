/*
 * Draws an icon button that reports press-in and press-out separately, so an owner can act for as
 * long as it is held. One shared value, moving between 0 and 1, drives the opacity of a glow layer
 * behind the icon.
 */
import { Pressable, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { StyleSheet } from 'react-native-unistyles';

import { haptics } from '../../platform/haptics';
import { nuvessaTheme } from '../../theme/nuvessaTheme';
import { Icon } from '../Icon/Icon';

/**
 * Used for both directions, the glow's appearance and its disappearance.
 */
export const CONTROL_BUTTON_FADE_MS = 250;
/** Small round buttons over a moving picture are hard to hit; the touch reaches past the edge. */
export const CONTROL_BUTTON_HIT_SLOP = 15;

export interface ControlButtonProps {
  icon: string;
  /**
   * Styles the wrapper around the icon, whereas pressableStyle shapes the touchable area and its
   * glow.
   */
  style?: StyleProp<ViewStyle>;
  pressableStyle?: StyleProp<ViewStyle>;
  onPressIn?: (event: GestureResponderEvent) => void;
  onPressOut?: (event: GestureResponderEvent) => void;
  disabled?: boolean;
  accessibilityLabel?: string;
  testID?: string;
}

/** A press-and-hold button of the camera overlay: it acts while held, with a soft tap and a glow. */
export function ControlButton({
  icon,
  style,
  pressableStyle,
  onPressIn,
  onPressOut,
  disabled = false,
  accessibilityLabel,
  testID,
}: ControlButtonProps) {
  // Serves directly as the opacity: 0 hides the glow, 1 shows it in full.
  const pressed = useSharedValue(0);
  const highlight = useAnimatedStyle(() => ({ opacity: pressed.value }));

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      disabled={disabled}
      hitSlop={CONTROL_BUTTON_HIT_SLOP}
      style={[styles.pressable, pressableStyle]}
      onPressIn={(event) => {
        // The owner's action comes first, ahead of the haptic tap and the glow.
        onPressIn?.(event);
        haptics.trigger('soft');
        pressed.value = withTiming(1, { duration: CONTROL_BUTTON_FADE_MS });
      }}
      onPressOut={(event) => {
        onPressOut?.(event);
        // A new timing starts from the current value, so a release after a short tap fades back
        // from wherever the glow had got to, without a jump.
        pressed.value = withTiming(0, { duration: CONTROL_BUTTON_FADE_MS });
      }}
    >
      <Animated.View style={[styles.highlight, highlight]} pointerEvents="none" />
      <Animated.View style={style}>
        <Icon
          name={icon}
          color={disabled ? nuvessaTheme.colors.disableColor : nuvessaTheme.colors.secondary}
        />
      </Animated.View>
    </Pressable>
  );
}

/**
 * The hidden overflow clips the glow to whatever rounding pressableStyle gives. At full opacity
 * the glow is a quarter-strength white.
 */
const styles = StyleSheet.create({
  pressable: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  highlight: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(255, 255, 255, 0.25)',
  },
});
