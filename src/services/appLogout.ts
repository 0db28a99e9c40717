import { cancelAllRequests } from '../api/cancelRegistry';
import { getInjectedStore } from '../lib/injectStore';
import { showGeneralAlert } from '../lib/dialogs';
import { userActions } from '../store/userSlice';
import { logger } from '../lib/logger';

/**
 * Signs the user out on this phone; never fails its caller. Nothing before the store reset waits, so
 * the user record is already cleared when a caller that skipped the push-token deletion goes on.
 */
// The push-token deletion that the flag skips comes with push registration.
export async function appLogout(_skipPushTokenDelete = false): Promise<void> {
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
