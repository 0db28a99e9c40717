import { useCallback, useEffect, useRef } from 'react';
import { sendHeartbeatCommand } from '../../../../services/kinesis/sendHeartbeatCommand';
import { useAppStateChange } from '../../../../store/watchers/useAppStateChange';

export const HEARTBEAT_INTERVAL_MS = 300000;

/** Pings the hub at once and every 5 minutes while the card is shown and the app is in front. */
export function useHeartbeat(hubId: unknown): void {
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const id = typeof hubId === 'number' ? hubId : undefined;

  const stopAppSyncHeartbeat = useCallback(() => {
    clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  const startAppSyncHeartbeat = useCallback(() => {
    // One timer per card: a new start replaces the running one.
    stopAppSyncHeartbeat();
    if (id === undefined) return;
    sendHeartbeatCommand(id);
    timer.current = setInterval(() => sendHeartbeatCommand(id), HEARTBEAT_INTERVAL_MS);
  }, [id, stopAppSyncHeartbeat]);

  useEffect(() => {
    startAppSyncHeartbeat();
    return stopAppSyncHeartbeat;
  }, [startAppSyncHeartbeat, stopAppSyncHeartbeat]);

  useAppStateChange(startAppSyncHeartbeat, stopAppSyncHeartbeat, [
    startAppSyncHeartbeat,
    stopAppSyncHeartbeat,
  ]);
}
