import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { queryKeys } from '../api/queries/keys';
import { EVENT, EventEmitter } from '../lib/eventBus';
import { getInjectedStore } from '../lib/injectStore';
import { logger } from '../lib/logger';
import { StackActions } from '@react-navigation/native';
import { navigationRef } from '../navigation/navigationRef';
import { syncDevices } from '../services/deviceLoading/syncDevices';
import { serviceActions } from '../store/serviceSlice';

/** From the members event to the first sync of a removal run: the backend moves the user meanwhile. */
export const REMOVAL_FIRST_SYNC_MS = 3000;
/** Between the syncs of one run. */
export const REMOVAL_SYNC_INTERVAL_MS = 15000;
export const REMOVAL_SYNC_ATTEMPTS = 3;

/**
 * Follows the members list of the current nursery: reloads the members screen's list, and when the
 * signed-in user is no longer listed, waits until the own (new, empty) nursery is what the backend
 * reports, then shows the dashboard. Runs end with the hook, so none reaches a later session.
 */
export function useSubscribeForUsers(): void {
  const queryClient = useQueryClient();

  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    let live = true;
    const wait = (ms: number) =>
      new Promise<void>((done) => {
        const timer = setTimeout(() => {
          timers.delete(timer);
          done();
        }, ms);
        timers.add(timer);
      });

    const removalRun = async () => {
      await wait(REMOVAL_FIRST_SYNC_MS);
      for (let attempt = 1; live && attempt <= REMOVAL_SYNC_ATTEMPTS; attempt++) {
        const devices = await syncDevices();
        if (!live) return;
        if (devices?.length === 0) {
          logger.log('useSubscribeForUsers: removed from the nursery, showing the own one');
          getInjectedStore().dispatch(serviceActions.updateTuyaHomeId(undefined));
          // Back to the dashboard below (a plain navigate would stack a second one); not before the
          // navigator is ready.
          if (navigationRef.isReady()) navigationRef.dispatch(StackActions.popTo('Dashboard'));
          return;
        }
        if (attempt < REMOVAL_SYNC_ATTEMPTS) await wait(REMOVAL_SYNC_INTERVAL_MS);
      }
    };

    const onUsers = (users?: unknown) => {
      if (!Array.isArray(users) || users.length === 0) return;
      void queryClient.invalidateQueries({ queryKey: queryKeys.nurseryUsers });
      const ownId = getInjectedStore().getState().user.profile?.id;
      if (ownId && !users.includes(ownId)) void removalRun();
    };

    EventEmitter.addListener(EVENT.nurseryUsers, onUsers);
    return () => {
      live = false;
      EventEmitter.removeListener(EVENT.nurseryUsers, onUsers);
      timers.forEach(clearTimeout);
      timers.clear();
    };
  }, [queryClient]);
}
