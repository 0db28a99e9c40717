import { useQuery, type UseQueryResult } from '@tanstack/react-query';
import { getSleepData, readSleepDataRecord, type SleepDataRecord } from '../sleep';
import { queryKeys } from './keys';

export const SLEEP_DATA_REFETCH_MS = 60000;

type NotifyProps = Array<keyof UseQueryResult>;

/**
 * The unit's current and last sleep sessions, shared by every reader of the unit and read again once a
 * minute while one is mounted. `timezone` is asked for at each read, so a trip across zones is followed.
 */
export function useSleepDataQuery(
  deviceId: number,
  timezone: () => string,
  notifyOnChangeProps?: NotifyProps,
): UseQueryResult<SleepDataRecord> {
  return useQuery({
    queryKey: queryKeys.nuvessaWidgetSleepData(deviceId),
    queryFn: async () => readSleepDataRecord(await getSleepData(deviceId, timezone())),
    refetchInterval: SLEEP_DATA_REFETCH_MS,
    notifyOnChangeProps,
  });
}
