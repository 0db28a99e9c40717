import type { AxiosRequestHeaders } from 'axios';

/** Sends the regional User-Agent with a request. */
export function setUserAgent(headers: AxiosRequestHeaders, userAgent: string): void {
  headers.set('User-Agent', userAgent);
}
