import { cancelAllRequests } from '../api/cancelRegistry';
import { handleError } from '../api/handleError';
import { deleteFCMToken } from '../api/push';
import { SECURED_STORE_APP_ID_TOKEN, SECURED_STORE_APP_REFRESH_TOKEN } from '../constants/appConstants';
import { closeAlarmRoots } from '../lib/alarmLayer';
import { showGeneralAlert } from '../lib/dialogs';
import { getInjectedStore } from '../lib/injectStore';
import { logger } from '../lib/logger';
import { removeDataFromKeychain } from '../lib/secureStorage';
import { messaging } from '../platform/messaging';
import { notifications } from '../platform/notifications';
import { queryClient } from '../store/queryClient';
import { userActions } from '../store/userSlice';
import { tuyaSDKManager } from '../tuya/tuyaSDKManager';
import { awsSubscriptionService } from './awsSubscriptionService';
import { deleteNotificationChannels } from './notificationChannels';

/** The one answer of the push-token delete that lets a logout go on: this phone was never registered. */
export const UNKNOWN_PHONE_DETAIL = 'device does not exists';

class LogoutStopped extends Error {}

function showLogoutFailed(): void {
  showGeneralAlert({
    title: 'Error',
    text: 'Unable to use your current network.\nPlease check your network settings.',
    actions: [{ text: 'Got it', preset: 'min' }],
  });
}

async function deletePushToken(): Promise<void> {
  try {
    await deleteFCMToken();
  } catch (failure) {
    const detail = handleError(failure);
    logger.warn('deleteFCMToken failed', detail);
    // Any other failure would leave the backend pushing this user's alarms to a signed-out phone.
    if (detail !== UNKNOWN_PHONE_DETAIL) throw new LogoutStopped('push token not deleted');
    logger.warn('deleteFCMToken failed: device does not exist. Continuing logout...');
  }
}

/** Runs a local step; one that throws is reported and the logout goes on, so the store reset still runs. */
function localStep(name: string, step: () => unknown, failures: unknown[]): void {
  try {
    step();
  } catch (error) {
    logger.error(`Error during logout: ${name}`, error);
    failures.push(error);
  }
}

const settle = (what: string, work: Promise<unknown>) =>
  void work.catch((error: unknown) => logger.error(`Logout: ${what} failed`, error));

/**
 * Signs the user out on this phone; never fails its caller. Only the push-token delete is awaited: it
 * needs the network, and a failure of it stops the logout with the user still signed in.
 */
export async function appLogout(skipPushTokenDelete = false): Promise<void> {
  try {
    logger.log('Performing logout actions...');
    if (!skipPushTokenDelete) await deletePushToken();
  } catch (error) {
    logger.error('Error during logout', error);
    // A refused token refresh on the way has signed the user out already: nothing is left to stop.
    if (getInjectedStore().getState().user.isAuth) showLogoutFailed();
    return;
  }

  const failures: unknown[] = [];
  localStep(
    'tuya',
    () => {
      settle('Tuya sign-out', tuyaSDKManager.logoutTuya());
      logger.log('-- tuya sdk logged out');
    },
    failures,
  );
  localStep('subscriptions', () => awsSubscriptionService.unsubscribeAll(), failures);
  localStep('requests', () => cancelAllRequests('Request cancelled due to logout'), failures);
  localStep(
    'query cache',
    () => {
      void queryClient.cancelQueries();
      // Mutations cannot be stopped, only dropped: their requests ended with the ones above.
      queryClient.getMutationCache().clear();
      queryClient.removeQueries();
    },
    failures,
  );
  localStep('notification channels', () => void deleteNotificationChannels(), failures);
  // The alarm shown outside the app and the session's other notifications end with the session.
  localStep(
    'shown notifications',
    () => {
      closeAlarmRoots();
      settle('shown notifications cancel', notifications.cancelShownNotifications());
    },
    failures,
  );
  localStep(
    'stored tokens',
    () => {
      void removeDataFromKeychain(SECURED_STORE_APP_REFRESH_TOKEN);
      void removeDataFromKeychain(SECURED_STORE_APP_ID_TOKEN);
    },
    failures,
  );
  localStep('store', () => getInjectedStore().dispatch(userActions.logout()), failures);
  localStep(
    'messaging token',
    () => {
      settle('messaging token delete', messaging.deleteToken());
      logger.warn('Application logged out!');
    },
    failures,
  );
  if (failures.length > 0) showLogoutFailed();
}
