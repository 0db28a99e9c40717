export interface PairErrorCallbacks<Timeout, Locked> {
  onTimeout: () => Timeout;
  onFailed: () => void;
  onLocked: () => Locked;
}

const ACTIVATION_TIMEOUT = '1006';
const ACTIVATION_FAILED = '1007';
const ALREADY_BOUND = 'DEVICE_ALREADY_BIND';

const member = (error: unknown, name: 'code' | 'message'): unknown =>
  typeof error === 'object' && error !== null ? (error as Record<string, unknown>)[name] : undefined;

/**
 * Calls the one callback that fits a Tuya activation error and hands back what the timeout or lock
 * callback returned.
 */
export function pairErrorParser<Timeout, Locked>(
  error: unknown,
  { onTimeout, onFailed, onLocked }: PairErrorCallbacks<Timeout, Locked>,
): Timeout | Locked | undefined {
  const rawCode = member(error, 'code');
  const code = rawCode === undefined || rawCode === null ? undefined : String(rawCode);
  if (code === ACTIVATION_TIMEOUT) return onTimeout();
  const message = member(error, 'message');
  if (code === ACTIVATION_FAILED && typeof message === 'string' && message.includes(ALREADY_BOUND)) {
    return onLocked();
  }
  onFailed();
  return undefined;
}
