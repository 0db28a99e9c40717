import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';
import { FOTAPriority } from '../../../../constants/deviceTypes';
import { ROUTES } from '../../../../constants/routes';
import { showGeneralAlert } from '../../../../lib/dialogs';
import { logger } from '../../../../lib/logger';
import { navigate } from '../../../../navigation/navigationRef';
import {
  checkPopupShowedForVersion,
  delayUpdatePopup,
} from '../../../../services/firmware/updatePopupRecord';
import { checkFWUpdateFactory } from '../../../../services/monitor/commands';
import { useNuvessaControl } from '../../../../services/monitor/useNuvessaControl';
import { fetchHubFOTAAvailableThunk } from '../../../../store/deviceThunks';
import { devicesActions, selectDeviceById } from '../../../../store/devicesSlice';
import { useAppSelector } from '../../../../store/hooks';
import type { AppDispatch, RootState } from '../../../../store/store';
import { useScreenFocus } from './useScreenFocus';

export const HUB_UPDATE_POPUP_DELAY_MS = 2400;
/** The hub update screen's own limit: a follow-up that has not read "Updated" by then gives up. */
export const HUB_UPDATE_FOLLOW_UP_LIMIT_MS = 300000;

function showHubUpdatePopUp(hubId: number, version: string, priority: unknown) {
  const mandatory = priority === FOTAPriority.mandatory;
  showGeneralAlert({
    title: mandatory ? 'Software Update Required' : 'Updated Software is Available',
    text: mandatory
      ? 'Your hub requires a software update!\n\nNuvessa app cannot be used if update is not enabled.'
      : 'A new software version for your hub is now available!\n\nWould you like to update?',
    actionsRequired: true,
    actions: [
      { text: 'Later', preset: 'border', onPress: () => delayUpdatePopup({ version, deviceId: hubId }) },
      { text: 'Update', onPress: () => navigate(ROUTES.HubFOTA, { hubId }) },
    ],
  });
}

/** Offers the hub's firmware update on the dashboard and follows an update in progress to its end. */
export function useCheckHubUpdate(deviceId: number): void {
  const store = useStore<RootState>();
  const dispatch = store.dispatch as AppDispatch;
  const control = useNuvessaControl(deviceId);
  const focused = useScreenFocus();
  const isOnline = control?.isOnline === true;
  const hubId = typeof control?.relHubId === 'number' ? control.relHubId : undefined;
  const version = control?.fota?.version;
  const priority = control?.fota?.priority;
  // One offer at a time, so "Later" is not followed by a second copy already on its way.
  const offering = useRef(false);

  useEffect(() => {
    if (!isOnline || !focused || hubId === undefined || !version || offering.current) return undefined;
    offering.current = true;
    // Leaving the dashboard (for the update screen itself, say), a sign-out or a removed unit drops an offer
    // still on its way.
    let dropped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    void checkPopupShowedForVersion({ version, deviceId: hubId }).then((postponed) => {
      if (postponed || dropped) {
        offering.current = false;
        return;
      }
      timer = setTimeout(() => {
        offering.current = false;
        showHubUpdatePopUp(hubId, version, priority);
      }, HUB_UPDATE_POPUP_DELAY_MS);
    });
    return () => {
      dropped = true;
      clearTimeout(timer);
      offering.current = false;
    };
  }, [isOnline, focused, hubId, version, priority]);

  useEffect(() => {
    if (hubId !== undefined && isOnline) void dispatch(fetchHubFOTAAvailableThunk(hubId));
  }, [isOnline, hubId, dispatch]);

  // An update left running (the update screen gone back from) is followed while the dashboard is in view,
  // also by the dashboard that was there all along: it never mounts again on the way back.
  const inProgress = useAppSelector(
    (state) => hubId !== undefined && selectDeviceById(state, hubId)?.fotaInProgress === true,
  );
  useEffect(() => {
    if (hubId === undefined || !inProgress || !focused) return undefined;

    const checker = checkFWUpdateFactory();
    let running = true;
    const finish = () => {
      running = false;
      clearTimeout(limit);
      checker.cancel();
    };
    const clearFlags = () => {
      dispatch(devicesActions.updateDevice({ id: hubId, fotaInProgress: false }));
      dispatch(devicesActions.updateDevice({ id: hubId, fota: undefined }));
    };
    const limit = setTimeout(() => {
      if (!running) return;
      logger.warn('HubUpdate: no "Updated" within the limit, reading the offer again', hubId);
      finish();
      dispatch(devicesActions.updateDevice({ id: hubId, fotaInProgress: false }));
      void dispatch(fetchHubFOTAAvailableThunk(hubId));
    }, HUB_UPDATE_FOLLOW_UP_LIMIT_MS);
    checker.checkFWUpdate(hubId).then(
      () => {
        if (!running) return;
        finish();
        clearFlags();
      },
      (error: unknown) => {
        // The flags stay; the next mount or change of the online state follows again.
        logger.warn('HubUpdate: status check failed', error);
        finish();
      },
    );
    return finish;
  }, [inProgress, focused, hubId, dispatch]);
}
