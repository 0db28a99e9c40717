import { appAnalytics } from './index';
import { unsendableNames } from './firebaseNames';

const mockLogEvent = jest.fn();
jest.mock('../nativeModule', () => ({
  nativeLibrary:
    <T>(_name: string, load: () => T) =>
    () =>
      load(),
}));
jest.mock('@react-native-firebase/app', () => ({}));
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: () => 'analytics',
  logEvent: (...args: unknown[]) => mockLogEvent(...args),
}));

describe('unsendableNames', () => {
  test.each([
    ['Sound & Light_count', true],
    ['IP Camera_online', true],
    ['NVPalmo_count', false],
    ['total_devices', false],
    ['_leading', true],
    ['9lives', true],
    ['a'.repeat(40), false],
    ['a'.repeat(41), true],
  ])('%s dropped: %s', (name, dropped) => {
    expect(unsendableNames({ [name]: 1 })).toEqual(dropped ? [name] : []);
  });
});

describe('Android app analytics', () => {
  test('passes every name unchanged and warns once for each one Firebase drops', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const params = { 'Sound & Light_count': 1, 'Sound & Light_online': 0, total_devices: 1 };

    await appAnalytics.logEvent('active_user', params);

    expect(mockLogEvent).toHaveBeenCalledWith('analytics', 'active_user', params);
    expect(warn.mock.calls.map(([line]) => line)).toEqual([
      'appAnalytics: Firebase drops the property "Sound & Light_count" of "active_user"',
      'appAnalytics: Firebase drops the property "Sound & Light_online" of "active_user"',
    ]);
    warn.mockRestore();
  });
});
