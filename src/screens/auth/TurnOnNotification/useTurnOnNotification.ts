import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ROUTES } from '../../../constants/routes';
import { logger } from '../../../lib/logger';
import type { RootStackParamList } from '../../../navigation/types';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { requestNotificationPermissions } from '../../../services/notifications';

/** The prompt asks once and always hands over to the phone-number screen, whatever the answer. */
export function useTurnOnNotification() {
  const navigation = useAppNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'TurnOnNotification'>>();
  const fromSignup = params?.fromSignup ?? false;
  const [isAsking, setIsAsking] = useState(false);

  // A replace, so that back from the phone-number screen leads to the welcome screen.
  const navigateToLogin = useCallback(
    () => navigation.replace(ROUTES.Login, { fromSignup }),
    [navigation, fromSignup],
  );

  const askNotifPermission = useCallback(async () => {
    setIsAsking(true);
    try {
      await requestNotificationPermissions();
    } catch (reason) {
      logger.warn('TurnOnNotification: permission not granted-', reason);
    }
    setIsAsking(false);
    navigateToLogin();
  }, [navigateToLogin]);

  return { isAsking, askNotifPermission, notNow: navigateToLogin };
}
