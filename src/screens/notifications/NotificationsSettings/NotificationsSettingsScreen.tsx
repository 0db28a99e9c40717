/*
 * Lists a device's push kinds as switches and reads their states again on a pull. The route's type
 * picks the rows and its id the settings query; each row takes its value from the query's data, so
 * a new answer reaches the switches through the props.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { RefreshControl, StyleSheet } from 'react-native';
import { staleTimes } from '../../../api/queries/keys';
import { isPushKindOn, useDevicePushSettingsQuery } from '../../../api/queries/pushSettings';
import { Screen, ScrollView } from '../../../components';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { useTheme } from '../../../theme/useTheme';
import { numericParam } from '../../../utils/routeParams';
import { NotificationSettingRow } from './NotificationSettingRow';
import { getNotificationsList } from './notificationsList';

/** Which push notifications the phone receives for one device. */
export function NotificationsSettingsScreen() {
  const theme = useTheme();
  const navigation = useAppNavigation();
  const { params } = useRoute();
  const deviceId = numericParam(params, 'deviceId');
  const rows = getNotificationsList(numericParam(params, 'type'));
  // A missing id becomes -1 only because the hook needs a number; `enabled` then stops the
  // automatic load, as it does for a type without rows.
  const query = useDevicePushSettingsQuery(deviceId ?? -1, {
    enabled: deviceId !== undefined && rows.length > 0,
    staleTime: staleTimes.devicePushSettings,
  });
  // Kept apart from isFetching, so a fetch that no pull started neither shows the pull spinner nor
  // holds the switches.
  const [refreshing, setRefreshing] = useState(false);
  const { isFetching, refetch } = query;

  // Whatever way a fetch ends, the pull is over.
  useEffect(() => {
    if (!isFetching) setRefreshing(false);
  }, [isFetching]);

  // A refetch ignores the stale time, so a pull reads again even when the copy is fresh.
  const refresh = useCallback(() => {
    setRefreshing(true);
    void refetch();
  }, [refetch]);

  // A disabled query stays pending without fetching, so the overlay needs both flags or it would
  // never go away.
  return (
    <Screen
      headerOptions={{
        title: 'Notifications',
        leftButton: { icon: 'leftArrowIcon', action: navigation.goBack },
      }}
      loadingOverlay={query.isPending && query.isFetching}
    >
      <ScrollView
        testID="screen-NotificationsSettings"
        style={styles.list}
        refreshControl={
          <RefreshControl
            testID="notifications-settings.refresh"
            refreshing={refreshing}
            onRefresh={refresh}
            tintColor={theme.colors.accent}
            colors={[theme.colors.accent]}
          />
        }
      >
        {rows.map(({ pnType, label }) => (
          <NotificationSettingRow
            key={pnType}
            label={label}
            pnType={pnType}
            value={isPushKindOn(query.data, pnType)}
            disabled={refreshing}
          />
        ))}
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({ list: { flex: 1 } });
