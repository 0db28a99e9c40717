/**
 * A status text as the runtime-permission service reports it. The app acts on "granted", "denied"
 * (the system may still ask) and "blocked" (only the settings page can grant it); any other text the
 * service reports counts as not granted.
 */
export type PermissionStatusText = string;

export const PermissionStatuses = Object.freeze({
  granted: 'granted',
  denied: 'denied',
  blocked: 'blocked',
} as const);

/** The notification permission's name, which also names it in the app's list of blocked permissions. */
export const POST_NOTIFICATIONS = 'android.permission.POST_NOTIFICATIONS';

/** What the notification permission is asked with. */
export type NotificationRight = 'alert' | 'badge' | 'sound' | 'criticalAlert';

/** Full Android permission names ("android.permission.CAMERA") to their status. */
export type PermissionStatusMap = Record<string, PermissionStatusText>;

/** The phone's runtime-permission service. */
export interface RuntimePermissions {
  check(permission: string): Promise<PermissionStatusText>;
  request(permission: string): Promise<PermissionStatusText>;
  /** One status per distinct name asked for, in one call. */
  checkMultiple(permissions: readonly string[]): Promise<PermissionStatusMap>;
  requestMultiple(permissions: readonly string[]): Promise<PermissionStatusMap>;
  /** Opens the app's own page in the system settings. */
  openSettings(): Promise<void>;
  /** The status of the notification permission. */
  checkNotifications(): Promise<PermissionStatusText>;
  /** Asks for the notification permission with these rights; answers the status after the answer. */
  requestNotifications(rights: readonly NotificationRight[]): Promise<PermissionStatusText>;
  /**
   * Opens the app's own page in the system settings and resolves once the user is back in the app;
   * rejects when the page cannot open.
   */
  visitSettings(): Promise<void>;
  /** The phone's Android API level (31 is Android 12). */
  getApiLevel(): Promise<number>;
}
