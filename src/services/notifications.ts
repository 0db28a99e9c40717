import { DeviceTypes } from '../constants/deviceTypes';
import { logger } from '../lib/logger';
import { messaging } from '../platform/messaging';
import type { RemoteMessage } from '../platform/messaging/types';
import { notifications } from '../platform/notifications';
import type { LocalNotification } from '../platform/notifications/types';
import { lookup } from '../utils/tableLookup';
import {
  DEFAULT_CHANNEL_ID,
  deviceChannelId,
  deviceChannelPlan,
  getVersionedChannelId,
  NotificationDefinitions,
} from './notificationChannels';

const TAG = 'notifications';

/** The data attached to every notification the push handler shows, read back by the press routing. */
export interface NotificationPressData {
  /** The device's backend id as text; empty when the message names none. */
  deviceId: string;
  /** The kind, from the message's title. */
  notificationReason: string;
  /** ms since 1970: the message's time when it parses, else the moment of display. */
  timestamp: number;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
// A device id names a channel, so only a plain backend id may reach one.
const DEVICE_ID = /^[1-9]\d{0,15}$/;

/** The local notification a push data message becomes; null when the message is not to be shown. */
export function notificationOfMessage(message: RemoteMessage, now: number): LocalNotification | null {
  if (message.notification && !message.contentAvailable) return null;
  const data = message.data;
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null;
  const receivedId = text(data.device_id);
  const kind = text(data.title);
  const parsed = typeof data.time === 'string' ? Date.parse(data.time) : Number.NaN;
  const timestamp = Number.isFinite(parsed) ? parsed : now;
  const deviceId = DEVICE_ID.test(receivedId) ? receivedId : '';
  if (receivedId && !deviceId)
    logger.warn(TAG, 'push message with an odd device id, shown on the default channel');
  const definition = kind
    ? lookup(NotificationDefinitions, kind as keyof typeof NotificationDefinitions)
    : undefined;
  const pressData: NotificationPressData = { deviceId, notificationReason: kind, timestamp };
  return {
    title: text(data.notification_title),
    body: text(data.body),
    data: { ...pressData },
    android: {
      channelId:
        deviceId && definition ? deviceChannelId(deviceId, kind) : getVersionedChannelId(DEFAULT_CHANNEL_ID),
      timestamp: now,
      showTimestamp: true,
      sound: 'default',
      pressActionId: 'default',
      ...definition?.android,
    },
  };
}

/** Shows each data message that arrives in the background as a local notification on its channel. */
export async function backgroundMessageHandler(message: RemoteMessage): Promise<void> {
  let notification: LocalNotification | null;
  try {
    notification = notificationOfMessage(message ?? {}, Date.now());
  } catch (error) {
    logger.warn(TAG, 'push message not read', error);
    return;
  }
  if (!notification) return;
  const shown = notification;
  // The alarm's channel is made first when missing, so it never goes to a channel that does not exist.
  void ensureChannel(shown)
    .then(() => notifications.displayNotification(shown))
    .catch((error: unknown) => logger.warn(TAG, 'push notification not shown', error));
}

async function ensureChannel(notification: LocalNotification): Promise<void> {
  const channelId = notification.android.channelId;
  const { channels } = await notifications.getChannelIds();
  if (channels.includes(channelId)) return;
  const { deviceId, notificationReason } = notification.data;
  if (notificationReason === 'nv_alarm' && typeof deviceId === 'string' && deviceId) {
    // As text: a number past 2^53 would name another channel than the message's.
    const plan = deviceChannelPlan(DeviceTypes.nuvessa, deviceId);
    await notifications.createChannelGroup(plan.group);
    const alarm = plan.channels.find(({ id }) => id === channelId);
    if (alarm) await notifications.createChannel(alarm);
    return;
  }
  notification.android.channelId = getVersionedChannelId(DEFAULT_CHANNEL_ID);
}

/** Installs the background push handler and the notification event loggers. */
export function initNotifications(): void {
  try {
    notifications.initialize();
    messaging.setBackgroundMessageHandler(backgroundMessageHandler);
  } catch (error) {
    logger.error(TAG, 'initialize failed', error);
  }
  try {
    // Only logged: the navigator's press routing replaces the background handler once it mounts.
    notifications.setBackgroundEventHandler((event) => {
      logger.log(TAG, 'background event', event.type, event.notification?.data);
    });
    notifications.onForegroundEvent((event) => {
      logger.log(TAG, 'foreground event', event.type, event.notification?.data);
    });
  } catch (error) {
    logger.error(TAG, 'event loggers not installed', error);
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
  return settle('create channels', () =>
    notifications.createDeviceChannels({ type, id }, deviceChannelPlan(type, id)),
  );
}

/** Deletes the device's channel group and channels; nobody needs to wait for it. */
export function deleteDeviceNotificationChannels(type: DeviceTypes, deviceId: number): Promise<void> {
  return settle('delete channels', () =>
    notifications.deleteDeviceChannels({ type, id: deviceId }, deviceChannelPlan(type, deviceId)),
  );
}

export { checkNotificationPermissions, requestNotificationPermissions } from '../lib/notificationPermissions';
export { setCameraNotifications, setNVNotifications } from './pushSettings';
export {
  createDefaultChannels,
  deleteNotificationChannels,
  getVersionedChannelId,
  NotificationDefinitions,
  NotificationIds,
  removeExistedChannelsOnDefinitionsChange,
} from './notificationChannels';
