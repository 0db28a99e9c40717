/*
 * Joins the history query to the list and owns the header they share. Query results and paging
 * functions go down as props, while the list sends header changes back through the state setter as
 * it enters or leaves selection. The loading overlay and the list read the same loading flag, so
 * the empty message does not show beneath the overlay.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNotificationsHistoryData } from '../../../api/queries/notificationsHistory';
import { Screen } from '../../../components';
import type { HeaderOptions } from '../../../components/Header/types';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { NotificationsList } from './NotificationsList';

/** The camera events the backend kept for the nursery, newest day first. */
export function NotificationsHistoryScreen() {
  const navigation = useAppNavigation();
  // Screen state, so that the list can add and take away its "Select All".
  const [headerOptions, setHeaderOptions] = useState<HeaderOptions>(() => ({
    title: 'Notifications',
    leftButton: { icon: 'leftArrowIcon', action: navigation.goBack },
  }));
  // The records go down ungrouped, as the list sorts them into days itself and counts its
  // selection against them.
  const history = useNotificationsHistoryData();
  return (
    <Screen headerOptions={headerOptions} withBottomSafeArea={false} loadingOverlay={history.isLoading}>
      <View testID="screen-NotificationsHistory" style={styles.body}>
        <NotificationsList
          data={history.notificationsHistory}
          fetchNextPage={history.fetchNextPage}
          refreshNotifications={history.refetch}
          isLoading={history.isLoading}
          isFetchingMore={history.isFetchingNextPage}
          setHeader={setHeaderOptions}
          hasNextPage={history.hasNextPage}
        />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({ body: { flex: 1 } });
