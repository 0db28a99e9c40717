import { useCallback, useEffect, useRef } from 'react';

import { useCancellablePromise } from './useCancellablePromise';

/**
 * A pause that ends with the screen: its timer is cleared at unmount and the wait goes through the
 * screen's cancellable promises, so nothing after it runs once the screen has left.
 */
export function useCancellableWait(): (ms: number) => Promise<void> {
  const { cancellablePromise } = useCancellablePromise();
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  return useCallback(
    (ms: number) =>
      cancellablePromise(
        new Promise<void>((resolve) => {
          const timer = setTimeout(() => {
            timers.current.delete(timer);
            resolve();
          }, ms);
          timers.current.add(timer);
        }),
      ),
    [cancellablePromise],
  );
}
