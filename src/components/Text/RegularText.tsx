/*
 * Draws text whose colour, face and typography come from the theme through style variants.
 * RegularText picks the variants, capitalises a plain string on request, and lays first its own
 * colour and decoration and then the caller's style over the result. Presses go through linkPress,
 * which puts the analytics event ahead of the handler. AnimatedRegularText wraps the same
 * component for callers that need entrance animations.
 */
import type { Ref } from 'react';
import {
  Text as RNText,
  type GestureResponderEvent,
  type StyleProp,
  type TextProps as RNTextProps,
  type TextStyle,
} from 'react-native';
import Animated from 'react-native-reanimated';
import { StyleSheet } from 'react-native-unistyles';

import { redactionMarker } from '../../platform/sessionRecorder';
import type { AnalyticsEventProps } from '../../lib/analytics';
import type { NuvessaTheme } from '../../theme/nuvessaTheme';
import { capitalize as capitalizeWords } from './capitalize';
import { FONT_REGULAR, FONT_SEMIBOLD } from './fonts';
import { linkPress } from './linkPress';

export type RegularTextVariant = 'title' | 'subtitle' | 'body' | 'label';
export type RegularTextSize = 'h1' | 'h2' | 'h3' | 'h4';

export interface RegularTextProps extends Omit<RNTextProps, 'onPress'> {
  variant?: RegularTextVariant;
  size?: RegularTextSize;
  /**
   * Paints both the letters and the underline; an empty string counts as no colour.
   */
  color?: string;
  /**
   * Left out, it follows the variant: semibold for a title, regular for the rest. An explicit
   * false makes even a title regular.
   */
  bold?: boolean;
  underline?: boolean;
  align?: TextStyle['textAlign'];
  capitalize?: boolean;
  style?: StyleProp<TextStyle>;
  onPress?: (event: GestureResponderEvent) => void;
  /**
   * Has an effect only together with onPress; an ID alone does not make the text pressable.
   */
  analyticEventID?: string;
  analyticEventProps?: AnalyticsEventProps;
  isDataSensitive?: boolean;
  ref?: Ref<RNText>;
}

/** The redesign family's text, sized by the registry theme's typography. */
export function RegularText({
  variant = 'body',
  size = 'h2',
  color,
  bold,
  underline = false,
  align,
  capitalize = false,
  style,
  onPress,
  analyticEventID,
  analyticEventProps,
  isDataSensitive = false,
  children,
  ...rest
}: RegularTextProps) {
  // Selects the variants for this render, so it has to run before styles.text is read below.
  styles.useVariants({ variant, size, weight: (bold ?? variant === 'title') ? 'semibold' : 'regular' });
  // Only a single non-empty string is changed. Several pieces, such as text next to an expression,
  // arrive as an array and are shown as given.
  const content =
    capitalize && typeof children === 'string' && children ? capitalizeWords(children) : children;
  // The order of the props is a rule: rest comes first so that style and onPress replace what it
  // holds, and the redaction marker comes last so that no caller property can displace it.
  return (
    <RNText
      {...rest}
      style={[styles.text, styles.decoration(color, underline, align), style]}
      onPress={linkPress(onPress, analyticEventID, analyticEventProps)}
      {...(isDataSensitive ? redactionMarker : undefined)}
    >
      {content}
    </RNText>
  );
}

export const AnimatedRegularText = Animated.createAnimatedComponent(RegularText);

type Typography = NuvessaTheme['typography'];

// One compound entry per typography cell: a variant and size the theme lacks (title h4) gets none.
const typographyCells = (typography: Typography) =>
  (Object.keys(typography) as (keyof Typography)[]).flatMap((variant) =>
    Object.entries(typography[variant]).map(([size, cell]) => ({ variant, size, styles: cell })),
  );

/**
 * The size entries are empty on purpose: they declare the names, while the compound entries carry
 * the metrics for each variant and size pair.
 */
const styles = StyleSheet.create((theme) => ({
  text: {
    includeFontPadding: false,
    variants: {
      variant: {
        title: { color: theme.colors.textPrimary },
        subtitle: { color: theme.colors.textSecondary },
        body: { color: theme.colors.textSecondary },
        label: { color: theme.colors.textSecondary },
      },
      size: { h1: {}, h2: {}, h3: {}, h4: {} },
      weight: { semibold: { fontFamily: FONT_SEMIBOLD }, regular: { fontFamily: FONT_REGULAR } },
    },
    compoundVariants: typographyCells(theme.typography),
  },
  // Colour and alignment are left out when not given, because a key set here would override the
  // variant's own colour.
  decoration: (color: string | undefined, underline: boolean, align: TextStyle['textAlign']) => ({
    ...(color ? { color } : {}),
    textDecorationLine: underline ? 'underline' : 'none',
    ...(color ? { textDecorationColor: color } : {}),
    ...(align ? { textAlign: align } : {}),
  }),
}));
