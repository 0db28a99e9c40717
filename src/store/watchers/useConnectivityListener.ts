import NetInfo from '@react-native-community/netinfo';
import { useEffect, useRef } from 'react';
import { createConnectivityChangeFilter } from '../../utils/connectivity';

/**
 * Calls back with the phone's connected flag: once for the first determined state after mounting,
 * then at every change. The callback of the latest render is the one called.
 */
export function useConnectivityListener(callback: (connected: boolean) => void): void {
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });

  useEffect(() => {
    // A fresh filter per subscription: after a remount the first state is reported again.
    const report = createConnectivityChangeFilter((connected) => latest.current(connected));
    return NetInfo.addEventListener((state) => report(state.isConnected));
  }, []);
}
