/*
 * Draws text in one of the legacy theme's named sizes, taking its defaults from the imported theme
 * object and not from a hook. Text layers face, size metrics, paint and the caller's style in that
 * order, and sends presses through linkPress. legacyTextVariant is the size lookup, exported so
 * that a line height can be had without drawing anything.
 */
import type { Ref } from 'react';
import {
  Text as RNText,
  type ColorValue,
  type GestureResponderEvent,
  type StyleProp,
  type TextProps as RNTextProps,
  type TextStyle,
} from 'react-native';
import Animated from 'react-native-reanimated';

import { redactionMarker } from '../../platform/sessionRecorder';
import type { AnalyticsEventProps } from '../../lib/analytics';
import { theme, type Theme } from '../../theme/theme';
import { FONT_REGULAR, FONT_SEMIBOLD } from './fonts';
import { linkPress } from './linkPress';

export type LegacyTextSize = keyof Theme['textVariants'];

export interface TextProps extends Omit<RNTextProps, 'onPress'> {
  size?: LegacyTextSize;
  bold?: boolean;
  color?: ColorValue;
  underline?: boolean;
  align?: TextStyle['textAlign'];
  style?: StyleProp<TextStyle>;
  onPress?: (event: GestureResponderEvent) => void;
  analyticEventID?: string;
  analyticEventProps?: AnalyticsEventProps;
  isDataSensitive?: boolean;
  ref?: Ref<RNText>;
}

/** Font size and line height of a size name; a name the theme does not have gives none. */
export function legacyTextVariant(theme: Theme, size: string): TextStyle | undefined {
  // The own-property check keeps an inherited name such as 'toString' from passing as a size.
  return Object.hasOwn(theme.textVariants, size) ? theme.textVariants[size as LegacyTextSize] : undefined;
}

/** The older family's text: Poppins in the legacy theme's sizes, white unless told otherwise. */
export function Text({
  size = 'normal',
  bold = false,
  color,
  underline = false,
  align,
  style,
  onPress,
  analyticEventID,
  analyticEventProps,
  isDataSensitive = false,
  ...rest
}: TextProps) {
  // One value for letters and underline, so the two match unless the caller's style parts them.
  const paint = color ?? theme.colors.textPrimary;
  // Children travel in rest. The redaction marker is spread last so that it wins over a caller's
  // property of the same name.
  return (
    <RNText
      {...rest}
      style={[
        { fontFamily: bold ? FONT_SEMIBOLD : FONT_REGULAR },
        legacyTextVariant(theme, size),
        {
          color: paint,
          textDecorationLine: underline ? 'underline' : 'none',
          textDecorationColor: paint,
          textAlign: align ?? 'left',
        },
        style,
      ]}
      onPress={linkPress(onPress, analyticEventID, analyticEventProps)}
      {...(isDataSensitive ? redactionMarker : undefined)}
    />
  );
}

export const AnimatedText = Animated.createAnimatedComponent(Text);
