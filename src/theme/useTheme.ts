import { useState } from 'react';
import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';
import { useSafeAreaInsets, type EdgeInsets } from 'react-native-safe-area-context';

import { theme, type Theme } from './theme';

/** The older dark theme; a constant, so no provider or setting is consulted. */
export const useTheme = (): Theme => theme;

export type KitStyles = Record<string, ViewStyle | TextStyle | ImageStyle>;

/**
 * A style factory for `useStyles`, typed as React Native's sheet would type its styles (literals such as
 * `'absolute'` kept).
 */
export const styleFactory = <S extends KitStyles>(factory: (args: StyleFactoryArgs) => S) => factory;

export interface StyleFactoryArgs {
  theme: Theme;
  insets: EdgeInsets;
}

/**
 * Styles built once, at the first render: the theme never changes. Later inset changes reach the
 * component through the returned `insets`, not through `styles`.
 */
export function useStyles<S>(factory: (args: StyleFactoryArgs) => S): {
  theme: Theme;
  styles: S;
  insets: EdgeInsets;
} {
  const currentTheme = useTheme();
  const insets = useSafeAreaInsets();
  const [styles] = useState(() => factory({ theme: currentTheme, insets }));
  return { theme: currentTheme, styles, insets };
}
