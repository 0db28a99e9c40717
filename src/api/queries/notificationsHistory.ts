import { useInfiniteQuery, useMutation, useQueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';
import { logger } from '../../lib/logger';
import {
  getNotificationsHistory,
  historyRecordKey,
  requestUpdateNotificatioHistory,
  type NotificationHistoryChange,
  type NotificationHistoryRecord,
  type NotificationsHistoryPage,
} from '../notificationHistory';
import { queryKeys } from './keys';

/** The camera events the history lists, in the order the request names them. */
export const HISTORY_TYPES = ['motion_detect', 'cry_detection', 'sound_detect'] as const;

type HistoryPage = NotificationsHistoryPage<NotificationHistoryRecord>;

const EMPTY: NotificationHistoryRecord[] = [];

/** The next page's key as the request sends it: the JSON text of the last page's key, or no page. */
export function nextHistoryPageParam(page: HistoryPage): string | undefined {
  return page.last_evaluate_key ? JSON.stringify(page.last_evaluate_key) : undefined;
}

// A record that moved to a later page while paging would be listed, selected and deleted twice.
function uniqueRecords(pages: readonly HistoryPage[]): NotificationHistoryRecord[] {
  const seen = new Set<string>();
  return pages
    .flatMap((page) => page.data)
    .filter((record) => {
      const key = historyRecordKey(record);
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    });
}

/** The camera events of the nursery's history, page by page, flattened in page order. */
export function useNotificationsHistoryData() {
  const query = useInfiniteQuery({
    queryKey: queryKeys.notificationsHistory(HISTORY_TYPES),
    queryFn: ({ pageParam, signal }) =>
      getNotificationsHistory(
        {
          type: HISTORY_TYPES,
          // The request writes the key as JSON text itself.
          last_evaluate_key: pageParam === undefined ? undefined : (JSON.parse(pageParam) as unknown),
        },
        signal,
      ),
    initialPageParam: undefined as string | undefined,
    getNextPageParam: nextHistoryPageParam,
  });
  const { data } = query;
  const notificationsHistory = useMemo(() => (data ? uniqueRecords(data.pages) : EMPTY), [data]);
  return {
    notificationsHistory,
    isLoading: query.isLoading,
    fetchNextPage: query.fetchNextPage,
    isFetchingNextPage: query.isFetchingNextPage,
    hasNextPage: query.hasNextPage,
    refetch: query.refetch,
    isFetching: query.isFetching,
    isRefetching: query.isRefetching,
  };
}

export type NotificationsHistoryUpdate =
  | { ids: NotificationHistoryChange['ids']; read: true }
  | { ids: NotificationHistoryChange['ids']; is_deleted: true };

/** Marks records read or deleted; the history is read again once the backend has taken it. */
export function useUpdateNotificationsHistory() {
  const queryClient = useQueryClient();
  const queryKey = queryKeys.notificationsHistoryAll;
  const { mutate, isPending } = useMutation({
    mutationFn: async (variables: NotificationsHistoryUpdate) => {
      // A page landing after the update would show the records as they were.
      await queryClient.cancelQueries({ queryKey });
      return requestUpdateNotificatioHistory(variables);
    },
    onSuccess: () => queryClient.invalidateQueries({ queryKey }),
    // The message only: a request error carries the request's headers.
    onError: (error) =>
      logger.warn(
        'useUpdateNotificationsHistory: update failed',
        error instanceof Error ? error.message : '',
      ),
  });
  return { updateNotification: mutate, isNotificationUpdating: isPending };
}
