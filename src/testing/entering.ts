import type { ReactTestInstance } from 'react-test-renderer';

type Builder = {
  delayV?: number;
  build?: () => (values: Record<string, number>) => { initialValues?: { transform?: object[] } };
};

const LAYOUT = {
  targetOriginX: 0,
  targetOriginY: 0,
  targetWidth: 100,
  targetHeight: 20,
  windowWidth: 375,
  windowHeight: 812,
};

/** Which way a transition moves its element: a preset's name tells where it starts, not where it goes. */
function motionOf(transition: Builder): 'rises' | 'drops' | 'still' {
  const transform = transition.build?.()(LAYOUT).initialValues?.transform ?? [];
  const startY = transform.reduce<number>(
    (y, part) => y + ((part as { translateY?: number }).translateY ?? 0),
    0,
  );
  return startY > 0 ? 'rises' : startY < 0 ? 'drops' : 'still';
}

/** The entering transition an animated element was given: its vertical motion and its delay in ms. */
export function enteringOf(element: ReactTestInstance): { motion: string; delay: number } | undefined {
  const entering = element.props.entering as Builder | undefined;
  return entering ? { motion: motionOf(entering), delay: entering.delayV ?? 0 } : undefined;
}
