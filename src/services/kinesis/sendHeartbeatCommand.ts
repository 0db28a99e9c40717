import { getInjectedStore } from '../../lib/injectStore';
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
    getInjectedStore()
      .dispatch(thunk)
      .catch((error: unknown) => logger.warn('Heartbeat: command failed', error));
  } catch (error) {
    logger.warn('Heartbeat: command not sent', error);
  }
}
