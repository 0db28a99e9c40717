import { useQuery } from '@tanstack/react-query';
import {
  getSleepSummary,
  readDailySummary,
  readRangeSummary,
  type DailySummaryRecord,
  type RangeSummaryRecord,
} from '../sleep';
import { queryKeys, staleTimes } from './keys';

/** Time between the cache's retries of a failed summary request. */
export const SUMMARY_RETRY_DELAY_MS = 1000;

// A summary once read stays as it was for as long as the cache holds it.
const SUMMARY_OPTIONS = {
  staleTime: staleTimes.untilChanged,
  refetchInterval: false,
  refetchOnWindowFocus: false,
  refetchOnMount: false,
  refetchOnReconnect: false,
  retryDelay: SUMMARY_RETRY_DELAY_MS,
} as const;

export interface DailySummaryQuery {
  deviceId: number;
  /** the chosen day as a date-time, for the key */
  dateTime: string;
  /** "YYYY/MM/DD" */
  day: string;
  timezone: () => string;
  enabled: boolean;
}

export function useDailySummaryQuery({ deviceId, dateTime, day, timezone, enabled }: DailySummaryQuery) {
  return useQuery<DailySummaryRecord | null>({
    queryKey: queryKeys.nuvessaSleepSummaryData(deviceId, 'daily', dateTime),
    queryFn: async () =>
      readDailySummary(
        await getSleepSummary({ id: deviceId, summary_type: 'daily', date: day, timezone: timezone() }),
      ) ?? null,
    enabled,
    ...SUMMARY_OPTIONS,
  });
}

export interface RangeSummaryQuery {
  deviceId: number;
  /** "YYYY/MM/DD" each */
  from: string;
  to: string;
  timezone: () => string;
  enabled: boolean;
}

export function useRangeSummaryQuery({ deviceId, from, to, timezone, enabled }: RangeSummaryQuery) {
  return useQuery<RangeSummaryRecord | null>({
    queryKey: queryKeys.nuvessaSleepSummaryData(deviceId, 'weekly', `${from}-${to}`),
    queryFn: async () =>
      readRangeSummary(
        await getSleepSummary({
          id: deviceId,
          summary_type: 'weekly',
          from_date: from,
          to_date: to,
          timezone: timezone(),
        }),
      ) ?? null,
    enabled,
    ...SUMMARY_OPTIONS,
  });
}
