import type { NotificationEvent, NotificationEventHandler, Notifications, ShownNotification } from './types';

// A browser page has no notification channels and receives no push here. Presses exist only as the
// test hook below injects them, reported as the phone's service would report them.
let backgroundHandler: NotificationEventHandler | undefined;
const foregroundHandlers = new Set<NotificationEventHandler>();

export const notifications: Notifications = {
  initialize: () => undefined,
  createDeviceChannels: async () => undefined,
  deleteDeviceChannels: async () => undefined,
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
