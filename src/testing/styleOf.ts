import { StyleSheet, type TextStyle } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import type { ReactTestInstance } from 'react-test-renderer';

/**
 * The one place tests read a drawn element's style: flattened, as the platform applies it, with the
 * current values of a UI-thread animated style over it.
 */
export function styleOf(element: ReactTestInstance): TextStyle {
  const flat = StyleSheet.flatten(element.props.style as TextStyle) ?? {};
  let animated: TextStyle = {};
  try {
    animated = (getAnimatedStyle(element) as TextStyle | undefined) ?? {};
  } catch {
    // Not an animated element.
  }
  return { ...flat, ...animated };
}

/** The style an animation has set on a drawn element at this moment (under jest's fake timers). */
export function animatedStyleOf(element: ReactTestInstance): TextStyle {
  return getAnimatedStyle(element as never) as TextStyle;
}
