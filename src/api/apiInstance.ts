import axios, { type AxiosInstance, type AxiosRequestConfig } from 'axios';
import { buildConfig } from '../constants/buildConfig';

/** The fixed `provider` query of the users, sign-in and update resources. */
export const PROVIDER_QUERY: Readonly<Record<string, string>> = Object.freeze({
  provider: buildConfig.PROVIDER,
});

export interface ApiInstanceSettings {
  /** Resource prefix; the regional base address goes in front of it at request time. */
  prefix?: string;
  headers?: Record<string, string>;
}

export function createApiInstance({ prefix, headers }: ApiInstanceSettings = {}): AxiosInstance {
  return axios.create({ baseURL: prefix, headers });
}

/** Adds the instance's fixed query after the request's own parameters. */
export function applyFixedQuery<T extends AxiosRequestConfig>(
  request: T,
  fixedQuery: Readonly<Record<string, string>> | undefined,
): T {
  if (fixedQuery)
    request.params = { ...(request.params as Record<string, unknown> | undefined), ...fixedQuery };
  return request;
}
