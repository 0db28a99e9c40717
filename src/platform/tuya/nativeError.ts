import type { TuyaNativeError } from './types';

/** A failure shaped as the native modules reject: an Error with a text `code`. */
export function createTuyaNativeError(code: string, message: string): TuyaNativeError {
  const error = new Error(message) as TuyaNativeError;
  error.code = code;
  return error;
}
