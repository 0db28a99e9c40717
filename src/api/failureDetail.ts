import { isAxiosError, isCancel } from 'axios';
import { handleError } from './handleError';

const msgOf = (item: unknown): string | undefined => {
  const msg = typeof item === 'object' && item !== null ? (item as { msg?: unknown }).msg : undefined;
  return typeof msg === 'string' ? msg : undefined;
};

/**
 * The `msg` of the answer's `detail`: of the first item when it is a list (the validation form), of
 * the record itself otherwise; empty when there is none.
 */
export function detailMessage(failure: unknown): string {
  const detail = handleError(failure);
  return (Array.isArray(detail) ? msgOf(detail[0]) : msgOf(detail)) ?? '';
}

/**
 * Replaces a failure with an error that the screens can show. A cancellation stays as it is, so that
 * it can still be told apart and kept silent; a failure without any answer keeps its own message.
 */
export function toDetailError(failure: unknown): unknown {
  if (isCancel(failure)) return failure;
  if (!isAxiosError(failure) || !failure.response) return new Error(failureMessage(failure));
  return new Error(detailMessage(failure));
}

export const failureMessage = (failure: unknown): string =>
  failure instanceof Error ? failure.message : String(failure);
