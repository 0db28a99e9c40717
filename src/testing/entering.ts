import type { ReactTestInstance } from 'react-test-renderer';

/** The entering transition an animated element was given: its kind and its delay in ms. */
export function enteringOf(element: ReactTestInstance): { kind: string; delay: number } | undefined {
  const entering = element.props.entering as { constructor: { name: string }; delayV?: number } | undefined;
  return entering ? { kind: entering.constructor.name, delay: entering.delayV ?? 0 } : undefined;
}
