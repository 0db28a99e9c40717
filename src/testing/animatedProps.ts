import type { ReactTestInstance } from 'react-test-renderer';

/**
 * The properties an animated-properties binding last applied to an element (reanimated's jest set-up
 * records them on the animated component that wraps the host element found by test id).
 */
export function appliedAnimatedProps(element: ReactTestInstance): Record<string, unknown> {
  const recorded = (node: ReactTestInstance) =>
    (node.props as { jestAnimatedProps?: { value: Record<string, unknown> } }).jestAnimatedProps;
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    const applied = recorded(node);
    if (applied) return applied.value;
  }
  // A group with a static offset carries its binding on the group inside.
  const [inner] = element.findAll((node) => recorded(node) !== undefined);
  if (inner) return recorded(inner)!.value;
  throw new Error('no animated-properties binding on this element');
}

/** The horizontal translation a binding applied, from its `transform` list. */
export function appliedTranslateX(element: ReactTestInstance): number {
  const transform = appliedAnimatedProps(element).transform as { translateX?: number }[] | undefined;
  const step = transform?.find((t) => t.translateX !== undefined);
  if (!step) throw new Error('no horizontal translation applied');
  return step.translateX!;
}
