/*
 * Renders a field's label in the theme's tertiary text colour, or in the disabled colour. The
 * nativeID passed in must be the same id the input names in aria-labelledby, or screen readers
 * lose the link between them.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native-unistyles';

import { nuvessaTheme } from '../../theme/nuvessaTheme';
import { RegularText } from '../Text/RegularText';

export interface InputLabelProps {
  children?: ReactNode;
  disabled?: boolean;
  /** The id its field is labelled by. */
  nativeID?: string;
}

/** The label above a redesign field. */
export function InputLabel({ children, disabled = false, nativeID }: InputLabelProps) {
  const { colors } = nuvessaTheme;
  return (
    <RegularText
      nativeID={nativeID}
      variant="label"
      size="h3"
      color={disabled ? colors.disableColor : colors.textTertiary}
      style={styles.label}
    >
      {children}
    </RegularText>
  );
}

const styles = StyleSheet.create((theme) => ({
  label: { marginBottom: theme.spacing.xs },
}));
