import { logger } from '../lib/logger';
import { isRecord, readAnswer, readList } from './answerShapes';
import { notificationHistoryInstance } from './httpClient';
import { bracketParamsSerializer } from './bracketQuery';

/** One kept notification, as the history screens read it. */
export interface NotificationHistoryRecord {
  /** The record's identity at the backend, kept as it came for the requests that name it. */
  notification_create_time: string | number;
  /** The platform id of the device that raised it. */
  device_id: string;
  notification_type: string;
  text: string;
  read: boolean;
}

/** The local identity of a record: its device and its creation time together. */
export const historyRecordKey = (record: NotificationHistoryRecord): string =>
  `${record.device_id}|${String(record.notification_create_time)}`;

const HISTORY_RESOURCE = 'notificationHistory';

/** A record the list can key and send back; one without a usable identity or device is left out. */
export function readHistoryRecord(value: unknown): NotificationHistoryRecord | undefined {
  if (!isRecord(value)) return undefined;
  const time = value.notification_create_time;
  const timeOk =
    (typeof time === 'string' && time !== '') || (typeof time === 'number' && Number.isFinite(time));
  if (!timeOk || typeof value.device_id !== 'string' || value.device_id === '') return undefined;
  return {
    notification_create_time: time,
    device_id: value.device_id,
    notification_type: typeof value.notification_type === 'string' ? value.notification_type : '',
    text: typeof value.text === 'string' ? value.text : '',
    read: value.read === true,
  };
}

function readHistoryPage(value: unknown): NotificationsHistoryPage<NotificationHistoryRecord> | undefined {
  if (!isRecord(value)) return undefined;
  // A page without its list is an empty page; a list of another shape is no answer of ours.
  const data =
    value.items === undefined || value.items === null ? [] : readList(value.items, readHistoryRecord);
  if (data === undefined) return undefined;
  if (Array.isArray(value.items) && data.length < value.items.length) {
    logger.warn(`${HISTORY_RESOURCE}: items of an unexpected shape, left out`);
  }
  // The key is the backend's own; anything but a missing one is handed back as it came.
  const key = value.last_evaluate_key;
  return {
    data,
    last_evaluate_key: key === null || key === undefined || key === false || key === '' ? undefined : key,
  };
}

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

export interface NotificationHistoryChange {
  /** the records' creation times */
  ids: readonly (string | number)[];
  read?: boolean;
  is_deleted?: boolean;
  [attribute: string]: unknown;
}

const HISTORY_VERSION = 2;

export async function getNotificationsHistory(
  { source, type, last_evaluate_key }: NotificationsHistoryFilter,
  signal?: AbortSignal,
): Promise<NotificationsHistoryPage<NotificationHistoryRecord>> {
  const { data } = await notificationHistoryInstance.get<unknown>('/', {
    signal,
    params: {
      source,
      type,
      last_evaluate_key: last_evaluate_key === undefined ? undefined : JSON.stringify(last_evaluate_key),
      version: HISTORY_VERSION,
    },
    paramsSerializer: bracketParamsSerializer,
  });
  return readAnswer(HISTORY_RESOURCE, data, readHistoryPage);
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
