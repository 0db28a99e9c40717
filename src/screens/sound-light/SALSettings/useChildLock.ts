import { useCallback, useEffect, useRef, useState } from 'react';

/** How long the child lock waits for another press before it sends. */
export const CHILD_LOCK_WAIT_MS = 300;

/**
 * The child-lock switch: each press turns the pending target over and restarts the wait; when the
 * wait ends the target is sent only if it differs from the stored value, so a tap undone sends
 * nothing. Leaving the screen drops a pending change.
 */
export function useChildLock(stored: boolean, send: (lock: boolean) => void) {
  const [pending, setPending] = useState<boolean | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef({ stored, send, pending });
  latest.current = { stored, send, pending };

  useEffect(() => () => clearTimeout(timer.current), []);

  const press = useCallback(() => {
    const { stored: now, pending: target } = latest.current;
    const next = !(target ?? now);
    latest.current.pending = next;
    setPending(next);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      const { stored: held, send: sendNow, pending: wanted } = latest.current;
      latest.current.pending = undefined;
      setPending(undefined);
      if (wanted !== undefined && wanted !== held) sendNow(wanted);
    }, CHILD_LOCK_WAIT_MS);
  }, []);

  return { shown: pending ?? stored, press };
}
