import { showGeneralAlert } from './dialogs';
import { logger } from './logger';
import { addBlockedPermission, isPermissionBlocked, removeBlockedPermission } from './permissions';
import { notifications } from '../platform/notifications';
import { runtimePermissions } from '../platform/permissions';
import {
  POST_NOTIFICATIONS,
  PermissionStatuses,
  type NotificationRight,
  type PermissionStatusText,
} from '../platform/permissions/types';

/** The pause after a grant before the caller goes on, so the system prompt has gone. */
export const NOTIFICATION_GRANT_PAUSE_MS = 1000;

export const PERMISSION_POPUP_SKIPPED = 'User skipped permission popup';

const NOTIFICATION_RIGHTS: readonly NotificationRight[] = ['alert', 'sound', 'criticalAlert'];

const pause = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/** The status of the notification permission; a grant clears the app's blocked mark. */
export async function checkNotificationPermissions(): Promise<PermissionStatusText> {
  const status = await runtimePermissions.checkNotifications();
  if (status === PermissionStatuses.granted) await removeBlockedPermission(POST_NOTIFICATIONS);
  return status;
}

/** The system prompt: a grant goes on after a pause, a refusal rejects (a blocked one marks it). */
async function askSystem(): Promise<true> {
  const status = await runtimePermissions.requestNotifications(NOTIFICATION_RIGHTS);
  if (status === PermissionStatuses.granted) {
    await pause(NOTIFICATION_GRANT_PAUSE_MS);
    await removeBlockedPermission(POST_NOTIFICATIONS);
    return true;
  }
  if (status === PermissionStatuses.blocked) await addBlockedPermission(POST_NOTIFICATIONS);
  throw undefined;
}

/**
 * The settings page: only the user can grant there, so the answer is what the permission is once the
 * app is back in the foreground. Resolving as soon as the page opens would report a refusal as a grant.
 */
async function goToSettings(): Promise<true> {
  await runtimePermissions.visitSettings();
  const status = await checkNotificationPermissions();
  if (status === PermissionStatuses.granted) return true;
  logger.log('Notifications: back from the settings without the permission:', status);
  throw new Error(`Notification permission ${status} after the settings`);
}

/**
 * Resolves true when the caller may go on, or rejects. With a text, the app's own dialog asks first;
 * closing it without an answer leaves the request open.
 */
export async function requestNotificationPermissions(text?: string): Promise<true> {
  const status = await checkNotificationPermissions();
  if (status === PermissionStatuses.granted) return true;
  const marked = (await isPermissionBlocked(POST_NOTIFICATIONS)) === true;
  const allow = () => (status === PermissionStatuses.blocked || marked ? goToSettings() : askSystem());
  if (!text) return allow();
  return new Promise<true>((resolve, reject) => {
    showGeneralAlert({
      title: 'Allow notifications',
      icon: 'notificationBellIcon',
      isShowClose: true,
      text,
      actions: [
        { text: 'Cancel', preset: 'border', onPress: () => reject(PERMISSION_POPUP_SKIPPED) },
        { text: 'Allow', preset: 'min', onPress: () => void allow().then(resolve, reject) },
      ],
    });
  });
}

/** Opens the system's notification settings of the app, or of one channel when an id is given. */
export async function openNotificationSettings(channelId?: string): Promise<void> {
  await notifications.openNotificationSettings(channelId);
}
