import type { HeaderOptions } from '../../../components/Header/types';
import { analyticsTrackEvent } from '../../../lib/analytics';
import { navigate } from '../../../navigation/navigationRef';

function openNotificationsHistory() {
  analyticsTrackEvent({ analyticEventID: 'NOTIFICATION_HISTORY_NOTIFICATION_BELL_CLICK' });
  navigate('NotificationsHistory');
}

/** The header over the list and over the failure, loading and offline bodies. */
export const DASHBOARD_HEADER: HeaderOptions = {
  drawer: true,
  showLogo: true,
  rightButton: {
    icon: 'notificationBellIcon',
    action: openNotificationsHistory,
    testID: 'dashboard.bell',
    accessibilityLabel: 'Notifications history',
  },
};
