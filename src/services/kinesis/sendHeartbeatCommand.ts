import { logger } from '../../lib/logger';
import { sendCommandToDevice } from '../monitor/commands';

/**
 * Asks the hub to report itself (and fresh Kinesis credentials) through the backend. Fire and forget:
 * the callers are timers and connection handlers with nobody to tell about a failure.
 */
export function sendHeartbeatCommand(deviceId: number): void {
  try {
    sendCommandToDevice(deviceId, [{ command: 'client_ping', value: true }]);
  } catch (error) {
    logger.warn('Heartbeat: command not sent', error);
  }
}
