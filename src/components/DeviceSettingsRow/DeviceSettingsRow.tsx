/*
 * Draws a label on the left and an optional value and icon on the right of a shared settings row,
 * the whole wrapped in one touchable. Disabled and coming soon both refuse presses but look
 * different: the first dims the label and value groups, the second dims the icon and adds a badge.
 * The caller's children come last, outside the dimmed groups.
 */
import type { ReactNode } from 'react';
import { TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { nuvessaTheme } from '../../theme/nuvessaTheme';
import { moderateScale } from '../../theme/scaling';
import { styleFactory, useStyles } from '../../theme/useTheme';
import { Icon } from '../Icon/Icon';
import { SettingsRow } from '../SettingsRow/SettingsRow';
import { RegularText } from '../Text/RegularText';
import { Text } from '../Text/Text';

export const COMING_SOON_TEXT = 'Coming soon';
export const COMING_SOON_PLATE = '#6787A3';

export interface DeviceSettingsRowProps {
  label: string;
  /** Nothing is drawn for an empty or zero value. */
  data?: string | number;
  isDataSensitive?: boolean;
  icon?: string;
  /**
   * Without a handler the row has no button role and does not fade under a finger.
   */
  onPress?: () => void;
  /**
   * Nothing passes this flag on to `children`, so a caller's control has to be disabled by the
   * caller.
   */
  disabled?: boolean;
  /**
   * Together with `disabled` the icon is dimmed by its group and by itself: 0.3 × 0.3 = 0.09.
   */
  comingSoon?: boolean;
  line?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** A labelled settings row with an optional value, trailing icon, caller's control and badge. */
export function DeviceSettingsRow({
  label,
  data,
  isDataSensitive = false,
  icon,
  onPress,
  disabled = false,
  comingSoon = false,
  line = false,
  style,
  children,
  testID,
}: DeviceSettingsRowProps) {
  const { theme, styles } = useStyles(createStyles);
  // Label and value take their colours from this imported theme object, the icon from the theme
  // the hook returns.
  const { colors } = nuvessaTheme;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole={onPress ? 'button' : undefined}
      aria-disabled={disabled || comingSoon}
      activeOpacity={onPress ? 0.2 : 1}
      disabled={disabled || comingSoon}
      onPress={onPress}
      style={style}
    >
      <SettingsRow line={line} style={styles.row}>
        <View testID={testID && `${testID}.label`} style={[styles.labelPart, disabled && styles.dimmed]}>
          <RegularText variant="body" size="h2" color={colors.textPrimary}>
            {label}
          </RegularText>
          {comingSoon ? (
            <View testID={testID && `${testID}.comingSoon`} style={styles.badge}>
              <Text size="xs">{COMING_SOON_TEXT}</Text>
            </View>
          ) : null}
        </View>
        <View testID={testID && `${testID}.value`} style={[styles.valuePart, disabled && styles.dimmed]}>
          {data ? (
            <RegularText
              testID={testID && `${testID}.data`}
              variant="body"
              size="h3"
              color={colors.textTertiary}
              isDataSensitive={isDataSensitive}
            >
              {data}
            </RegularText>
          ) : null}
          {icon ? (
            <Icon
              testID={testID && `${testID}.icon`}
              name={icon}
              color={theme.colors.textSecondary}
              style={[styles.icon, comingSoon && styles.dimmed]}
            />
          ) : null}
        </View>
        {children}
      </SettingsRow>
    </TouchableOpacity>
  );
}

/**
 * Only the label part may shrink, so a long label gives way before the value and icon do. The
 * value group is drawn even when empty and still counts as a child for `space-between`, with the
 * label at the left edge and `children` at the right.
 */
const createStyles = styleFactory(() => ({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  labelPart: { flexDirection: 'row', alignItems: 'flex-start', flexShrink: 1 },
  badge: {
    marginLeft: moderateScale(8),
    backgroundColor: COMING_SOON_PLATE,
    borderRadius: 4,
    paddingHorizontal: moderateScale(8),
    paddingVertical: moderateScale(3),
  },
  valuePart: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginLeft: moderateScale(14) },
  dimmed: { opacity: 0.3 },
}));
