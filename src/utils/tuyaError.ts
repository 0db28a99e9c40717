/** Codes of the failures raised by the Tuya session and home loading. */
export const TuyaErrorCode = Object.freeze({
  TUYA_AUTH_CANCELLED: 'TUYA_AUTH_CANCELLED',
  TUYA_AUTH_FAILED: 'TUYA_AUTH_FAILED',
  TUYA_AUTH_REQUIRED: 'TUYA_AUTH_REQUIRED',
  TUYA_HOME_FETCH_FAILED: 'TUYA_HOME_FETCH_FAILED',
  TUYA_HOME_NOT_FOUND: 'TUYA_HOME_NOT_FOUND',
  TUYA_HOME_CREATION_FAILED: 'TUYA_HOME_CREATION_FAILED',
} as const);
export type TuyaErrorCode = (typeof TuyaErrorCode)[keyof typeof TuyaErrorCode];

/** A Tuya failure: callers tell a cancellation from a failure by `code`. */
export class TuyaError extends Error {
  readonly code: TuyaErrorCode;

  constructor(message: string, code: TuyaErrorCode) {
    super(message);
    this.name = 'TuyaError';
    this.code = code;
  }
}
