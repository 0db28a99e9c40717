/*
 * Renders an alert glyph and a message in the error colour, animated both on arrival and on
 * removal. It draws the row even without a message, so the parent decides whether to mount it.
 */
import type { ReactNode } from 'react';
import Animated, { FadeInUp, FadeOut } from 'react-native-reanimated';
import { StyleSheet } from 'react-native-unistyles';

import { nuvessaTheme } from '../../theme/nuvessaTheme';
import { Icon } from '../Icon/Icon';
import { RegularText } from '../Text/RegularText';

/**
 * Used for both entering and leaving.
 */
export const VALIDATION_ERROR_FADE_MS = 200;

export interface ValidationErrorProps {
  children?: ReactNode;
  testID?: string;
}

/** The error row under a redesign field: an alert glyph and the message, fading in downward. */
export function ValidationError({ children, testID }: ValidationErrorProps) {
  const { colors } = nuvessaTheme;
  return (
    <Animated.View
      entering={FadeInUp.duration(VALIDATION_ERROR_FADE_MS)}
      exiting={FadeOut.duration(VALIDATION_ERROR_FADE_MS)}
      style={styles.row}
      testID={testID}
    >
      <Icon name="alertCircleIcon" color={colors.error} />
      <RegularText variant="body" size="h3" color={colors.error} style={styles.message}>
        {children}
      </RegularText>
    </Animated.View>
  );
}

/**
 * The message takes the width left beside the glyph, so long text wraps onto further lines instead
 * of running out of the row.
 */
const styles = StyleSheet.create((theme) => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.s, marginTop: theme.spacing.m },
  message: { flex: 1, flexWrap: 'wrap' },
}));
