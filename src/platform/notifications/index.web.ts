import type { NotificationEvent, NotificationEventHandler, Notifications, ShownNotification } from './types';

// A browser page has no notification channels. Presses exist only as the test hook below injects them,
// reported as the phone's service would report them.
let backgroundHandler: NotificationEventHandler | undefined;
// The alarm window this page opened; a page may close only the windows it opened itself.
let alarmWindow: Window | null = null;
const foregroundHandlers = new Set<NotificationEventHandler>();
// What a phone's tray would hold, newest last, for the test seam to press.
const SHOWN_KEPT = 20;
let shown: ShownNotification[] = [];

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
    shown = [...shown, { data: notification.data }].slice(-SHOWN_KEPT);
    if (notification.android.fullScreenActivity) {
      const opened = globalThis.open?.(`${globalThis.location.pathname}?root=nuvessa-alert`, 'nuvessa-alert');
      if (!opened) console.warn('notifications: the alarm window was blocked; allow pop-ups for this site');
      else alarmWindow = opened;
    }
  },
  async cancelShownNotifications() {
    shown = [];
    alarmWindow?.close();
    alarmWindow = null;
  },
  getInitialNotification: async () => null,
  // A browser has no per-app notification settings to open.
  openNotificationSettings: async (channelId) => {
    console.info('notifications: no notification settings in a browser', channelId ?? 'app');
  },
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

/** The notifications shown so far, as a press would report them (the test seam's tray). */
export const shownNotifications = (): readonly ShownNotification[] => shown;
