/*
 * A stateless label pair for the timer sheet, which splits the time into parts and renders one of
 * these for each.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { LegacyTextSize } from '../Text/Text';
import { Text } from '../Text/Text';
import { theme } from '../../theme/theme';
import { styleFactory, useStyles } from '../../theme/useTheme';

export interface TimeSectionProps {
  /**
   * Padded but not cut: 5 shows as 05, while a value of three digits shows in full.
   */
  value: number;
  dimension: string;
  style?: StyleProp<ViewStyle>;
  size?: LegacyTextSize;
}

/** One number of the timer's time row, two digits, with its unit under it. */
export function TimeSection({ value, dimension, style, size = 'xxl' }: TimeSectionProps) {
  const { styles } = useStyles(createStyles);
  return (
    <View style={[styles.section, style]}>
      <Text size={size} bold color={theme.colors.active} style={styles.figures}>
        {String(value).padStart(2, '0')}
      </Text>
      <Text size="small" color={theme.colors.textSecondary}>
        {dimension}
      </Text>
    </View>
  );
}

/**
 * Equal-width digits keep the row from shifting as the numbers change.
 */
const createStyles = styleFactory(() => ({
  section: { alignItems: 'center' },
  figures: { fontVariant: ['tabular-nums'] },
}));
