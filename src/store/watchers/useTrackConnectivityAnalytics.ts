import NetInfo from '@react-native-community/netinfo';
import { useEffect } from 'react';
import { analyticsTrackEvent } from '../../lib/analytics';
import { connectionTypeLabel, connectivityStateKey } from '../../utils/connectivity';

export const MOBILE_CONNECTIVITY_EVENT = 'EVENT_MOBILE_CONNECTIVITY';

/** One analytics event per new combination of connection type, connected and reachable values. */
export function useTrackConnectivityAnalytics(): void {
  useEffect(() => {
    let lastKey: string | undefined;
    return NetInfo.addEventListener((state) => {
      const key = connectivityStateKey(state);
      if (key === lastKey) return;
      const trigger = lastKey === undefined ? 'startup' : 'change';
      lastKey = key;
      analyticsTrackEvent({
        analyticEventID: MOBILE_CONNECTIVITY_EVENT,
        analyticEventProps: {
          type: connectionTypeLabel(state.type),
          is_connected: state.isConnected === true,
          is_internet_reachable: state.isInternetReachable === true,
          trigger,
        },
      });
    });
  }, []);
}
