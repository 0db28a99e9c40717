import { makeCancelable } from './cancellable';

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

describe('makeCancelable', () => {
  it.each<[string, boolean, 'resolve' | 'reject', string]>([
    ['follows a value', false, 'resolve', 'resolved done'],
    ['follows a failure', false, 'reject', 'rejected failed'],
    ['withholds a value after cancel', true, 'resolve', 'unsettled'],
    ['withholds a failure after cancel', true, 'reject', 'unsettled'],
  ])('%s', async (_case, cancel, settle, expected) => {
    const work = deferred();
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
