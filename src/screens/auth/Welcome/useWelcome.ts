import { useCallback, useRef } from 'react';
import { logger } from '../../../lib/logger';
import { ROUTES } from '../../../constants/routes';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { PermissionStatuses, type PermissionStatusText } from '../../../platform/permissions/types';
import { checkNotificationPermissions } from '../../../services/notifications';

/**
 * The welcome screen's choices. The notification status is read again at every focus and nothing waits
 * for it: a press before the answer takes the road through the notification prompt.
 */
export function useWelcome() {
  const navigation = useAppNavigation();
  const status = useRef<PermissionStatusText | undefined>(undefined);

  const onFocus = useCallback(() => {
    checkNotificationPermissions().then(
      (answer) => {
        status.current = answer;
      },
      (error: unknown) => {
        status.current = undefined;
        logger.warn('Welcome: notification permission check failed', error);
      },
    );
  }, []);

  const goNext = useCallback(
    (fromSignup: boolean) => {
      if (status.current === PermissionStatuses.granted) navigation.navigate(ROUTES.Login, { fromSignup });
      else navigation.navigate(ROUTES.TurnOnNotification, { fromSignup });
    },
    [navigation],
  );

  return {
    onFocus,
    onSignUp: useCallback(() => goNext(true), [goNext]),
    onLogIn: useCallback(() => goNext(false), [goNext]),
    onExploreProducts: useCallback(() => navigation.navigate(ROUTES.Products), [navigation]),
  };
}
