import { useCallback, useEffect, useRef, useState } from 'react';

import { logger } from './logger';

export interface SingleFlight {
  /** True from the press that started the task until it settles. */
  busy: boolean;
  /** Starts the task unless one is still running; a second press meanwhile does nothing. */
  run: (task: () => Promise<unknown>) => void;
}

/**
 * One press, one request. The guard is a ref, not the busy state: a double tap lands before the
 * re-render that would disable the button, and a mutation's pending flag is published later still.
 */
export function useSingleFlight(): SingleFlight {
  const running = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback((task: () => Promise<unknown>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    const settle = () => {
      running.current = false;
      if (mounted.current) setBusy(false);
    };
    let answer: Promise<unknown>;
    try {
      answer = Promise.resolve(task());
    } catch (error) {
      answer = Promise.reject(error);
    }
    // The task shows its own failures to the user; one that escapes it still frees the button.
    answer.then(settle, (error: unknown) => {
      logger.error('useSingleFlight: task failed', error);
      settle();
    });
  }, []);

  return { busy, run };
}
