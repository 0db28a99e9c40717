import { pairErrorParser } from './pairErrorParser';

describe('pairErrorParser', () => {
  it.each<[string, unknown, 'onTimeout' | 'onFailed' | 'onLocked']>([
    ['code 1006', { code: '1006', message: 'timeout' }, 'onTimeout'],
    ['numeric code 1006', { code: 1006 }, 'onTimeout'],
    ['1007 bound to another user', { code: '1007', message: 'x DEVICE_ALREADY_BIND y' }, 'onLocked'],
    ['1007 with another message', { code: '1007', message: 'activation failed' }, 'onFailed'],
    ['1007 without a message', { code: '1007' }, 'onFailed'],
    ['another code', { code: '42', message: 'DEVICE_ALREADY_BIND' }, 'onFailed'],
    ['no code', new Error('DEVICE_ALREADY_BIND'), 'onFailed'],
    ['no error at all', undefined, 'onFailed'],
  ])('%s calls only %s', (_, error, expected) => {
    const callbacks = {
      onTimeout: jest.fn(() => 'timed out'),
      onFailed: jest.fn(),
      onLocked: jest.fn(() => 'locked'),
    };
    const result = pairErrorParser(error, callbacks);
    for (const [name, callback] of Object.entries(callbacks)) {
      expect(callback).toHaveBeenCalledTimes(name === expected ? 1 : 0);
    }
    expect(result).toBe({ onTimeout: 'timed out', onLocked: 'locked', onFailed: undefined }[expected]);
  });
});
