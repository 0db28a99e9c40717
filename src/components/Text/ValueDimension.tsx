import type { ReactNode } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import { theme } from '../../theme/theme';
import { legacyTextVariant, Text, type LegacyTextSize } from './Text';

export interface ValueDimensionProps {
  value?: ReactNode;
  dimension?: ReactNode;
  style?: TextStyle;
  size?: LegacyTextSize;
  bold?: boolean;
}

/** A value with its unit right after it, the unit smaller and semibold by default. */
export function ValueDimension({ value, dimension, style, size = 'xl', bold = true }: ValueDimensionProps) {
  const { color, lineHeight, ...rest } = StyleSheet.flatten(style) ?? {};
  return (
    // Without the caller's line height the value sets none: the size's own is cleared.
    <Text size={size} color={color} style={[rest, { lineHeight }]}>
      {value}
      <Text
        size="small"
        bold={bold}
        color={color}
        style={{ lineHeight: lineHeight ?? legacyTextVariant(theme, size)?.lineHeight }}
      >
        {dimension}
      </Text>
    </Text>
  );
}
