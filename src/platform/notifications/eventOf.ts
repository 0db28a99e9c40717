import type { NotificationEvent, NotificationEventType, ShownNotification } from './types';

/** The library's event codes: dismissed 0, press 1, action press 2, delivered 3. */
const EVENT_TYPES: Record<number, NotificationEventType> = {
  0: 'dismissed',
  1: 'press',
  2: 'action-press',
  3: 'delivered',
};

interface LibraryNotification {
  id?: string;
  title?: string;
  body?: string;
  data?: Record<string, unknown>;
}

export function shownNotificationOf(
  notification: LibraryNotification | undefined,
): ShownNotification | undefined {
  if (!notification) return undefined;
  const { id, title, body, data } = notification;
  return { id, title, body, data: data && typeof data === 'object' ? data : {} };
}

/** The library's event in the app's terms. */
export function eventOf(event: {
  type: number;
  detail?: { notification?: LibraryNotification };
}): NotificationEvent {
  return {
    type: EVENT_TYPES[event.type] ?? 'other',
    notification: shownNotificationOf(event.detail?.notification),
  };
}
