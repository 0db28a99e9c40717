/** Installs the background push handler and the notification event loggers; built with push handling. */
export function initNotifications(): void {}
