import { StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import type { ReactTestInstance } from 'react-test-renderer';

type Style = Record<string, unknown>;

/**
 * The style an element is drawn with: its flattened style, with the current values of any UI-thread
 * animated style over it. The one place tests read styles from.
 */
export function styleOf(element: ReactTestInstance): Style {
  const flat = (StyleSheet.flatten(element.props.style) ?? {}) as Style;
  let animated: Style = {};
  try {
    animated = (getAnimatedStyle(element) ?? {}) as Style;
  } catch {
    // Not an animated element.
  }
  return { ...flat, ...animated };
}
