import type { NotificationEvent, NotificationEventHandler, Notifications, ShownNotification } from './types';

// A browser page has no notification channels. Presses exist only as the test hook below injects them,
// reported as the phone's service would report them.
let backgroundHandler: NotificationEventHandler | undefined;
const foregroundHandlers = new Set<NotificationEventHandler>();

export const notifications: Notifications = {
  initialize: () => undefined,
  createDeviceChannels: async () => undefined,
  deleteDeviceChannels: async () => undefined,
  createChannelGroup: async () => undefined,
  createChannel: async () => undefined,
  deleteChannel: async () => undefined,
  deleteChannelGroup: async () => undefined,
  getChannelIds: async () => ({ channels: [], groups: [] }),
  // A page shows an alarm push by opening the alarm's own window, the web's alert activity.
  async displayNotification(notification) {
    if (notification.android.fullScreenActivity) {
      const opened = globalThis.open?.(`${globalThis.location.pathname}?root=nuvessa-alert`, 'nuvessa-alert');
      if (!opened) console.warn('notifications: the alarm window was blocked; allow pop-ups for this site');
    }
  },
  getInitialNotification: async () => null,
  setBackgroundEventHandler(handler) {
    backgroundHandler = handler;
  },
  onForegroundEvent(handler) {
    foregroundHandlers.add(handler);
    return () => void foregroundHandlers.delete(handler);
  },
};

/** The test seam's way to press a notification: a background event unless `foreground` is set. */
export async function injectNotificationPress(
  notification: ShownNotification,
  { foreground = false }: { foreground?: boolean } = {},
): Promise<void> {
  const event: NotificationEvent = { type: 'press', notification };
  if (foreground) {
    for (const handler of [...foregroundHandlers]) await handler(event);
  } else {
    await backgroundHandler?.(event);
  }
}
