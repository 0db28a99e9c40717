/*
 * Draws one row of label, optional value and optional icon, which acts as a button only when it is
 * given onPress.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text } from '../../../components';
import { moderateScale } from '../../../theme/scaling';
import { useTheme } from '../../../theme/useTheme';

export interface AddActionBoxProps {
  label: string;
  /**
   * An undefined or empty value leaves out its text element altogether, so a lookup by its test id
   * finds nothing.
   */
  data?: string;
  icon?: string;
  /**
   * Without it the row is disabled, has no button role and does not dim when touched.
   */
  onPress?: () => void;
  /**
   * The value's text gets the same id with ".data" appended, so row and value can be found
   * separately.
   */
  testID?: string;
}

/** A row of the schedule editor: a bold label, its value and a trailing icon. */
export function AddActionBox({ label, data, icon, onPress, testID }: AddActionBoxProps) {
  const { colors } = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole={onPress ? 'button' : undefined}
      disabled={!onPress}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        { borderBottomColor: colors.cardBorder },
        pressed && onPress ? styles.pressed : null,
      ]}
    >
      <Text bold style={styles.label}>
        {label}
      </Text>
      <View style={styles.end}>
        {data ? (
          <Text testID={testID && `${testID}.data`} size="small" color={colors.textSecondary}>
            {data}
          </Text>
        ) : null}
        {icon ? <Icon name={icon} color={colors.textSecondary} /> : null}
      </View>
    </Pressable>
  );
}

/**
 * The label may shrink, which leaves room for the value and icon when the text is long.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: moderateScale(16),
    borderBottomWidth: 1,
  },
  label: { flexShrink: 1 },
  end: { flexDirection: 'row', alignItems: 'center', gap: moderateScale(8) },
  pressed: { opacity: 0.5 },
});
