import { useCallback, useEffect, useMemo, useRef } from 'react';

import { makeCancelable, type Cancelable } from '../utils/cancellable';

export interface CancellablePromises {
  /** A wait that follows the promise unless `cancelAllPromises` is called before it settles. */
  cancellablePromise<T>(promise: PromiseLike<T>): Promise<T>;
  /** Every wait made so far never settles, neither way; the work behind it goes on. */
  cancelAllPromises(): void;
}

/** Waits bound to the mounted screen: leaving it cancels them all. */
export function useCancellablePromise(): CancellablePromises {
  const pending = useRef(new Set<Cancelable<unknown>>());

  const cancelAllPromises = useCallback(() => {
    for (const wait of pending.current) wait.cancel();
    pending.current.clear();
  }, []);

  const cancellablePromise = useCallback(<T>(promise: PromiseLike<T>): Promise<T> => {
    const wait = makeCancelable(promise);
    const waits = pending.current;
    waits.add(wait);
    const settled = () => void waits.delete(wait);
    promise.then(settled, settled);
    return wait.promise;
  }, []);

  useEffect(() => cancelAllPromises, [cancelAllPromises]);

  return useMemo(() => ({ cancellablePromise, cancelAllPromises }), [cancellablePromise, cancelAllPromises]);
}
