import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/**
 * The properties a component was given by its caller, found by its test id: the outermost element that
 * carries the id, so a control drawn by a library (or a glyph drawn by the registry) is read as placed.
 */
export function callerProps(testID: string): Record<string, unknown> {
  let node: ReactTestInstance = screen.getByTestId(testID);
  while (node.parent && node.parent.props.testID === testID) node = node.parent;
  return node.props as Record<string, unknown>;
}
