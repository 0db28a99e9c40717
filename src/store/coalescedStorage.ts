import type { Storage } from 'redux-persist';

export interface CoalescedStorage extends Storage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Writes what waits at once; resolves when it is written. */
  flush(): Promise<void>;
}

/**
 * Storage that writes each key at most once per `quietMs`, its latest value, the first change of a burst
 * starting the wait. redux-persist's own `throttle` walks one slice per interval and writes only once its
 * queue is empty, so slices that keep changing (a busy unit's status) could hold the copy back for good.
 */
export function coalescedStorage(storage: Storage, quietMs: number): CoalescedStorage {
  const pending = new Map<string, string>();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let waiters: { resolve: () => void; reject: (error: unknown) => void }[] = [];

  const writeNow = (): Promise<void> => {
    clearTimeout(timer);
    timer = undefined;
    const items = [...pending];
    pending.clear();
    const settled = waiters;
    waiters = [];
    const done = Promise.all(items.map(([key, value]) => storage.setItem(key, value))).then(() => undefined);
    done.then(
      () => settled.forEach((waiter) => waiter.resolve()),
      (error: unknown) => settled.forEach((waiter) => waiter.reject(error)),
    );
    return done;
  };

  return {
    getItem: async (key) => pending.get(key) ?? ((await storage.getItem(key)) as string | null),
    setItem(key, value) {
      pending.set(key, value);
      // Whoever waits for this write hears of its failure; the timer's own path must not raise it again.
      timer ??= setTimeout(() => void writeNow().catch(() => undefined), quietMs);
      return new Promise<void>((resolve, reject) => waiters.push({ resolve, reject }));
    },
    async removeItem(key) {
      pending.delete(key);
      await storage.removeItem(key);
    },
    flush: () => (timer === undefined ? Promise.resolve() : writeNow()),
  };
}
