import { Pressable, type ViewStyle } from 'react-native';
import { SALCategoryIcon, SALSoundIcon } from '../../constants/enumsSoundLight';
import { moderateScale } from '../../theme/scaling';
import { styleFactory, useStyles } from '../../theme/useTheme';
import { Icon } from '../Icon/Icon';
import { Text } from '../Text/Text';

export interface SoundItemProps {
  label: string;
  active?: boolean;
  category: string;
  onPress?: () => void;
  testID?: string;
}

const own = <T extends object>(table: T, key: string): string | undefined =>
  Object.prototype.hasOwnProperty.call(table, key) ? (table[key as keyof T] as string) : undefined;

/** One catalogue sound; a sound without an icon of its own takes its category's. */
export function SoundItem({ label, active, category, onPress, testID }: SoundItemProps) {
  const {
    theme: { colors },
    styles,
  } = useStyles(createStyles);
  const icon = own(SALSoundIcon, label) ?? own(SALCategoryIcon, category);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ checked: !!active }}
      aria-checked={!!active}
      onPress={onPress}
      style={styles.row}
    >
      {icon ? <Icon name={icon} color={active ? colors.active : colors.textSecondary} /> : null}
      <Text bold={!!active} color={active ? colors.active : colors.textPrimary}>
        {label}
      </Text>
    </Pressable>
  );
}

export const soundRowStyle: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  gap: moderateScale(12),
  minHeight: 44,
};
const createStyles = styleFactory(() => ({ row: soundRowStyle }));
