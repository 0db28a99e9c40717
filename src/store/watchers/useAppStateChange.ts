import { type DependencyList, useEffect } from 'react';
import { NativeUtils } from '../../platform/nativeUtils';

const NO_DEPENDENCIES: DependencyList = [];

/**
 * Calls `onActive` when the app returns to the foreground after a stay in the background and
 * `onBackground` when it leaves; the callbacks are those of the latest registration, which is renewed
 * whenever an entry of `deps` changes (by default never).
 */
export function useAppStateChange(
  onActive?: () => void,
  onBackground?: () => void,
  deps: DependencyList = NO_DEPENDENCIES,
): void {
  useEffect(
    () => {
      const subscription = NativeUtils.addAppStateListenerWithMode((state) => {
        if (state === 'active') onActive?.();
        else onBackground?.();
      }, 'background');
      return () => subscription.remove();
    },
    // The callers choose when the callbacks are taken again; that is the dependency list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    deps,
  );
}
