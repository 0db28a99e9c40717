import { makeCancelable } from './cancellable';
import { deferred } from '../testing/deferred';
import { outcome } from '../testing/promiseOutcome';

describe('makeCancelable', () => {
  it.each<[string, boolean, 'resolve' | 'reject', string]>([
    ['follows a value', false, 'resolve', 'resolved done'],
    ['follows a failure', false, 'reject', 'rejected failed'],
    ['withholds a value after cancel', true, 'resolve', 'unsettled'],
    ['withholds a failure after cancel', true, 'reject', 'unsettled'],
  ])('%s', async (_case, cancel, settle, expected) => {
    const work = deferred<string>();
    const wait = makeCancelable(work.promise);
    if (cancel) wait.cancel();
    if (settle === 'resolve') work.resolve('done');
    else work.reject(new Error('failed'));
    expect(await outcome(wait.promise)).toBe(expected);
  });

  it('cancelling after the work settled changes nothing for a caller already resumed', async () => {
    const wait = makeCancelable(Promise.resolve(4));
    await expect(wait.promise).resolves.toBe(4);
    wait.cancel();
    await expect(wait.promise).resolves.toBe(4);
  });
});
