import { pushInstance } from '../api/httpClient';
import { SECURED_STORE_APP_ID_TOKEN, SECURED_STORE_APP_REFRESH_TOKEN } from '../constants/appConstants';
import { registerAlarmRootClose } from '../lib/alarmLayer';
import { registerGeneralAlertHost, type GeneralAlertOptions } from '../lib/dialogs';
import { messagingControls } from '../platform/messaging/fake';
import { notifications, notificationsControls } from '../platform/notifications/fake';
import { secureStorageControls } from '../platform/secureStorage/fake';
import { tuyaControls } from '../platform/tuya/fake';
import { persistedServiceActions } from '../store/persistedServiceSlice';
import { queryClient } from '../store/queryClient';
import { userActions } from '../store/userSlice';
import { logTexts } from '../testing/logLines';
import { setUpApiTest, TEST_ENDPOINTS, testToken } from '../testing/testBackend';
import { waitUntil } from '../testing/waitUntil';
import { appLogout, UNKNOWN_PHONE_DETAIL } from './appLogout';
import { awsSubscriptionService } from './awsSubscriptionService';

const { backend, store } = setUpApiTest([pushInstance]);

let alerts: GeneralAlertOptions[] = [];
let unregister: () => void = () => undefined;

beforeEach(() => {
  backend.reset();
  messagingControls.reset();
  alerts = [];
  unregister = registerGeneralAlertHost({ show: (options) => alerts.push(options), hide: () => undefined });
  store.dispatch(userActions.logout());
  store.dispatch(userActions.setAPIEndpoints(TEST_ENDPOINTS));
  store.dispatch(userActions.updateAccessToken(testToken()));
  store.dispatch(userActions.updateProfile({ id: 'user-1' }));
  store.dispatch(userActions.setIsAuth(true));
  store.dispatch(persistedServiceActions.updateUserWasLoggedIn(true));
  secureStorageControls.seed(SECURED_STORE_APP_REFRESH_TOKEN, SECURED_STORE_APP_REFRESH_TOKEN, 'refresh');
  secureStorageControls.seed(SECURED_STORE_APP_ID_TOKEN, SECURED_STORE_APP_ID_TOKEN, 'id');
  queryClient.setQueryData(['userProfile'], { username: 'user-1' });
  backend.on('DELETE /push_notification/delete_token', { status: 200, data: { message: 'Token deleted' } });
});
afterEach(() => {
  unregister();
  queryClient.clear();
  jest.restoreAllMocks();
});

const signedOut = () =>
  store.getState().user.isAuth === false &&
  secureStorageControls.services().length === 0 &&
  queryClient.getQueryCache().getAll().length === 0;

describe('appLogout', () => {
  it('deletes the push token for this user, then signs out and forgets every token and query', async () => {
    const unsubscribe = jest.spyOn(awsSubscriptionService, 'unsubscribeAll');
    await appLogout();
    await waitUntil(signedOut);
    const [request] = backend.to('DELETE', '/push_notification/delete_token');
    expect(request?.body).toMatchObject({ user_id: 'user-1' });
    expect(unsubscribe).toHaveBeenCalledTimes(1);
    expect(tuyaControls.callNames()).toContain('UserManager.logout');
    await waitUntil(() => messagingControls.deletedTokens() > 0);
    // The persisted record of this phone survives: it chooses the first screen.
    expect(store.getState().persistedService.userWasLoggedIn).toBe(true);
    expect(alerts).toEqual([]);
    expect(logTexts('warn', 'Application logged out!')).toHaveLength(1);
  });

  it("deletes the phone's notification channels and groups through the notification service", async () => {
    notificationsControls.seed({
      channels: ['1003-nv_alarm-v3', 'default_channel-v3'],
      groups: ['2-1003-v3'],
    });
    await appLogout();
    await waitUntil(
      () => notificationsControls.channelIds().length === 0 && notificationsControls.groupIds().length === 0,
    );
  });

  it('takes the alarm shown outside the app and every shown notification off the phone', async () => {
    const closeRoot = jest.fn();
    const unregisterRoot = registerAlarmRootClose(closeRoot);
    await notifications.displayNotification({
      title: 'ALERT!',
      data: { deviceId: '1003', notificationReason: 'nv_alarm' },
      android: {
        channelId: '1003-nv_alarm-v3',
        timestamp: 0,
        showTimestamp: true,
        sound: 'default',
        pressActionId: 'default',
        fullScreenActivity: 'alert',
      },
    });
    await appLogout();
    unregisterRoot();
    expect(closeRoot).toHaveBeenCalledTimes(1);
    await waitUntil(() => notificationsControls.shown().length === 0);
  });

  it('sends no request at all when told to skip the push token', async () => {
    await appLogout(true);
    await waitUntil(signedOut);
    expect(backend.sent).toEqual([]);
  });

  it.each<[string, number, unknown, boolean]>([
    ['the phone was never registered', 404, { detail: UNKNOWN_PHONE_DETAIL }, true],
    ['the backend fails', 500, { detail: 'Internal error' }, false],
    ['another refusal', 403, { detail: 'Not allowed to delete this token' }, false],
    ['an answer without detail', 502, {}, false],
  ])('when %s, goes on only for the unregistered phone', async (_case, status, data, goesOn) => {
    backend.on('DELETE /push_notification/delete_token', { status, data });
    const unsubscribe = jest.spyOn(awsSubscriptionService, 'unsubscribeAll');
    await appLogout();
    if (goesOn) await waitUntil(signedOut);
    expect(store.getState().user.isAuth).toBe(!goesOn);
    expect(unsubscribe).toHaveBeenCalledTimes(goesOn ? 1 : 0);
    expect(secureStorageControls.services().length).toBe(goesOn ? 0 : 2);
    expect(alerts.map((alert) => alert.title)).toEqual(goesOn ? [] : ['Error']);
  });

  it('keeps an offline user signed in with the network alert', async () => {
    backend.on('DELETE /push_notification/delete_token', () => Promise.reject(new Error('Network Error')));
    await appLogout();
    expect(store.getState().user.isAuth).toBe(true);
    expect(alerts).toEqual([
      expect.objectContaining({
        title: 'Error',
        text: 'Unable to use your current network.\nPlease check your network settings.',
        actions: [expect.objectContaining({ text: 'Got it', preset: 'min' })],
      }),
    ]);
    expect(logTexts('error', 'Error during logout')).toHaveLength(1);
  });

  it('shows no alert when a refused token refresh signed the user out on the way', async () => {
    backend.on('DELETE /push_notification/delete_token', () => {
      store.dispatch(userActions.logout());
      return { status: 401, data: { message: 'Unauthorized' } };
    });
    await appLogout();
    expect(alerts).toEqual([]);
  });

  it('still resets the store when a local step throws, and says the logout went wrong', async () => {
    jest.spyOn(awsSubscriptionService, 'unsubscribeAll').mockImplementation(() => {
      throw new Error('socket gone');
    });
    await appLogout();
    await waitUntil(signedOut);
    expect(alerts.map((alert) => alert.title)).toEqual(['Error']);
  });
});
