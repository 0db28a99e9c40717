import { useEffect } from 'react';

import { updateFCMToken } from '../api/push';
import { logger } from '../lib/logger';
import { messaging } from '../platform/messaging';
import { createDefaultChannels } from '../services/notificationChannels';

// Never the token itself: a log line is no place for a credential.
const reasonOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Channels, the push token and its upload while signed in; run again whenever `isAuth` changes. */
export function usePushNotifications(isAuth: boolean): void {
  useEffect(() => {
    let current = true;
    const upload = (token: string) => {
      if (current && isAuth && token) void updateFCMToken(token);
    };

    createDefaultChannels().catch((error: unknown) =>
      logger.error('usePushNotifications: default channels not set up', reasonOf(error)),
    );
    void (async () => {
      try {
        await messaging.registerDeviceForRemoteMessages();
        upload(await messaging.getToken());
      } catch (error) {
        logger.error('usePushNotifications: push token not read', reasonOf(error));
      }
    })();

    let stop: (() => void) | undefined;
    try {
      stop = messaging.onTokenRefresh(upload);
    } catch (error) {
      logger.error('usePushNotifications: token refresh not followed', reasonOf(error));
    }
    return () => {
      current = false;
      stop?.();
    };
  }, [isAuth]);
}
