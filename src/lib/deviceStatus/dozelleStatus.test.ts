/*
 * Checks that wake_up_set turns from Base64 into unbroken hex in the same record, that records
 * with nothing to convert come back equal, and that undecodable text is replaced by undefined with
 * a warning.
 */
import { logger } from '../logger';
import { prepareDozelleStatusData } from './dozelleStatus';

describe('prepareDozelleStatusData', () => {
  it('replaces wake_up_set by one run of hex digits, in place', () => {
    const status = { wake_up_set: 'AQIDBP8=\n', switch_led: true };
    expect(prepareDozelleStatusData(status)).toBe(status);
    expect(status.wake_up_set).toBe('01020304ff');
  });

  it.each([[null], [undefined], [{ switch_led: true }], [{ wake_up_set: '' }]])(
    'leaves %p as it is',
    (status) => {
      expect(prepareDozelleStatusData(status)).toEqual(status);
    },
  );

  it('drops a setting that is not Base64 with a warning', () => {
    const warn = jest.spyOn(logger, 'warn');
    // A single Base64 character carries only six bits, less than one byte, so decoding fails.
    expect(prepareDozelleStatusData({ wake_up_set: 'A' })).toEqual({ wake_up_set: undefined });
    expect(warn).toHaveBeenCalledWith(
      expect.stringMatching(/^prepareDozelleStatusData: /),
      expect.any(Error),
    );
  });
});
