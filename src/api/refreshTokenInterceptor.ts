import { isAxiosError, type AxiosInstance, type AxiosResponse } from 'axios';
import { requestLogout } from '../lib/coreSeams';
import { logger } from '../lib/logger';
import { proceedRefreshTokens } from './tokens';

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
  void requestLogout(true);
  isRefreshing = false;
}

/**
 * A 401 on an authorised request: one refresh at a time, the other 401s wait for it, and every one is
 * replayed with the new token. A second 401 on the request that refreshed, or a failed refresh, logs out.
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
    const token = await new Promise<string>((resolve, reject) => {
      refreshQueue.push({ resolve, reject });
    });
    request.headers.set('Authorization', `Bearer ${token}`);
    return instance(request);
  }

  logger.error('Auth: 401 error, trying to refresh tokens');
  request._retry = true;
  isRefreshing = true;
  let token: string;
  try {
    token = await proceedRefreshTokens();
  } catch (refreshFailure) {
    logger.error('Auth: token refresh failed', refreshFailure);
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
