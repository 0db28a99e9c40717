import { act, renderHook } from '@testing-library/react-native';

import { useCancellablePromise } from './useCancellablePromise';

/** Where a wait got to: its value, its failure, or nowhere. */
async function outcome(wait: Promise<unknown>): Promise<string> {
  let seen = 'unsettled';
  wait.then(
    (value) => (seen = `resolved ${String(value)}`),
    (error: Error) => (seen = `rejected ${error.message}`),
  );
  for (let tick = 0; tick < 10; tick += 1) await Promise.resolve();
  return seen;
}

function deferred() {
  let resolve!: (value: string) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<string>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('useCancellablePromise', () => {
  it('withholds every wait made so far after cancelAllPromises, while the work goes on', async () => {
    const { result } = renderHook(() => useCancellablePromise());
    const done = deferred();
    const failed = deferred();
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
    const later = deferred();
    const wait = result.current.cancellablePromise(later.promise);
    later.reject(new Error('refused'));
    expect(await outcome(wait)).toBe('rejected refused');
  });

  it('cancels the waits of a screen that unmounts', async () => {
    const { result, unmount } = renderHook(() => useCancellablePromise());
    const work = deferred();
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
