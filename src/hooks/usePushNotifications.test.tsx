import AsyncStorage from '@react-native-async-storage/async-storage';
import { pushInstance } from '../api/httpClient';
import { messagingControls } from '../platform/messaging/fake';
import { notificationsControls } from '../platform/notifications/fake';
import { userActions } from '../store/userSlice';
import { logLines } from '../testing/logLines';
import { renderHookWithProviders } from '../testing/renderHookWithProviders';
import { setUpApiTest, TEST_ENDPOINTS, testToken } from '../testing/testBackend';
import { waitUntil } from '../testing/waitUntil';
import { usePushNotifications } from './usePushNotifications';

const { backend, store } = setUpApiTest([pushInstance]);
const UPLOAD = 'POST /push_notification/update_token';
const uploads = () =>
  backend.to('POST', '/push_notification/update_token').map((r) => (r.body as { token: string }).token);

beforeEach(async () => {
  await AsyncStorage.clear();
  backend.reset();
  store.dispatch(userActions.logout());
  store.dispatch(userActions.setAPIEndpoints(TEST_ENDPOINTS));
  store.dispatch(userActions.updateAccessToken(testToken(4_000_000_000, 'access')));
  backend.on(UPLOAD, { status: 200, data: {} });
  messagingControls.setToken('token-1');
});

const mount = (isAuth: boolean) =>
  renderHookWithProviders(({ auth }: { auth: boolean }) => usePushNotifications(auth), {
    store,
    initialProps: { auth: isAuth },
  });

describe('usePushNotifications', () => {
  it('sets up the default channels and registers, without uploading while signed out', async () => {
    mount(false);
    await waitUntil(() => messagingControls.registered() && notificationsControls.channelIds().length > 0);
    expect(notificationsControls.channelIds()).toEqual(['default_channel-v3']);
    expect(notificationsControls.groupIds()).toEqual(['default_group-v3']);
    expect(notificationsControls.channelOps()).toContain('delete channel service');
    expect(uploads()).toEqual([]);
    expect(store.getState().service.fcmTokenRegistered).toBeUndefined();
  });

  it('uploads the token on signing in, and each refreshed one while signed in, and marks it registered', async () => {
    const view = mount(false);
    view.rerender({ auth: true });
    await waitUntil(() => uploads().length === 1);
    expect(uploads()).toEqual(['token-1']);
    expect(store.getState().service.fcmTokenRegistered).toBe(true);
    messagingControls.refreshToken('token-2');
    await waitUntil(() => uploads().length === 2);
    expect(messagingControls.refreshListeners()).toBe(1);

    view.rerender({ auth: false });
    messagingControls.refreshToken('token-3');
    await waitUntil(() => messagingControls.refreshListeners() === 1);
    expect(uploads()).toEqual(['token-1', 'token-2']);
  });

  it('leaves the flag unset when the upload fails, and logs no token', async () => {
    backend.on(UPLOAD, { status: 500, data: { detail: 'server down' } });
    mount(true);
    await waitUntil(() => uploads().length === 1);
    await waitUntil(() => logLines().some((line) => line.includes('UpdateFCMToken')));
    expect(store.getState().service.fcmTokenRegistered).toBeUndefined();
    expect(logLines().join('\n')).not.toContain('token-1');
  });

  it.each([
    ['reading the token', () => messagingControls.failToken(new Error('no play services'))],
    ['registering', () => messagingControls.failRegister(new Error('no play services'))],
  ])('only logs a failure of %s', async (_name, fail) => {
    fail();
    mount(true);
    await waitUntil(() => logLines().some((line) => line.includes('push token not read')));
    expect(uploads()).toEqual([]);
  });

  it('deletes the channels of older definitions once before making the defaults', async () => {
    notificationsControls.seed({ channels: ['57-nv_alarm-v2'], groups: ['2-57-v2'] });
    mount(false);
    await waitUntil(() => notificationsControls.channelIds().includes('default_channel-v3'));
    expect(notificationsControls.channelIds()).toEqual(['default_channel-v3']);
    expect(notificationsControls.groupIds()).toEqual(['default_group-v3']);
  });
});
