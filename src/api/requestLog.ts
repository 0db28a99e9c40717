import axios, { isAxiosError, type AxiosError, type AxiosRequestConfig, type AxiosResponse } from 'axios';
import { analyticsTrackEvent } from '../lib/analytics';
import { logger } from '../lib/logger';
import { maskAddressQuery, maskRequestBody, maskResponseBody, truncateString } from '../lib/logMasking';

export const SLOW_ANSWER_MS = 1200;
// Device status answers are logged whole: they are what support reads first.
const UNCUT_ADDRESS_PART = '/status';

/** Base address, own path and query of the request as they stand now. */
export function requestAddress(config: AxiosRequestConfig): string {
  try {
    return axios.getUri(config);
  } catch {
    return config.url ?? '';
  }
}

const methodOf = (config: AxiosRequestConfig | undefined) => (config?.method ?? 'get').toUpperCase();

function elapsedMs(config: AxiosRequestConfig | undefined): number | undefined {
  const start = config?.metadata?.startTime;
  return start === undefined ? undefined : Math.round(Date.now() - start);
}

const timingPart = (ms: number | undefined) => (ms === undefined ? '' : `| took ${ms} ms`);

const loggedPath = (config: AxiosRequestConfig) =>
  config.metadata?.uriPath ?? maskAddressQuery(requestAddress(config));

/** Stamps the request with its start time and logged address, and logs it with its masked body. */
export function logRequestInterceptor<T extends AxiosRequestConfig>(request: T): T {
  const address = maskAddressQuery(requestAddress(request));
  request.metadata = { startTime: Date.now(), uriPath: address };
  logger.log('request', methodOf(request), address, maskRequestBody(address, request.data));
  return request;
}

function logAnswer(answer: AxiosResponse): void {
  const { config } = answer;
  const uriPath = loggedPath(config);
  const ms = elapsedMs(config);
  logger.log('response', answer.status, methodOf(config), uriPath, timingPart(ms));
  if (ms !== undefined && ms > SLOW_ANSWER_MS) {
    logger.warn('API response time is slow:', ms, 'ms', uriPath);
  }
  const fullAddress = requestAddress(config);
  const body = maskResponseBody(fullAddress, answer.data);
  logger.log('--->', fullAddress.includes(UNCUT_ADDRESS_PART) ? body : truncateString(body));
}

function logFailure(failure: AxiosError): void {
  const { config } = failure;
  const method = methodOf(config);
  const fullAddress = config ? requestAddress(config) : '';
  logger.error(failure.message, method, config ? loggedPath(config) : '', timingPart(elapsedMs(config)));
  logger.error('--->', maskResponseBody(fullAddress, failure.response?.data));
  analyticsTrackEvent({
    analyticEventID: 'GENERAL_API_ERROR',
    analyticEventProps: { message: failure.message, request: `${method} ${maskAddressQuery(fullAddress)}` },
  });
}

// A request step that throws something other than an HTTP-client error leaves no request to name.
function logOtherFailure(failure: unknown): void {
  const message = failure instanceof Error ? failure.message : String(failure);
  logger.error('API: request failed before it was sent:', message);
  analyticsTrackEvent({ analyticEventID: 'GENERAL_API_ERROR', analyticEventProps: { message } });
}

const isAnswer = (value: unknown): value is AxiosResponse =>
  typeof value === 'object' && value !== null && 'status' in value && 'config' in value;

/** Logs an answer or a failure; raises GENERAL_API_ERROR for a failure. Changes nothing. */
export function logInterceptor(outcome: unknown): void {
  if (isAxiosError(outcome)) logFailure(outcome);
  else if (isAnswer(outcome)) logAnswer(outcome);
  else logOtherFailure(outcome);
}

/** Answer steps of the instances that only log: the answer or failure passes on unchanged. */
export function logAndPassAnswer<T>(answer: T): T {
  logInterceptor(answer);
  return answer;
}

export function logAndPassFailure(failure: unknown): Promise<never> {
  logInterceptor(failure);
  return Promise.reject(failure);
}
