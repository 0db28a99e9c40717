/** Installs the background push handler and notification event loggers; filled by the notification layer. */
export function initNotifications(): void {}
