import { render } from '@testing-library/react-native';

import { AuthorisedHooks } from './AuthorisedHooks';

const mockOrder: string[] = [];
const mockIdentify = jest.fn();
let mockUser: { username?: string; name?: string } | undefined;

const record = (name: string) => () => {
  mockOrder.push(name);
};
jest.mock('../services/deviceLoading/useLoadDevices', () => ({ useLoadDevices: record('useLoadDevices') }));
jest.mock('../tuya/useTuyaAuth', () => ({ useTuyaAuth: record('useTuyaAuth') }));
jest.mock('../api/queries/user', () => ({
  useLoadUser: () => {
    mockOrder.push('useLoadUser');
    return { currentUser: mockUser, isProfileLoading: false };
  },
}));
jest.mock('./useSubscribeForUsers', () => ({
  useSubscribeForUsers: record('useSubscribeForUsers'),
}));
jest.mock('../api/queries/productReviews', () => ({
  useLoadProductReviewsLinks: record('useLoadProductReviewsLinks'),
}));
jest.mock('../store/watchers/useNetworkStateSubscribe', () => ({
  useNetworkStateSubscribe: record('useNetworkStateSubscribe'),
}));
jest.mock('../hooks/usePushNotificationsMigration', () => ({
  usePushNotificationsMigration: record('usePushNotificationsMigration'),
}));
jest.mock('../hooks/useCheckPhonePermissions', () => ({
  useCheckPhonePermissions: record('useCheckPhonePermissions'),
}));
jest.mock('../lib/sessionRecordingStart', () => ({
  logRocketIdentify: (...args: unknown[]) => mockIdentify(...args),
}));

beforeEach(() => {
  mockOrder.length = 0;
  mockIdentify.mockReset();
  mockUser = undefined;
});

describe('signed-in routines', () => {
  it('start in their order', async () => {
    await render(<AuthorisedHooks />);
    expect(mockOrder).toEqual([
      'useLoadDevices',
      'useTuyaAuth',
      'useLoadUser',
      'useSubscribeForUsers',
      'useLoadProductReviewsLinks',
      'useNetworkStateSubscribe',
      'usePushNotificationsMigration',
      'useCheckPhonePermissions',
    ]);
  });

  it.each([
    ['a profile with a name', { username: 'u-1', name: 'Ada' }, [['u-1', { name: 'Ada' }]]],
    ['a profile without a name', { username: 'u-2' }, [['u-2', { name: '' }]]],
    ['a profile without a user name', { name: 'Nobody' }, []],
    ['no profile yet', undefined, []],
  ])('identify the user to the recorder for %s', async (_label, user, calls) => {
    mockUser = user;
    await render(<AuthorisedHooks />);
    expect(mockIdentify.mock.calls).toEqual(calls);
  });
});
