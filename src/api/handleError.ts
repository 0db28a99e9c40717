import { isAxiosError } from 'axios';

/** The server's `detail` of a failed request (a text, a list of `msg` records or a record), or nothing. */
export function handleError(failure: unknown): unknown {
  if (!isAxiosError(failure) || !failure.response) return undefined;
  const body: unknown = failure.response.data;
  return typeof body === 'object' && body !== null ? (body as { detail?: unknown }).detail : undefined;
}
