import { isAxiosError, type AxiosInstance, type AxiosResponse } from 'axios';
import { requestLogout } from '../lib/coreSeams';
import { logger } from '../lib/logger';
import { holdCancelHandle } from './cancelRegistry';
import { heldAccessToken, isRefreshOvertaken, proceedRefreshTokens } from './tokens';

interface QueuedRequest {
  resolve(token: string): void;
  reject(failure: unknown): void;
}

let isRefreshing = false;
let refreshQueue: QueuedRequest[] = [];

function settleQueue(settle: (entry: QueuedRequest) => void): void {
  const queue = refreshQueue;
  refreshQueue = [];
  queue.forEach(settle);
}

function giveUpRefresh(failure: unknown): void {
  settleQueue((entry) => entry.reject(failure));
  // A refresh overtaken by a logout belongs to a session that has ended: logging out again would
  // wipe the endpoints the log-in screen has loaded since.
  if (!isRefreshOvertaken(failure)) void requestLogout(true);
  isRefreshing = false;
}

/** Waits for the running refresh; cancelling every request (offline, logout) ends the wait too. */
function waitForRefresh(request: Parameters<typeof holdCancelHandle>[0]): Promise<string> {
  const { handle, release } = holdCancelHandle(request);
  return new Promise<string>((resolve, reject) => {
    const entry: QueuedRequest = { resolve, reject };
    refreshQueue.push(entry);
    const onAbort = () => {
      refreshQueue = refreshQueue.filter((queued) => queued !== entry);
      reject(handle.cancellation);
    };
    if (handle.signal.aborted) onAbort();
    else handle.signal.addEventListener('abort', onAbort);
  }).finally(release);
}

/**
 * A 401 on an authorised request: one refresh at a time, the other 401s wait for it, and every one is
 * replayed with the new token; one sent with an older token than the store holds is replayed with that
 * one. A second 401 on such a replay or on the request that refreshed, or a failed refresh, logs out.
 */
export async function refreshTokenInterceptor(
  failure: unknown,
  instance: AxiosInstance,
): Promise<AxiosResponse> {
  const request = isAxiosError(failure) ? failure.config : undefined;
  const status = isAxiosError(failure) ? failure.response?.status : undefined;
  if (status !== 401 || !request) throw failure;
  if (request._retry) {
    giveUpRefresh(failure);
    throw failure;
  }

  if (isRefreshing) {
    const token = await waitForRefresh(request);
    request.headers.set('Authorization', `Bearer ${token}`);
    return instance(request);
  }

  // Sent before a refresh that has ended since: the token held now is the fresh one, so the request
  // is replayed with it rather than refreshing a second time. The mark, not the bearer, tells: a
  // request authorised by the id token carries another bearer than the access token.
  const held = heldAccessToken();
  if (held && request._sentUnderToken !== undefined && request._sentUnderToken !== held) {
    request._retry = true;
    request.headers.set('Authorization', `Bearer ${held}`);
    return instance(request);
  }

  logger.error('Auth: 401 error, trying to refresh tokens');
  request._retry = true;
  isRefreshing = true;
  let token: string;
  try {
    token = await proceedRefreshTokens();
  } catch (refreshFailure) {
    if (isRefreshOvertaken(refreshFailure)) logger.warn('Auth: token refresh overtaken by a logout');
    else logger.error('Auth: token refresh failed', refreshFailure);
    giveUpRefresh(refreshFailure);
    throw refreshFailure;
  }
  request.headers.set('Authorization', `Bearer ${token}`);
  // The refresh has ended: a queued request whose replay meets a 401 must be able to start its own
  // instead of queueing behind a refresh that will never settle it.
  isRefreshing = false;
  settleQueue((entry) => entry.resolve(token));
  return instance(request);
}
