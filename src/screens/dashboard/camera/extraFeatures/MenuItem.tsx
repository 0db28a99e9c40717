import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, SwitchToggle, Text } from '../../../../components';
import { haptics } from '../../../../platform/haptics';
import { moderateScale } from '../../../../theme/scaling';
import { theme } from '../../../../theme/theme';

export interface MenuItemProps {
  title: string;
  /** A switch row showing this value; without it the row is a link. */
  value?: boolean;
  onPress?: () => void;
  disabled?: boolean;
  alert?: boolean;
  testID?: string;
}

/** One row of the camera's menu: a link with a chevron, or a switch. */
export function MenuItem({ title, value, onPress, disabled = false, alert = false, testID }: MenuItemProps) {
  if (value !== undefined) {
    return (
      <View testID={testID} style={styles.row}>
        <Text style={styles.title}>{title}</Text>
        <SwitchToggle
          testID={testID && `${testID}.switch`}
          accessibilityLabel={title}
          data={value}
          disabled={disabled}
          onPress={onPress}
        />
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      // Blocked presses keep the row's look: a link is never shown greyed out.
      onPress={() => {
        if (disabled) return;
        haptics.trigger('soft');
        onPress?.();
      }}
      style={styles.row}
    >
      <View style={styles.titleWithDot}>
        <Text>{title}</Text>
        {alert ? <View testID={testID && `${testID}.alert`} style={styles.dot} /> : null}
      </View>
      <Icon name="chevronRightRounded" width={20} height={20} color={theme.colors.textPrimary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: moderateScale(52),
    gap: moderateScale(12),
  },
  title: { flex: 1 },
  titleWithDot: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: moderateScale(8) },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: theme.colors.alert },
});
