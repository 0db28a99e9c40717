import type { DeviceTypes } from '../constants/deviceTypes';
import { logger } from '../lib/logger';
import { notifications } from '../platform/notifications';

const TAG = 'notifications';

/** Installs the background push handler and the notification event loggers. */
export function initNotifications(): void {
  try {
    notifications.initialize();
    // Only logged: the navigator's press routing replaces the background handler once it mounts.
    notifications.setBackgroundEventHandler((event) => {
      logger.log(TAG, 'background event', event.type, event.notification?.data);
    });
    notifications.onForegroundEvent((event) => {
      logger.log(TAG, 'foreground event', event.type, event.notification?.data);
    });
  } catch (error) {
    logger.error(TAG, 'initialize failed', error);
  }
}

// Callers start channel work without waiting, so a failure is logged here and never rejects.
async function settle(what: string, work: () => Promise<void>): Promise<void> {
  try {
    await work();
  } catch (error) {
    logger.error(TAG, `${what} failed`, error);
  }
}

/** Creates the device's channel group and channels; callers usually start it without waiting. */
export function createDeviceNotificationChannels(type: DeviceTypes, id: number): Promise<void> {
  return settle('create channels', () => notifications.createDeviceChannels({ type, id }));
}

/** Deletes the device's channel group and channels; nobody needs to wait for it. */
export function deleteDeviceNotificationChannels(type: DeviceTypes, deviceId: number): Promise<void> {
  return settle('delete channels', () => notifications.deleteDeviceChannels({ type, id: deviceId }));
}

export { checkNotificationPermissions, requestNotificationPermissions } from '../lib/notificationPermissions';
export { setCameraNotifications, setNVNotifications } from './pushSettings';
