import { cancelAllRequests } from '../api/cancelRegistry';
import { getInjectedStore } from '../api/injectStore';
import { showGeneralAlert } from '../lib/dialogs';
import { userActions } from '../store/userSlice';
import { logger } from './logger';

const calls: boolean[] = [];

/**
 * Signs the user out on this phone; never fails its caller. Nothing before the store reset waits, so
 * the user record is already cleared when a caller that skipped the push-token deletion goes on.
 */
export async function appLogout(skipPushTokenDelete = false): Promise<void> {
  calls.push(skipPushTokenDelete);
  try {
    logger.log('Performing logout actions...');
    cancelAllRequests('Request cancelled due to logout');
    getInjectedStore().dispatch(userActions.logout());
    logger.warn('Application logged out!');
  } catch (error) {
    logger.error('Error during logout', error);
    showGeneralAlert({
      title: 'Error',
      text: 'Unable to use your current network.\nPlease check your network settings.',
      actions: [{ text: 'Got it', preset: 'min' }],
    });
  }
}

/** The flag of every call so far, oldest first. */
export const appLogoutCalls = (): readonly boolean[] => [...calls];

export function resetAppLogoutCalls(): void {
  calls.length = 0;
}
