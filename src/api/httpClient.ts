import axios, { type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { applyFixedQuery, createApiInstance, PROVIDER_QUERY, type ApiInstanceSettings } from './apiInstance';
import {
  removeCancelTokenInterceptor,
  storeCancelTokenReqInterceptor,
  withCancelMessage,
} from './cancelRegistry';
import { getInjectedStore } from '../lib/injectStore';
import { refreshTokenInterceptor } from './refreshTokenInterceptor';
import { logAndPassAnswer, logAndPassFailure, logInterceptor, logRequestInterceptor } from './requestLog';
import { setAPIBaseURLInterceptor } from './setAPIBaseURLInterceptor';
import { getLocalToken, heldAccessToken } from './tokens';

export { signInInstance } from './signInInstance';

const JSON_HEADERS = { 'Content-Type': 'application/json' };

// A signal that is already aborted: the client fails the request as cancelled without sending it.
function abortBeforeSending(request: InternalAxiosRequestConfig): void {
  const controller = new AbortController();
  controller.abort();
  request.signal = controller.signal;
}

/**
 * Sends a header the request already carries (replays, the id-token claim request); otherwise the
 * current token, or no request at all: without a token it is aborted before it is sent.
 */
export async function addAuthHeaderInterceptor<T extends InternalAxiosRequestConfig>(request: T): Promise<T> {
  if (request.headers.has('Authorization')) {
    request._sentUnderToken = heldAccessToken();
    return request;
  }
  const token = await getLocalToken();
  request._sentUnderToken = token;
  if (token) request.headers.set('Authorization', `Bearer ${token}`);
  else abortBeforeSending(request);
  return request;
}

/**
 * The authorised request steps. The cancel handle is taken before the token wait, so that a logout
 * while a request waits for its token aborts it before it is sent.
 */
export async function onReqFulfilled<T extends InternalAxiosRequestConfig>(request: T): Promise<T> {
  logRequestInterceptor(request);
  setAPIBaseURLInterceptor(request);
  storeCancelTokenReqInterceptor(request);
  try {
    await addAuthHeaderInterceptor(request);
  } catch (failure) {
    removeCancelTokenInterceptor({ config: request });
    throw failure;
  }
  return request;
}

export function onRespFulfilled(answer: AxiosResponse): AxiosResponse {
  logInterceptor(answer);
  removeCancelTokenInterceptor(answer);
  return answer;
}

export function onRespRejected(instance: AxiosInstance, rawFailure: unknown): Promise<AxiosResponse> {
  const failure = withCancelMessage(rawFailure);
  logInterceptor(failure);
  removeCancelTokenInterceptor(failure);
  return refreshTokenInterceptor(failure, instance);
}

interface ResourceSettings extends ApiInstanceSettings {
  fixedQuery?: Readonly<Record<string, string>>;
}

function createAuthorisedInstance({ fixedQuery, ...settings }: ResourceSettings): AxiosInstance {
  const instance = createApiInstance(settings);
  instance.interceptors.request.use((request) => onReqFulfilled(applyFixedQuery(request, fixedQuery)));
  instance.interceptors.response.use(onRespFulfilled, (failure: unknown) =>
    onRespRejected(instance, failure),
  );
  return instance;
}

// Contact support must work signed out: the token goes along when held, unchecked and never refreshed.
function profileRequestSteps(request: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const token = getInjectedStore().getState().user.accessToken;
  if (token) request.headers.set('Authorization', `Bearer ${token}`);
  return logRequestInterceptor(setAPIBaseURLInterceptor(request));
}

export const profileInstance = createApiInstance({ prefix: '/profile' });
profileInstance.interceptors.request.use(profileRequestSteps);
profileInstance.interceptors.response.use(onRespFulfilled, (failure: unknown) =>
  onRespRejected(profileInstance, failure),
);

export const usersInstance = createAuthorisedInstance({ prefix: '/users', fixedQuery: PROVIDER_QUERY });
export const devicesInstance = createAuthorisedInstance({ prefix: '/devices', headers: JSON_HEADERS });
export const nurseryInstance = createAuthorisedInstance({ prefix: '/nursery', headers: JSON_HEADERS });
export const updateInstance = createAuthorisedInstance({ prefix: '/update', fixedQuery: PROVIDER_QUERY });
export const notificationInstance = createAuthorisedInstance({ prefix: '/notification' });
export const notificationHistoryInstance = createAuthorisedInstance({ prefix: '/notification_history' });
export const sleepInstance = createAuthorisedInstance({ prefix: '/sleep', headers: JSON_HEADERS });
export const pushInstance = createAuthorisedInstance({ prefix: '/push_notification' });

/** The client's shared instance: absolute addresses (discovery, content documents), logged only. */
export const defaultInstance: AxiosInstance = axios;
defaultInstance.interceptors.request.use(logRequestInterceptor);
defaultInstance.interceptors.response.use(logAndPassAnswer, logAndPassFailure);
