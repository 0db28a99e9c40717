/*
 * Decides what an invitation token allows and carries out the join. The token is checked once for
 * the first state; accept then runs join through a single-flight guard, whose busy flag the screen
 * uses to disable its buttons. Inside join the order matters: failures up to and including the
 * join request give 'failed', while a home that fails to load afterwards is only logged. A
 * successful join ends by resetting navigation to the Dashboard, so no success state exists.
 */
import { isAxiosError } from 'axios';
import { useCallback, useState } from 'react';
import { requestNurseryJoin } from '../../../api/nursery';
import { analyticsTrackEvent } from '../../../lib/analytics';
import { logger } from '../../../lib/logger';
import { useSingleFlight } from '../../../lib/useSingleFlight';
import { navigationRef } from '../../../navigation/navigationRef';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { awsSubscriptionService } from '../../../services/awsSubscriptionService';
import { syncDevices } from '../../../services/deviceLoading/syncDevices';
import { loadTuyaHome } from '../../../tuya/tuyaHome';
import { checkInvitationTokenValidity } from '../invitationLink';

export type InvitationState = 'invite' | 'invalid' | 'failed';

/** Between the join request and reloading the Tuya home, so the shared devices have reached it. */
export const JOIN_SETTLE_MS = 7000;

const pause = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/** Joins the nursery the token invites to; once the join request succeeded the join is done. */
async function join(token: string): Promise<boolean> {
  // If the first home load fails, neither the unsubscribe nor the join request has happened, and
  // the user can simply try again.
  try {
    await loadTuyaHome();
    awsSubscriptionService.unsubscribeNursery();
    await requestNurseryJoin(token);
  } catch (error) {
    // An axios error also carries its request configuration, so only its message is logged; other
    // errors are logged whole.
    logger.error('NurseryInvitation: failed', isAxiosError(error) ? error.message : error);
    // The unsubscribe above may already have run when the request fails, so the subscription is
    // checked again before giving up.
    awsSubscriptionService.checkNurserySubscriptionLive();
    return false;
  }
  analyticsTrackEvent({ analyticEventID: 'JOIN_NURSERY_ACCEPT' });
  logger.log('NurseryInvitation: success, loading home and sync devices...');
  await pause(JOIN_SETTLE_MS);
  try {
    await loadTuyaHome(true);
  } catch (error) {
    // A retry would be refused: the user is in the nursery already. The devices load without it.
    logger.error('NurseryInvitation: joined, but the Tuya home did not load', error);
  }
  await syncDevices();
  logger.log('NurseryInvitation: complete');
  // Resetting replaces the whole stack, so going back from the Dashboard cannot reopen the used
  // invitation.
  if (navigationRef.isReady()) navigationRef.reset({ index: 0, routes: [{ name: 'Dashboard' }] });
  return true;
}

export function useNurseryInvitation(token: string) {
  const navigation = useAppNavigation();
  // The initialiser runs on the first render only; a different token passed later does not change
  // the state.
  const [state, setState] = useState<InvitationState>(() =>
    checkInvitationTokenValidity(token) ? 'invite' : 'invalid',
  );
  const joining = useSingleFlight();
  const { run } = joining;

  const goBack = useCallback(() => {
    // With no screen beneath this one there is nothing to go back to, so the Dashboard becomes the
    // only route.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.reset({ index: 0, routes: [{ name: 'Dashboard' }] });
  }, [navigation]);

  const accept = useCallback(
    () =>
      run(async () => {
        logger.log('NurseryInvitation: accepting invitation...');
        // Clears an earlier 'failed' before the new attempt, so the error text does not stay up
        // during a retry.
        setState('invite');
        if (!(await join(token))) setState('failed');
      }),
    [run, token],
  );

  const decline = useCallback(() => {
    analyticsTrackEvent({ analyticEventID: 'JOIN_NURSERY_CANCEL' });
    goBack();
    logger.log('NurseryInvitation: declined by user');
  }, [goBack]);

  return { state, busy: joining.busy, accept, decline, goBack };
}
