const mockCalls: string[] = [];

jest.mock('../lib/initLogger', () => ({ initLogger: () => mockCalls.push('initLogger') }));
jest.mock('../services/notifications', () => ({
  initNotifications: () => mockCalls.push('initNotifications'),
}));

describe('bundle entry', () => {
  it('starts the log and notifications, then registers the alarm root before the app root', () => {
    const { AppRegistry } = require('react-native') as typeof import('react-native');
    jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((name: string) => {
      mockCalls.push(`register:${name}`);
      return name;
    });
    require('../../index');
    expect(mockCalls).toEqual([
      'initLogger',
      'initNotifications',
      'register:nuvessa-alert',
      'register:nursery',
    ]);
  });
});
