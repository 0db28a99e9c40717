/*
 * Draws one row of the schedule list purely from its props and reports presses through callbacks.
 * `isShowCheckbox` chooses between two uses of the row: it ends either in a switch with a callback
 * of its own, or in a check box that shares the row's `onPress`. What a press means is therefore
 * up to the parent, which must also pass the new state back in.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Checkbox, Circle, CircleRainbow, Icon, SwitchToggle, Text } from '../../../components';
import { SALLightMode } from '../../../constants/enumsSoundLight';
import { convertDays, convertTime } from '../../../services/soundLight/schedules';
import { moderateScale } from '../../../theme/scaling';
import { useTheme } from '../../../theme/useTheme';

const PICTURE_SIZE = 58;
const ICON_SIZE = 30;

export interface SALScheduleListItemProps {
  name: string;
  /**
   * This and the other `unknown` props are passed on to the converters or only compared, so the
   * row relies on no shape for them.
   */
  time: unknown;
  duration: unknown;
  days: unknown;
  lightMode?: unknown;
  /**
   * Without a colour the circle is dark and gets a border to set it off.
   */
  color?: string;
  icon?: string;
  /**
   * Drives both the switch and the dimming of the row.
   */
  isActive: boolean;
  /**
   * Reported to accessibility services even when no check box is shown.
   */
  isSelected: boolean;
  isShowCheckbox: boolean;
  is24Hour: boolean;
  onPress: () => void;
  onLongPress: () => void;
  /**
   * Gets no new value, so the parent has to derive it from the present `isActive`.
   */
  onPressToggle: () => void;
  testID?: string;
}

/** One schedule: its ambiance's picture, name, hours and days, and its switch or check box. */
export function SALScheduleListItem({
  name,
  time,
  duration,
  days,
  lightMode,
  color,
  icon,
  isActive,
  isSelected,
  isShowCheckbox,
  is24Hour,
  onPress,
  onLongPress,
  onPressToggle,
  testID,
}: SALScheduleListItemProps) {
  const { colors } = useTheme();
  // Used in the plain circle only; the rainbow one is given the icon's name instead. In white mode
  // the glyph takes the background colour, to stand out from a white circle.
  const glyph = icon ? (
    <Icon
      name={icon}
      width={ICON_SIZE}
      height={ICON_SIZE}
      color={lightMode === SALLightMode.white ? colors.mainBackground : colors.white}
    />
  ) : null;
  // For these modes `color` is ignored, as the picture is chosen by mode.
  const animated = lightMode === SALLightMode.changing || lightMode === SALLightMode.breathing;
  // Dimming covers the whole row, its switch included, but an inactive row still answers to
  // presses.
  return (
    <Pressable
      testID={testID}
      accessibilityLabel={name}
      onPress={onPress}
      onLongPress={onLongPress}
      accessibilityState={{ selected: isSelected }}
      style={[styles.row, isActive ? null : styles.dimmed]}
    >
      {animated ? (
        <CircleRainbow size={PICTURE_SIZE} lightMode={lightMode} icon={icon} />
      ) : (
        <Circle
          size={PICTURE_SIZE}
          color={color ?? colors.darkBackground}
          style={color ? null : { borderWidth: 1, borderColor: colors.cardBorder }}
        >
          {glyph}
        </Circle>
      )}
      <View style={styles.texts}>
        <Text bold numberOfLines={1}>
          {name}
        </Text>
        <Text size="small" color={colors.textSecondary}>
          {convertTime(time, duration, is24Hour)}
        </Text>
        <Text size="small" color={colors.textSecondary}>
          {convertDays(days)}
        </Text>
      </View>
      {isShowCheckbox ? (
        <Checkbox
          value={isSelected}
          onChange={onPress}
          label={undefined}
          accessibilityLabel={`Select ${name}`}
        />
      ) : (
        <SwitchToggle
          testID={testID ? `${testID}.switch` : undefined}
          accessibilityLabel={`${name} enabled`}
          data={isActive}
          onPress={onPressToggle}
        />
      )}
    </Pressable>
  );
}

/**
 * `texts` takes the spare width, which pushes the switch or check box to the far edge and makes a
 * long name cut off within its one line.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: moderateScale(12),
    paddingVertical: moderateScale(8),
  },
  texts: { flex: 1, gap: moderateScale(2) },
  dimmed: { opacity: 0.5 },
});
