import { makeCancelable } from './cancellable';
import { deferred } from '../testing/deferred';
import { track } from '../testing/track';
import { waitUntil } from '../testing/waitUntil';

describe('makeCancelable', () => {
  it.each<[string, boolean, 'resolve' | 'reject', { value?: string; failure?: string } | undefined]>([
    ['follows a value', false, 'resolve', { value: 'done' }],
    ['follows a failure', false, 'reject', { failure: 'failed' }],
    ['withholds a value after cancel', true, 'resolve', undefined],
    ['withholds a failure after cancel', true, 'reject', undefined],
  ])('%s', async (_case, cancel, settle, expected) => {
    const work = deferred<string>();
    const wait = makeCancelable(work.promise);
    // A wrap of the same work that nobody cancels settles at the moment the other one would.
    const control = track(makeCancelable(work.promise).promise);
    const seen = track(wait.promise);
    if (cancel) wait.cancel();
    if (settle === 'resolve') work.resolve('done');
    else work.reject(new Error('failed'));
    await waitUntil(() => control.settled);
    if (!expected) expect(seen.settled).toBe(false);
    else {
      expect(seen.settled).toBe(true);
      if (expected.value) expect(seen.value).toBe(expected.value);
      else expect(seen.failure).toMatchObject({ message: expected.failure });
    }
  });

  it('cancelling after the work settled changes nothing for a caller already resumed', async () => {
    const wait = makeCancelable(Promise.resolve(4));
    await expect(wait.promise).resolves.toBe(4);
    wait.cancel();
    await expect(wait.promise).resolves.toBe(4);
  });
});
