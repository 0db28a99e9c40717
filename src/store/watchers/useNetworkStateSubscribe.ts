import type { QueryClient } from '@tanstack/react-query';
import { useEffect, useMemo } from 'react';
import { cancelAllRequests } from '../../api/cancelRegistry';
import { crashReporter } from '../../platform/crashReporter';
import { logger } from '../../lib/logger';
import { useAppDispatch } from '../hooks';
import { queryClient } from '../queryClient';
import { serviceActions } from '../serviceSlice';
import { debounceLatest } from './debounceLatest';
import { useConnectivityListener } from './useConnectivityListener';

/** Connectivity changes settle for this long before the app acts on them. */
export const NETWORK_STATE_QUIET_MS = 1000;
export const NO_NETWORK_CANCEL_MESSAGE = 'Request cancelled due to No Network.';
export const NETWORK_STATE_ATTRIBUTE = 'network_state';

/**
 * The query cache has no cancel for mutations: their requests end with `cancelAllRequests`, and the
 * ones still waiting are dropped from the cache so that nothing resumes them later.
 */
export function cancelRunningMutations(client: QueryClient): void {
  const cache = client.getMutationCache();
  cache
    .getAll()
    .filter((mutation) => mutation.state.status === 'pending')
    .forEach((mutation) => cache.remove(mutation));
}

function reportNetworkState(connected: boolean): void {
  Promise.resolve()
    .then(() => crashReporter.setAttribute(NETWORK_STATE_ATTRIBUTE, connected ? 'connected' : 'disconnected'))
    .catch((error: unknown) => logger.error('useNetworkStateSubscribe: failed to set network_state', error));
}

/** Keeps `isNetwork` and, when the phone goes offline, ends all backend work in flight. */
export function useNetworkStateSubscribe(): void {
  const dispatch = useAppDispatch();

  const onConnectivity = useMemo(
    () =>
      debounceLatest((connected: boolean) => {
        dispatch(serviceActions.updateNetworkState(connected));
        if (!connected) {
          cancelAllRequests(NO_NETWORK_CANCEL_MESSAGE);
          void queryClient.cancelQueries();
          cancelRunningMutations(queryClient);
        }
        reportNetworkState(connected);
      }, NETWORK_STATE_QUIET_MS),
    [dispatch],
  );

  // A run still pending at sign-out would write into the freshly reset slice; it is withdrawn.
  useEffect(() => () => onConnectivity.cancel(), [onConnectivity]);

  useConnectivityListener(onConnectivity);
}
