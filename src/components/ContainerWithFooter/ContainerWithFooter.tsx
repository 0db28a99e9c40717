import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';
import { nuvessaTheme } from '../../theme/nuvessaTheme';
import { LARGE_BUTTON_MIN_HEIGHT } from '../ButtonRD/ButtonRD';

export interface ContainerWithFooterProps {
  children?: ReactNode;
  footer?: ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
  footerStyle?: StyleProp<ViewStyle>;
  buttonsCount?: number;
}

/** Room a footer keeps for its large buttons, so a step without buttons keeps the same layout. */
export const footerMinHeight = (buttonsCount: number): number | undefined =>
  buttonsCount > 0 ? (LARGE_BUTTON_MIN_HEIGHT + nuvessaTheme.spacing.m / 2) * buttonsCount : undefined;

/** Content above a footer of large buttons; without a footer the children come back unwrapped. */
export function ContainerWithFooter({
  children,
  footer,
  contentStyle,
  footerStyle,
  buttonsCount = 2,
}: ContainerWithFooterProps) {
  // Any element counts as a footer, an empty one included.
  if (footer === undefined || footer === null) return <>{children}</>;
  return (
    <View testID="container-with-footer" style={styles.column}>
      <View testID="container-with-footer.content" style={[styles.content, contentStyle]}>
        {children}
      </View>
      <View
        testID="container-with-footer.footer"
        style={[styles.footer, { minHeight: footerMinHeight(buttonsCount) }, footerStyle]}
      >
        {footer}
      </View>
    </View>
  );
}

const styles = StyleSheet.create((theme) => ({
  column: { flex: 1 },
  content: { flex: 1, marginBottom: theme.spacing.l },
  footer: { gap: theme.spacing.m },
}));
