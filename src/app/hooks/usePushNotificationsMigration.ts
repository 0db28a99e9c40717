/** The once-per-version migration of the cameras' push settings; built with the notification settings. */
export function usePushNotificationsMigration(): void {}
