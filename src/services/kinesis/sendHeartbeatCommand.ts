import type { UnknownAction } from '@reduxjs/toolkit';

import { getInjectedStore } from '../../api/injectStore';
import { logger } from '../../lib/logger';
import { updateDeviceDPThunk } from '../../store/deviceThunks';

/**
 * Asks the hub to report itself (and fresh Kinesis credentials) through the backend. Fire and forget:
 * the callers are timers and connection handlers with nobody to tell about a failure.
 */
export function sendHeartbeatCommand(deviceId: number): void {
  try {
    const thunk = updateDeviceDPThunk({
      deviceId,
      commands: [{ command: 'client_ping', value: true }],
      direct: false,
    });
    // The app's store runs the thunk middleware; the injected view of it types plain actions only.
    const result = getInjectedStore().dispatch(thunk as unknown as UnknownAction);
    Promise.resolve(result).catch((error: unknown) => logger.warn('Heartbeat: command failed', error));
  } catch (error) {
    logger.warn('Heartbeat: command not sent', error);
  }
}
