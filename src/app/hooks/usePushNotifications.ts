/** Channels, the push token and its upload while signed in; built with the push set-up. */
export function usePushNotifications(_isAuth: boolean): void {}
