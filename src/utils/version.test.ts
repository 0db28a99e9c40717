import { deviceInfoControls } from '../platform/deviceInfo/fake';
import { compareVersions, getAppVersion } from './version';

describe('compareVersions', () => {
  it.each([
    ['2.5.10', '2.5.6', 1],
    ['1.10', '1.9', 1],
    ['1.2', '1.2.0', 0],
    ['1.a', '1.0', 0],
    ['1..2', '1.0.2', 0],
    ['1.6', '1.6.1', -1],
    ['', '0', 0],
  ])('%s against %s gives %d', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });

  it('splits at the given separator', () => {
    expect(compareVersions('1-10', '1-9', '-')).toBe(1);
    // At the default separator each is one piece that is not a number, so both count as 0.
    expect(compareVersions('1-10', '1-9')).toBe(0);
  });
});

describe('getAppVersion', () => {
  afterEach(() => deviceInfoControls.reset());

  it('joins version and build number with a point', () => {
    deviceInfoControls.set({ version: '1.6.2', buildNumber: '245' });
    expect(getAppVersion()).toBe('1.6.2.245');
  });
});
