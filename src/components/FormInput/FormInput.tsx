import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { moderateScale } from '../../theme/scaling';
import { useStyles, type StyleFactoryArgs } from '../../theme/useTheme';
import { Text } from '../Text/Text';

export interface FormInputProps {
  children?: ReactNode;
  label?: string;
  status?: string;
  alertStatus?: boolean;
  withStatus?: boolean;
  /** The id the label takes, so the field below can be labelled by it. */
  labelID?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The older family's field frame: label above, the field, a status line below. */
export function FormInput({
  children,
  label,
  status,
  alertStatus = false,
  withStatus = true,
  labelID,
  style,
  testID,
}: FormInputProps) {
  const { styles, theme } = useStyles(createStyles);
  return (
    <View style={style} testID={testID}>
      {label ? (
        <Text nativeID={labelID} size="small" color={theme.colors.textSecondary} style={styles.label}>
          {label}
        </Text>
      ) : null}
      {children}
      {withStatus ? (
        <Text
          size="small"
          color={alertStatus ? theme.colors.alert : theme.colors.textSecondary}
          style={styles.status}
          testID={testID && `${testID}.status`}
        >
          {/* A blank keeps the line's height, so a message arriving later does not move the layout. */}
          {status || ' '}
        </Text>
      ) : null}
    </View>
  );
}

const createStyles = (_args: StyleFactoryArgs) => ({
  label: { marginBottom: moderateScale(4) },
  status: { marginTop: moderateScale(4) },
});
