import { logger } from '../../lib/logger';

/**
 * Starts work whose outcome the caller does not wait for; a failure, thrown or rejected, is logged
 * and goes no further.
 */
export function startDetached(label: string, start: () => unknown): void {
  const fail = (failure: unknown) => logger.warn(`${label} failed`, failure);
  try {
    const outcome = start();
    if (outcome && typeof (outcome as PromiseLike<unknown>).then === 'function') {
      (outcome as PromiseLike<unknown>).then(undefined, fail);
    }
  } catch (failure) {
    fail(failure);
  }
}
