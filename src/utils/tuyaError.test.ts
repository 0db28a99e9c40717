import { TuyaError, TuyaErrorCode } from './tuyaError';

describe('TuyaError', () => {
  it('takes the message first and the code second, and is an Error', () => {
    const error = new TuyaError('Tuya not authorised', TuyaErrorCode.TUYA_AUTH_REQUIRED);
    expect(error).toBeInstanceOf(Error);
    expect(error).toBeInstanceOf(TuyaError);
    expect(error.message).toBe('Tuya not authorised');
    expect(error.code).toBe('TUYA_AUTH_REQUIRED');
    expect(error.stack).toBeDefined();
  });
});
