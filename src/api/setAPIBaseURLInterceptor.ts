import { AxiosError, type InternalAxiosRequestConfig } from 'axios';
import { getInjectedStore } from '../lib/injectStore';
import { setUserAgent } from './userAgent';

/**
 * Puts the stored regional `api` address in front of the instance's prefix and sends the stored
 * User-Agent (where the platform lets an app set it). Applied at request time, so new endpoints reach the next request; a replay keeps its own.
 */
export function setAPIBaseURLInterceptor<T extends InternalAxiosRequestConfig>(request: T): T {
  if (request._baseURLSet) return request;
  const endpoints = getInjectedStore().getState().user.apiEndpoints;
  if (!endpoints) {
    throw new AxiosError('API: no regional endpoints loaded', 'ERR_NO_API_ENDPOINTS', request);
  }
  if (endpoints.userAgent) setUserAgent(request.headers, endpoints.userAgent);
  request.baseURL = `${endpoints.api}${request.baseURL ?? ''}`;
  request._baseURLSet = true;
  return request;
}
