/*
 * Pairs waits made through the hook with control waits on the same deferred work, which is how
 * "never settles" is told apart from "has not settled yet". The cancelling tests settle the work
 * by hand, wait until a control has seen it, and only then look at the tracked wait. The other two
 * tests pin what must survive: a wait made after cancelling, and the identity of the returned
 * object.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useCancellablePromise } from './useCancellablePromise';
import { deferred } from '../testing/deferred';
import { track } from '../testing/track';
import { waitUntil } from '../testing/waitUntil';

/** A wait on the same work from a screen that cancels nothing: it settles when a withheld one would. */
function control<T>(work: Promise<T>) {
  // This instance keeps a pending set of its own, so cancelling or unmounting the hook under test
  // leaves the control wait running.
  const { result } = renderHook(() => useCancellablePromise());
  return track(result.current.cancellablePromise(work));
}

describe('useCancellablePromise', () => {
  it('withholds every wait made so far after cancelAllPromises, while the work goes on', async () => {
    const { result } = renderHook(() => useCancellablePromise());
    const done = deferred<string>();
    const failed = deferred<string>();
    let workFinished = false;
    void done.promise.then(() => (workFinished = true));

    const waits = [
      track(result.current.cancellablePromise(done.promise)),
      track(result.current.cancellablePromise(failed.promise)),
    ];
    const controls = [control(done.promise), control(failed.promise)];
    act(() => result.current.cancelAllPromises());
    done.resolve('paired');
    failed.reject(new Error('timed out'));

    // One control settles by value and the other by rejection, so both outcomes have had their
    // chance before the withheld waits are checked.
    await waitUntil(() => controls.every(({ settled }) => settled));
    expect(waits.map(({ settled }) => settled)).toEqual([false, false]);
    expect(workFinished).toBe(true);
  });

  it('lets a wait made after cancelling settle as its promise does', async () => {
    const { result } = renderHook(() => useCancellablePromise());
    result.current.cancelAllPromises();
    const later = deferred<string>();
    const wait = result.current.cancellablePromise(later.promise);
    later.reject(new Error('refused'));
    await expect(wait).rejects.toThrow('refused');
  });

  it('cancels the waits of a screen that unmounts', async () => {
    const { result, unmount } = renderHook(() => useCancellablePromise());
    const work = deferred<string>();
    const wait = track(result.current.cancellablePromise(work.promise));
    const other = control(work.promise);
    unmount();
    work.resolve('late');
    await waitUntil(() => other.settled);
    expect(other.value).toBe('late');
    expect(wait.settled).toBe(false);
  });

  it('gives the same functions on every render', () => {
    const { result, rerender } = renderHook(() => useCancellablePromise());
    const first = result.current;
    rerender({});
    // The whole object is compared, so callers may list it or its functions as effect dependencies
    // without causing re-runs.
    expect(result.current).toBe(first);
  });
});
