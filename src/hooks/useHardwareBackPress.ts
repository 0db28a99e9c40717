import { type DependencyList, useEffect } from 'react';
import { useIsFocused } from '@react-navigation/native';
import { backKey } from '../platform/backKey';

/**
 * While the calling screen is focused, the Android back button goes to the handler first; a true
 * answer consumes the press. The handler is taken again whenever an entry of `deps` changes.
 */
export function useHardwareBackPress(handler: () => boolean, deps: DependencyList): void {
  const focused = useIsFocused();
  useEffect(
    () => {
      if (!focused) return undefined;
      const subscription = backKey.addListener(handler);
      return () => subscription.remove();
    },
    // The callers choose when the handler is taken again; that is the dependency list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [focused, ...deps],
  );
}
