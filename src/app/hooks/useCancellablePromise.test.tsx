import { act, renderHook } from '@testing-library/react-native';

import { useCancellablePromise } from './useCancellablePromise';
import { deferred } from '../../testing/deferred';
import { outcome } from '../../testing/promiseOutcome';

describe('useCancellablePromise', () => {
  it('withholds every wait made so far after cancelAllPromises, while the work goes on', async () => {
    const { result } = renderHook(() => useCancellablePromise());
    const done = deferred<string>();
    const failed = deferred<string>();
    let workFinished = false;
    void done.promise.then(() => (workFinished = true));

    const waits = [
      result.current.cancellablePromise(done.promise),
      result.current.cancellablePromise(failed.promise),
    ];
    act(() => result.current.cancelAllPromises());
    done.resolve('paired');
    failed.reject(new Error('timed out'));

    expect(await Promise.all(waits.map(outcome))).toEqual(['unsettled', 'unsettled']);
    expect(workFinished).toBe(true);
  });

  it('lets a wait made after cancelling settle as its promise does', async () => {
    const { result } = renderHook(() => useCancellablePromise());
    result.current.cancelAllPromises();
    const later = deferred<string>();
    const wait = result.current.cancellablePromise(later.promise);
    later.reject(new Error('refused'));
    expect(await outcome(wait)).toBe('rejected refused');
  });

  it('cancels the waits of a screen that unmounts', async () => {
    const { result, unmount } = renderHook(() => useCancellablePromise());
    const work = deferred<string>();
    const wait = result.current.cancellablePromise(work.promise);
    unmount();
    work.resolve('late');
    expect(await outcome(wait)).toBe('unsettled');
  });

  it('gives the same functions on every render', () => {
    const { result, rerender } = renderHook(() => useCancellablePromise());
    const first = result.current;
    rerender({});
    expect(result.current).toBe(first);
  });
});
