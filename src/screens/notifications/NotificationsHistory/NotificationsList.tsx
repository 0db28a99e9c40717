/*
 * Shows the history grouped by day and handles what the user does with it. Raw records are grouped
 * for drawing, but selection, "Select All" and deletion work on the raw records, so those without
 * a row are included. A non-empty selection is what switches the list to selecting: presses then
 * toggle rows instead of opening them, the header gains a button and a footer appears. Read marks
 * and deletions go out through one update function, and paging and refreshing through the
 * functions passed in.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, RefreshControl, SectionList, StyleSheet, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { historyRecordKey, type NotificationHistoryRecord } from '../../../api/notificationHistory';
import { useUpdateNotificationsHistory } from '../../../api/queries/notificationsHistory';
import { Button, Icon, Image, Images, Text } from '../../../components';
import type { HeaderOptions } from '../../../components/Header/types';
import { ROUTES } from '../../../constants/routes';
import { analyticsTrackEvent } from '../../../lib/analytics';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { moderateScale } from '../../../theme/scaling';
import { useTheme } from '../../../theme/useTheme';
import { NotificationItem, type NotificationPressDetails } from './NotificationItem';
import {
  useLoadNotificationData,
  type NotificationDisplayEntry,
  type NotificationSection,
} from './useLoadNotificationData';

/**
 * Serves as the footer's minimum height and as the space kept free for it, so the two cannot drift
 * apart.
 */
const FOOTER_ROOM = moderateScale(56);
/** Each row of a batch comes in this much after the one above it. */
const ROW_FADE_STEP_MS = 10;

export interface NotificationsListProps {
  data: readonly NotificationHistoryRecord[];
  fetchNextPage: () => unknown;
  refreshNotifications: () => Promise<unknown>;
  isLoading: boolean;
  isFetchingMore: boolean;
  /**
   * Takes an updater, not finished options, so the list can change its own part without knowing
   * the title or the back button.
   */
  setHeader: (update: (options: HeaderOptions) => HeaderOptions) => void;
  hasNextPage: boolean;
}

export function NotificationsListEmptyComponent() {
  return (
    <View testID="notifications-history.empty" style={styles.empty}>
      <View style={styles.rings}>
        <Image source={Images.decoration.rings} style={styles.ringsImage} decorative />
        <Icon name="notificationBellAlert" width={40} height={40} />
      </View>
      <Text size="large">No notifications yet</Text>
      <Text align="center">{'Stay tuned!\nNotifications will show up here'}</Text>
    </View>
  );
}

export function NotificationListSectionHeader({ title }: { title: string }) {
  const theme = useTheme();
  return (
    <View style={[styles.sectionHeader, { backgroundColor: theme.colors.mainBackground }]}>
      <Text size="medium" accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

/** The history's day sections with paging, selection, deletion and pull to refresh. */
export function NotificationsList({
  data,
  fetchNextPage,
  refreshNotifications,
  isLoading,
  isFetchingMore,
  setHeader,
  hasNextPage,
}: NotificationsListProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const navigation = useAppNavigation();
  const { groupedNotificationsArray } = useLoadNotificationData(data);
  const { updateNotification } = useUpdateNotificationsHistory();
  // Keys of device and time, in the order chosen. A creation time alone could not tell two
  // cameras' events of one moment apart.
  const [selection, setSelection] = useState<string[]>([]);
  // Kept apart from the query's own flags, so the pull spinner turns only for a pull and not while
  // a further page loads.
  const [refreshing, setRefreshing] = useState(false);
  const selecting = selection.length > 0;
  // Rows redraw only on their own selection or read state, so their handlers read the mode from here.
  const selectingRef = useRef(selecting);
  // Set on every render, so a handler held by a row that was not redrawn still sees the current
  // mode. After a long press on one row, a press on another must select it, though that row has
  // not been drawn again.
  selectingRef.current = selecting;

  // Works from the list handed to the updater, so it needs no dependencies and quick successive
  // presses do not overwrite each other. Removing the last key ends selection mode.
  const toggle = useCallback(
    (key: string) =>
      setSelection((list) => (list.includes(key) ? list.filter((k) => k !== key) : [...list, key])),
    [],
  );

  const onPress = useCallback(
    (deviceId: number, details: NotificationPressDetails) => {
      // Returns before tracking and updating, so a press made to select is neither counted as a
      // click nor marks the event read at the backend.
      if (selectingRef.current) {
        toggle(details.key);
        return;
      }
      analyticsTrackEvent({
        analyticEventID: 'NOTIFICATION_HISTORY_NOTIFICATION_CLICK',
        analyticEventProps: { data: `${details.notification_source}_${details.notification_type}` },
      });
      // Other types stay on this screen but are still tracked and marked read. The time travels as
      // text, the form the route parameter takes.
      if (details.notification_type === 'motion_detect') {
        navigation.navigate(ROUTES.DisplayOfNotification, {
          deviceId,
          notificationTimestamp: String(details.createdAtMs),
        });
      }
      // Sent without looking at whether the record is already read, since the press details do not
      // carry that flag.
      updateNotification({ ids: [details.notification_create_time], read: true });
    },
    [toggle, navigation, updateNotification],
  );

  // Takes keys from the loaded records, not from the drawn sections. With four loaded and three
  // drawn, four are selected and the footer reads "Delete All".
  const selectAll = useCallback(() => setSelection(data.map(historyRecordKey)), [data]);

  // Depends on whether anything is selected, not on the selection itself, so choosing a second row
  // leaves the header alone. New data makes a new selectAll and so renews the button, which then
  // covers pages loaded since.
  useEffect(() => {
    setHeader((options) => ({
      ...options,
      rightComponent: selecting ? (
        <Button
          testID="notifications-history.select-all"
          preset="transparent"
          text="Select All"
          onPress={selectAll}
        />
      ) : undefined,
    }));
  }, [selecting, selectAll, setHeader]);

  const deleteSelected = () => {
    // Goes back through the loaded records because the selection holds keys while the update needs
    // creation times. A key whose record is no longer loaded drops out here.
    const chosen = new Set(selection);
    // The backend knows a record by its creation time only.
    const ids = data
      .filter((record) => chosen.has(historyRecordKey(record)))
      .map((r) => r.notification_create_time);
    // Ends selection without waiting for the backend, so the footer goes at once even if the
    // delete later fails.
    setSelection([]);
    // An empty id list is possible when none of the chosen records is loaded any more, and then
    // nothing is sent.
    if (ids.length > 0) updateNotification({ ids, is_deleted: true });
  };

  const refresh = async () => {
    setRefreshing(true);
    // The read may replace the records, so the selection is dropped before it starts.
    setSelection([]);
    try {
      await refreshNotifications();
    } finally {
      // In finally, so the spinner stops even when the refresh rejects.
      setRefreshing(false);
    }
  };

  const onEndReached = () => {
    // The end event can fire repeatedly, so a page is asked for only when one exists and none is
    // on its way.
    if (hasNextPage && !isFetchingMore) void fetchNextPage();
  };

  // The index counts within a day's section, so the fade delay starts from zero for each day: the
  // fourth row of a day waits 30 ms.
  const renderItem = ({ item, index }: { item: NotificationDisplayEntry; index: number }) => (
    <Animated.View entering={FadeIn.delay(index * ROW_FADE_STEP_MS)} exiting={FadeOut}>
      <NotificationItem
        item={item}
        selected={selection.includes(item.key)}
        longPressHandler={toggle}
        pressHandler={onPress}
      />
    </Animated.View>
  );

  // The footer and the paging spinner lie over the list. While selecting, extra bottom padding
  // lets the last rows scroll clear of the footer, and the spinner moves up by the same amount.
  // With no sections the content grows to full height so the empty message can sit in the middle,
  // and during loading that message is held back.
  return (
    <View style={styles.frame}>
      <SectionList<NotificationDisplayEntry, NotificationSection>
        testID="notifications-history.list"
        sections={groupedNotificationsArray}
        keyExtractor={(item) => item.key}
        renderItem={renderItem}
        renderSectionHeader={({ section }) => <NotificationListSectionHeader title={section.title} />}
        stickySectionHeadersEnabled={false}
        ListEmptyComponent={isLoading ? null : NotificationsListEmptyComponent}
        contentContainerStyle={[
          groupedNotificationsArray.length === 0 && styles.grow,
          selecting && { paddingBottom: FOOTER_ROOM + insets.bottom },
        ]}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        maxToRenderPerBatch={10}
        updateCellsBatchingPeriod={100}
        windowSize={11}
        removeClippedSubviews
        refreshControl={
          <RefreshControl
            testID="notifications-history.refresh"
            refreshing={refreshing}
            onRefresh={() => void refresh()}
            tintColor={theme.colors.accent}
            colors={[theme.colors.accent]}
          />
        }
      />
      {isFetchingMore ? (
        <Animated.View
          entering={FadeIn}
          style={[styles.more, { bottom: selecting ? FOOTER_ROOM + insets.bottom : moderateScale(8) }]}
        >
          <ActivityIndicator testID="notifications-history.loading-more" color={theme.colors.accent} />
        </Animated.View>
      ) : null}
      {selecting ? (
        <View
          testID="notifications-history.footer"
          style={[
            styles.footer,
            { paddingBottom: insets.bottom, backgroundColor: theme.colors.mainBackground },
          ]}
        >
          <Button
            testID="notifications-history.delete"
            preset="border"
            icon="delete"
            text={selection.length === data.length ? 'Delete All' : 'Delete'}
            onPress={deleteSelected}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The empty view's flex has an effect only because the grow style stretches the list's content
 * when there are no sections.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  grow: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: moderateScale(8) },
  rings: {
    width: moderateScale(136),
    height: moderateScale(136),
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringsImage: { position: 'absolute', width: moderateScale(136), height: moderateScale(136) },
  sectionHeader: { paddingHorizontal: moderateScale(16), paddingVertical: moderateScale(8) },
  more: { position: 'absolute', alignSelf: 'center' },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: FOOTER_ROOM,
    paddingHorizontal: moderateScale(16),
    justifyContent: 'center',
  },
});
