import { useEffect, useState } from 'react';
import { Dimensions, type ScaledSize } from 'react-native';

/** The screen's size and scale as the platform reports them, replaced when the screen turns. */
export function useScreenDimensions(): ScaledSize {
  const [screen, setScreen] = useState(() => Dimensions.get('screen'));

  useEffect(() => {
    // Only a new width or height replaces the value, so listeners see no change for a scale-only event.
    const take = (next: ScaledSize) =>
      setScreen((current) =>
        current.width === next.width && current.height === next.height ? current : next,
      );
    const subscription = Dimensions.addEventListener('change', ({ screen: next }) => take(next));
    // The size may have changed between the first render and the subscription.
    take(Dimensions.get('screen'));
    return () => subscription.remove();
  }, []);

  return screen;
}
