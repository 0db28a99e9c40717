/*
 * Reports a failed sign-in or sign-up to analytics. The raw error goes through handleError,
 * failureMessage boils the resulting detail down to one string, and the auth type gives the event
 * its name. The list formatting is exported so that the error dialog can show the same lines.
 */
import { handleError } from '../../api/handleError';
import { analyticsTrackEvent } from '../../lib/analytics';

export type AuthType = 'SIGN_IN' | 'SIGN_UP';

const UNKNOWN_DETAIL = 'Unable to get error details';

const msgOf = (item: unknown): string => {
  // typeof null is 'object', hence the separate null test. An item without a msg still yields an
  // empty line: [{ msg: 'A' }, 5] becomes "A" and a blank line.
  const msg = typeof item === 'object' && item !== null ? (item as { msg?: unknown }).msg : undefined;
  return msg === undefined || msg === null ? '' : String(msg);
};

/** The `msg` of every item of a list detail, one per line. */
export const detailLines = (detail: unknown[]): string => detail.map(msgOf).join('\n');

function failureMessage(detail: unknown): string {
  // Lists go first, because an array is an object too and would otherwise end up as JSON.
  if (Array.isArray(detail)) return detailLines(detail);
  if (typeof detail === 'object' && detail !== null) {
    const { error } = detail as { error?: unknown };
    if (error !== undefined && error !== null) return String(error);
    // A record without a usable error is sent whole: { code: 7 } becomes '{"code":7}'.
    return JSON.stringify(detail);
  }
  // 0 and false are still reported as text; only undefined, null and the empty string give the
  // fixed message.
  if (detail !== undefined && detail !== null && detail !== '') return String(detail);
  return UNKNOWN_DETAIL;
}

/** Raises "SIGN_IN_FAILED" or "SIGN_UP_FAILED" with what the backend said of the failure. */
export function analyticsTrackAuthError({ error, authType }: { error?: unknown; authType: AuthType }): void {
  analyticsTrackEvent({
    analyticEventID: `${authType}_FAILED`,
    analyticEventProps: { message: failureMessage(handleError(error)) },
  });
}
