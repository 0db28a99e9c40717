import { StyleSheet, type TextStyle } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import type { ReactTestInstance } from 'react-test-renderer';

/** The one place tests read a drawn element's style: flattened, as the platform applies it. */
export function styleOf(element: ReactTestInstance): TextStyle {
  return StyleSheet.flatten(element.props.style as TextStyle) ?? {};
}

/** The style an animation has set on a drawn element at this moment (under jest's fake timers). */
export function animatedStyleOf(element: ReactTestInstance): TextStyle {
  return getAnimatedStyle(element as never) as TextStyle;
}
