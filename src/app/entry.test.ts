const mockCalls: string[] = [];

jest.mock('../lib/splashScreen', () => ({ holdSplashScreen: () => mockCalls.push('holdSplashScreen') }));
jest.mock('../lib/initLogger', () => ({ initLogger: () => mockCalls.push('initLogger') }));
jest.mock('../services/notifications', () => ({
  initNotifications: () => mockCalls.push('initNotifications'),
}));

describe('bundle entry', () => {
  it('keeps the splash screen up, starts the log and notifications, then registers the alarm root before the app root', () => {
    const { AppRegistry } = require('react-native') as typeof import('react-native');
    jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((name: string) => {
      mockCalls.push(`register:${name}`);
      return name;
    });
    require('../../index');
    // Expo registers a default "main" root in development builds as it loads; the app never runs it.
    expect(mockCalls.filter((call) => call !== 'register:main')).toEqual([
      'holdSplashScreen',
      'initLogger',
      'initNotifications',
      'register:nuvessa-alert',
      'register:nursery',
    ]);
  });
});
