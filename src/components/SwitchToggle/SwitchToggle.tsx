import { useEffect, useRef } from 'react';
import { Animated, Pressable, View } from 'react-native';
import { moderateScale } from '../../theme/scaling';
import { touchTarget } from '../../theme/touchTarget';
import { useStyles, type StyleFactoryArgs } from '../../theme/useTheme';
import { Text } from '../Text/Text';

/** The alpha byte that makes the off track the on colour at about a third. */
export const OFF_TRACK_ALPHA = '54';
/** The knob's slide and the track's colour change. */
export const SWITCH_SLIDE_MS = 300;

export interface SwitchToggleProps {
  data?: unknown;
  onPress?: () => void;
  disabled?: boolean;
  showTitle?: boolean;
  showColorBg?: boolean;
  backgroundColorOff?: string;
  /** What the switch turns on and off, as the row's label reads. */
  accessibilityLabel: string;
  testID?: string;
}

const ignore = () => {};

/**
 * The on/off switch of settings rows: shows `data`, reports a tap, never changes by itself. Drawn here
 * rather than by a switch package, whose touchable takes no role or state and so reads as a bare button.
 */
export function SwitchToggle({
  data,
  onPress,
  disabled = false,
  showTitle = false,
  showColorBg = false,
  backgroundColorOff,
  accessibilityLabel,
  testID,
}: SwitchToggleProps) {
  const { theme, styles } = useStyles(createStyles);
  const on = !!data;
  const offTrack = showColorBg
    ? theme.colors.active
    : (backgroundColorOff ?? `${theme.colors.active}${OFF_TRACK_ALPHA}`);
  const position = useRef(new Animated.Value(on ? 1 : 0)).current;
  useEffect(() => {
    const slide = Animated.timing(position, {
      toValue: on ? 1 : 0,
      duration: SWITCH_SLIDE_MS,
      useNativeDriver: false,
    });
    slide.start();
    return () => slide.stop();
  }, [on, position]);
  const travel = styles.track.width - styles.knob.width - 2 * styles.track.padding;
  return (
    <View testID={testID ? `${testID}.row` : undefined} style={[styles.row, disabled && styles.disabled]}>
      {showTitle ? (
        <Text size="small" color={theme.colors.textSecondary} style={styles.title}>
          {on ? 'On' : 'Off'}
        </Text>
      ) : null}
      <Pressable
        testID={testID}
        accessibilityRole="switch"
        accessibilityLabel={accessibilityLabel}
        aria-checked={on}
        aria-disabled={disabled}
        // A disabled switch still dims under the finger; the tap goes nowhere.
        onPress={disabled || !onPress ? ignore : () => onPress()}
        style={({ pressed }) => [styles.target, pressed && !disabled && styles.pressed]}
      >
        <Animated.View
          style={[
            styles.track,
            {
              backgroundColor: position.interpolate({
                inputRange: [0, 1],
                outputRange: [offTrack, theme.colors.active],
              }),
            },
          ]}
        >
          <Animated.View
            style={[
              styles.knob,
              {
                transform: [
                  { translateX: position.interpolate({ inputRange: [0, 1], outputRange: [0, travel] }) },
                ],
              },
            ]}
          />
        </Animated.View>
      </Pressable>
    </View>
  );
}

const createStyles = ({ theme }: StyleFactoryArgs) => ({
  row: { ...theme.commonStyles.row },
  disabled: { opacity: 0.4 },
  title: { marginRight: moderateScale(5) },
  target: { ...touchTarget, alignItems: 'center' as const, justifyContent: 'center' as const },
  pressed: { opacity: 0.8 },
  track: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    width: moderateScale(34),
    height: moderateScale(20),
    borderRadius: moderateScale(10),
    padding: moderateScale(2),
  },
  knob: {
    width: moderateScale(16),
    height: moderateScale(16),
    borderRadius: moderateScale(8),
    backgroundColor: theme.colors.white,
  },
});
