import type { ColorValue, StyleProp, ViewStyle } from 'react-native';
import type { ComponentProps, ReactNode } from 'react';
import type { Button } from '../Button/Button';

type ButtonBase = Omit<ComponentProps<typeof Button>, 'onPress' | 'icon' | 'text' | 'accessibilityLabel'>;

/** The glyphs whose meaning in a header is fixed; the header names them itself. */
export type HeaderGlyph = 'leftArrowIcon' | 'menu' | 'close' | 'closeIcon';

/**
 * One header button: drawn as a transparent `Button` with `icon`; further properties override that.
 * Any other glyph must be given the name a screen reader says for it.
 */
export type HeaderAction = ButtonBase & {
  action?: () => void;
  text?: string;
} & ({ icon?: HeaderGlyph; accessibilityLabel?: string } | { icon: string; accessibilityLabel: string });

/** The header row a screen gives its frame; every field is optional and an absent one is off. */
export interface HeaderOptions {
  headerShown?: boolean;
  leftButton?: HeaderAction;
  drawer?: boolean;
  title?: string;
  showLogo?: boolean;
  rightComponent?: ReactNode;
  rightButton?: HeaderAction;
  rightActions?: HeaderAction[];
  backgroundColor?: ColorValue;
  style?: StyleProp<ViewStyle>;
}
