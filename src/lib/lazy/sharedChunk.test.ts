/*
 * Checks how `withSharedChunk` combines two loads into one promise, using hand-resolved promises
 * to control which chunk arrives first.
 */
import { deferred } from '../../testing/deferred';
import { withSharedChunk } from './sharedChunk.web';

describe('withSharedChunk', () => {
  // Reports whether a promise has settled after two microtask turns, without blocking on one that
  // is still open.
  const settled = async (promise: Promise<unknown>) => {
    let done = false;
    promise.then(
      () => (done = true),
      () => (done = true),
    );
    await Promise.resolve();
    await Promise.resolve();
    return done;
  };

  it('fetches a lazy chunk beside the shared one and lets its modules run only once both are in', async () => {
    const shared = deferred();
    const lazy = deferred();
    const load = jest.fn((path: string) => (path === '/shared.js' ? shared.promise : lazy.promise));
    const loading = withSharedChunk(load, '/shared.js')('/Dashboard.js');
    // Both loads have been requested before either promise resolves, so they run side by side, the
    // shared one first.
    expect(load.mock.calls).toEqual([['/shared.js'], ['/Dashboard.js']]);
    lazy.resolve();
    expect(await settled(loading)).toBe(false);
    shared.resolve();
    await expect(loading).resolves.toBeUndefined();
  });

  it.each([
    ['the shared chunk', '/shared.js'],
    ['the lazy chunk', '/Dashboard.js'],
  ])('fails the lazy load when %s fails, so the next draw asks again', async (_, failing) => {
    // `Promise.all` rejects as soon as one input does, so either failing path gives the same
    // "offline" error.
    const load = jest.fn((path: string) =>
      path === failing ? Promise.reject(new Error('offline')) : Promise.resolve(),
    );
    await expect(withSharedChunk(load, '/shared.js')('/Dashboard.js')).rejects.toThrow('offline');
  });
});
