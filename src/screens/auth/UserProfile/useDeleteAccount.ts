import { isAxiosError } from 'axios';
import { useCallback, useRef, useState } from 'react';

import { requestDeleteUser } from '../../../api/users';
import { showAPIErrorAlert } from '../../shared/sharedDialogs';
import { analyticsTrackEvent } from '../../../lib/analytics';
import { showGeneralAlert } from '../../../lib/dialogs';
import { logger } from '../../../lib/logger';
import { useSingleFlight } from '../../../lib/useSingleFlight';
import { appLogout } from '../../../services/appLogout';
import { awsSubscriptionService } from '../../../services/awsSubscriptionService';
import { syncDevices } from '../../../services/deviceLoading/syncDevices';
import { useAppDispatch } from '../../../store/hooks';
import { persistedServiceActions } from '../../../store/persistedServiceSlice';
import { useAppStateChange } from '../../../store/watchers/useAppStateChange';

/** Between the accepted delete request and the notice about it. */
export const DELETION_NOTICE_DELAY_MS = 1000;

/** Asks the backend to delete the account, then signs the phone out of it. */
export function useDeleteAccount(username: string | undefined) {
  const dispatch = useAppDispatch();
  const [isDeleting, setIsDeleting] = useState(false);
  const requested = useRef(false);
  const { run } = useSingleFlight();

  const cleanUp = useCallback(() => {
    try {
      dispatch(persistedServiceActions.updateUserWasLoggedIn(false));
      void appLogout();
      if (username) dispatch(persistedServiceActions.removeNurseryCreatedUser(username));
      logger.log('DeleteAccount: success');
    } catch (error) {
      logger.error('DeleteAccount: failed', error);
      showAPIErrorAlert(undefined);
      requested.current = false;
    }
  }, [dispatch, username]);

  // Leaving the app after the request succeeded finishes the deletion as "Got it" would.
  useAppStateChange(undefined, () => {
    if (requested.current) cleanUp();
  }, [cleanUp]);

  const deleteAccount = useCallback(async () => {
    logger.log('DeleteAccount: proceed...');
    analyticsTrackEvent({ analyticEventID: 'USER_PROFILE_CONFIRM_DELETE' });
    setIsDeleting(true);
    try {
      // Ended first, so the nursery's last update about this user does not reach a leaving phone.
      awsSubscriptionService.unsubscribeNursery();
      await requestDeleteUser();
      requested.current = true;
      setIsDeleting(false);
      // Not cleared when the screen leaves: the notice's "Got it" is what signs the deleted account out.
      await new Promise<void>((done) => setTimeout(done, DELETION_NOTICE_DELAY_MS));
      showGeneralAlert({
        title: 'Heads up',
        text: 'Your request to delete your account has been received. Please note that it may take up to 48 hours, to complete account deletion',
        actionsRequired: true,
        actions: [{ text: 'Got it', preset: 'min', onPress: cleanUp }],
      });
    } catch (error) {
      setIsDeleting(false);
      logger.error('DeleteAccount: failed', isAxiosError(error) ? error.message : error);
      // The nursery subscription ended above; reloading the nursery subscribes to it again.
      if (isAxiosError(error)) void syncDevices();
      showAPIErrorAlert(undefined);
    }
  }, [cleanUp]);

  const confirmDeletion = useCallback(() => {
    showGeneralAlert({
      title: 'Delete account?',
      text: 'Deleting your account will permanently remove your data, preferences and profile, with no option to restore. Are you sure you would like to delete your account?',
      actions: [
        { text: 'Delete', preset: 'border', onPress: () => run(deleteAccount) },
        {
          text: 'Cancel',
          preset: 'min',
          onPress: () => analyticsTrackEvent({ analyticEventID: 'USER_PROFILE_CANCEL_DELETE' }),
        },
      ],
    });
  }, [deleteAccount, run]);

  return { confirmDeletion, isDeleting };
}
