/*
 * Wraps its children in a full-width, vertically padded view that can draw a thin border along its
 * bottom edge.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { moderateScale } from '../../theme/scaling';
import { styleFactory, useStyles } from '../../theme/useTheme';

export const SETTINGS_ROW_DIVIDER = '#07466C';

export interface SettingsRowProps {
  children?: ReactNode;
  /** A 1-wide divider under the row. */
  line?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The bare row of a settings list. */
export function SettingsRow({ children, line = false, style, testID }: SettingsRowProps) {
  // The caller's style is merged last, so it can override both the padding and the divider.
  const { styles } = useStyles(createStyles);
  return (
    <View testID={testID} style={[styles.row, line && styles.line, style]}>
      {children}
    </View>
  );
}

/**
 * The factory reads no theme, so the divider keeps its one fixed colour under each theme.
 */
const createStyles = styleFactory(() => ({
  row: { width: '100%', paddingVertical: moderateScale(20) },
  line: { borderBottomWidth: 1, borderBottomColor: SETTINGS_ROW_DIVIDER },
}));
