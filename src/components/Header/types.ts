import type { ColorValue, StyleProp, ViewStyle } from 'react-native';
import type { ComponentProps, ReactNode } from 'react';
import type { Button } from '../Button/Button';

/** One header button: drawn as a transparent `Button` with `icon`; further properties override that. */
export type HeaderAction = Omit<ComponentProps<typeof Button>, 'onPress' | 'icon'> & {
  action?: () => void;
  icon?: ComponentProps<typeof Button>['icon'];
};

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
