import type { ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { analyticsTrackEvent, type AnalyticsEventProps } from '../../lib/analytics';
import { moderateScale } from '../../theme/scaling';
import { useStyles, type StyleFactoryArgs } from '../../theme/useTheme';
import { Icon } from '../Icon/Icon';
import { Text, type TextProps } from '../Text/Text';

export interface CheckboxProps {
  value?: unknown;
  onChange: () => void;
  label?: string;
  labelProps?: TextProps;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  analyticEventID?: string;
  analyticEventProps?: AnalyticsEventProps;
  testID?: string;
}

/** A check box with its label; box and label report a tap, the owner keeps the value. */
export function Checkbox({
  value,
  onChange,
  label,
  labelProps,
  children,
  style,
  analyticEventID,
  analyticEventProps,
  testID,
}: CheckboxProps) {
  const { theme, styles } = useStyles(createStyles);
  const checked = !!value;
  const tap = () => {
    if (analyticEventID)
      analyticsTrackEvent({ analyticEventID: `CHECKBOX_${analyticEventID}`, analyticEventProps });
    onChange();
  };
  const hasColumn = !!label || children !== undefined;
  return (
    <View style={[styles.row, style]}>
      <Pressable
        testID={testID ? `${testID}.box` : undefined}
        accessibilityRole="checkbox"
        accessibilityState={{ checked }}
        onPress={tap}
        style={[styles.box, checked && styles.checked]}
      >
        {checked ? <Icon name="checkmarkIcon" width={20} height={20} color={theme.colors.white} /> : null}
      </Pressable>
      {hasColumn ? (
        <View style={styles.column}>
          {label ? (
            <Text testID={testID ? `${testID}.label` : undefined} {...labelProps} onPress={tap}>
              {label}
            </Text>
          ) : null}
          {children}
        </View>
      ) : null}
    </View>
  );
}

const createStyles = ({ theme }: StyleFactoryArgs) => ({
  row: { flexDirection: 'row' as const },
  box: {
    width: 24,
    height: 24,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: theme.colors.active,
    backgroundColor: theme.colors.mainBackground,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  checked: { backgroundColor: theme.colors.active },
  column: { flexShrink: 1, marginLeft: moderateScale(10) },
});
