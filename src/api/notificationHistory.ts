import { notificationHistoryInstance } from './httpClient';
import { bracketParamsSerializer } from './queryText';

export interface NotificationsHistoryFilter {
  source?: string;
  /** notification type ids */
  type?: readonly string[];
  /** the paging key of the previous page, as the backend gave it */
  last_evaluate_key?: unknown;
}

export interface NotificationsHistoryCountFilter {
  source?: string;
  type?: readonly string[];
  time_range?: string;
}

export interface NotificationsHistoryPage<T = Record<string, unknown>> {
  data: T[];
  /** missing on the last page */
  last_evaluate_key?: unknown;
}

interface HistoryAnswer<T> {
  items?: T[];
  last_evaluate_key?: unknown;
}

export interface NotificationHistoryChange {
  /** the records' creation times */
  ids: readonly (string | number)[];
  read?: boolean;
  is_deleted?: boolean;
  [attribute: string]: unknown;
}

const HISTORY_VERSION = 2;

export async function getNotificationsHistory<T = Record<string, unknown>>({
  source,
  type,
  last_evaluate_key,
}: NotificationsHistoryFilter): Promise<NotificationsHistoryPage<T>> {
  const { data } = await notificationHistoryInstance.get<HistoryAnswer<T>>('/', {
    params: {
      source,
      type,
      last_evaluate_key: last_evaluate_key === undefined ? undefined : JSON.stringify(last_evaluate_key),
      version: HISTORY_VERSION,
    },
    paramsSerializer: bracketParamsSerializer,
  });
  return { data: data?.items ?? [], last_evaluate_key: data?.last_evaluate_key };
}

export async function getNotificationsHistoryCount(
  filter: NotificationsHistoryCountFilter,
): Promise<unknown> {
  const { data } = await notificationHistoryInstance.get('/count', {
    params: filter,
    paramsSerializer: bracketParamsSerializer,
  });
  return data;
}

export async function requestUpdateNotificatioHistory({
  ids,
  ...attrs
}: NotificationHistoryChange): Promise<unknown> {
  return (await notificationHistoryInstance.post('/', { data: ids, attrs })).data;
}
