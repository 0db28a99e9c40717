/*
 * Draws a ring, a dot inside it when selected, and any children beside it in one touchable row. It
 * holds no state: a tap only calls onSelect, and the dot changes when the parent passes a new
 * selected value.
 */
import type { ReactNode } from 'react';
import { TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';
import { moderateScale } from '../../theme/scaling';

export interface RadioButtonProps {
  selected?: boolean;
  onSelect?: () => void;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The choice's name where no text child gives one. */
  accessibilityLabel?: string;
}

/** The redesign family's single-choice mark; a tap reports, also when already selected. */
export function RadioButton({
  selected = false,
  onSelect,
  children,
  style,
  testID,
  accessibilityLabel,
}: RadioButtonProps) {
  // The whole row takes the tap, children included, and hitSlop extends it by 15 scaled units on
  // each side. The dot's test id derives from the row's, so radio gives radio.dot, and without one
  // the dot has none.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={accessibilityLabel}
      aria-checked={selected}
      hitSlop={moderateScale(15)}
      onPress={onSelect}
      style={[styles.row, style]}
    >
      <View style={styles.ring}>
        {selected ? <View testID={testID ? `${testID}.dot` : undefined} style={styles.dot} /> : null}
      </View>
      {children}
    </TouchableOpacity>
  );
}

/**
 * Each radius is half its box, which makes circles. The 16 dot centred in the 24 ring sits 4 from
 * the outer edge, 1 of that being the border.
 */
const styles = StyleSheet.create((theme) => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.s },
  ring: {
    width: moderateScale(24),
    height: moderateScale(24),
    borderRadius: moderateScale(12),
    borderWidth: moderateScale(1),
    borderColor: theme.colors.secondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    width: moderateScale(16),
    height: moderateScale(16),
    borderRadius: moderateScale(8),
    backgroundColor: theme.colors.accent,
  },
}));
