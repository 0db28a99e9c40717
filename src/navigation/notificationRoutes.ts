import { APP_LINK_SCHEME } from '../constants/app';
import { NotificationIds } from '../constants/notificationIds';
import { analyticsTrackEvent } from '../lib/analytics';
import { logger } from '../lib/logger';
import type { ShownNotification } from '../platform/notifications/types';

export const LINK_PREFIX = `${APP_LINK_SCHEME}://`;

const REVIEW_KINDS: ReadonlySet<string> = new Set([
  NotificationIds.dozelle_review,
  NotificationIds.tethra_review,
  NotificationIds.nursery_review,
]);

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The route string of a notification kind, or nothing for kinds that open no screen. */
export function getNotificationRouteString(kind: string, deviceId: string, time: string): string | undefined {
  if (kind === NotificationIds.motion_detect) {
    return `${LINK_PREFIX}motion_detect/${encodeURIComponent(deviceId)}/${encodeURIComponent(time)}`;
  }
  if (kind === NotificationIds.sound_detect) return `${LINK_PREFIX}dashboard`;
  if (REVIEW_KINDS.has(kind)) return `${LINK_PREFIX}share_rating/${kind}/notification_banner`;
  return undefined;
}

function trackNVAlarmEvent(data: Record<string, unknown>): void {
  if (data.notificationReason !== NotificationIds.nv_alarm) return;
  analyticsTrackEvent({
    analyticEventID: 'NV_TETHRA_STATUS',
    analyticEventProps: { status: 'push notification alarm' },
  });
}

/** The route string a pressed notification (or the one that started the app) leads to. */
export function pushNotificationCallAction(
  notification: ShownNotification | null | undefined,
): string | undefined {
  const data = notification?.data ?? {};
  const kind = text(data.notificationReason) || text(data.title);
  const deviceId = text(data.deviceId) || text(data.device_id);
  const time = text(data.timestamp);
  trackNVAlarmEvent(data);
  const route = getNotificationRouteString(kind, deviceId, time);
  if (route) {
    logger.log('RootNavigator listener: push notification PRESS', data, 'redirect to route', route);
  } else {
    logger.warn('RootNavigator listener: app opened with push notification', data, 'no route to redirect');
  }
  return route;
}
