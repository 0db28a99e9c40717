import { Pressable, StyleSheet } from 'react-native';
import { Icon, Text } from '../../components';
import { moderateScale } from '../../theme/scaling';
import { useTheme } from '../../theme/useTheme';

export interface OptionRowProps {
  label: string;
  /** A choice among several ("checkbox") or one of a set ("radio"). */
  role: 'checkbox' | 'radio';
  marked: boolean;
  /** The mark shown at the end of a marked row. */
  icon: string;
  onPress: () => void;
  testID?: string;
}

/** One row of an option list: its label, and the mark in the active colour while chosen. */
export function OptionRow({ label, role, marked, icon, onPress, testID }: OptionRowProps) {
  const { colors } = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole={role}
      accessibilityLabel={label}
      accessibilityState={{ checked: marked }}
      aria-checked={marked}
      onPress={onPress}
      style={[styles.row, { borderBottomColor: colors.cardBorder }]}
    >
      <Text>{label}</Text>
      {marked ? <Icon name={icon} color={colors.active} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: moderateScale(52),
    borderBottomWidth: 1,
  },
});
