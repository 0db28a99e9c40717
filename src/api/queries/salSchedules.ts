/*
 * Loads one machine's schedules into the query cache and sends changes to them. The load stores a
 * filtered, sorted list under the device's schedules key. The add, update and delete hooks share
 * one helper, which sends the request and on success invalidates that same key, so a mounted list
 * reloads itself. Update and delete first cancel a running load; add does not.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import {
  requestAddSchedule,
  requestDeleteSchedules,
  requestSchedules,
  requestUpdateSchedule,
  type SALSchedule,
  type SALScheduleChange,
} from '../soundLight';
import { cacheTimes, queryKeys, staleTimes } from './keys';
import type { MutationCallbacks, SALSceneRecord } from './soundLight';

/** A machine holds at most this many schedules. */
export const SAL_SCHEDULE_LIMIT = 6;

/** One schedule as the backend lists it, its ambiance embedded. */
export interface SALScheduleRecord extends Pick<
  SALSchedule,
  'name' | 'priority' | 'enabled' | 'lock' | 'days' | 'start_time' | 'duration'
> {
  id: number;
  scene?: SALSceneRecord | null;
  [field: string]: unknown;
}

/** Sorted by priority; a stable sort keeps the backend's order among equals. */
export function sortSchedules(list: unknown): SALScheduleRecord[] {
  if (!Array.isArray(list)) return [];
  // The filter builds a new array, so sorting in place leaves the answer untouched. A missing or
  // non-numeric priority counts as 0: priorities 2, none, 1 come out as none, 1, 2.
  return list
    .filter(
      (entry): entry is SALScheduleRecord =>
        typeof entry === 'object' &&
        entry !== null &&
        Number.isFinite(Number((entry as SALScheduleRecord).id)),
    )
    .sort((a, b) => (Number(a.priority) || 0) - (Number(b.priority) || 0));
}

/**
 * One shared array keeps the reference equal between renders without data, so effects that depend
 * on the list do not rerun.
 */
const NO_SCHEDULES: SALScheduleRecord[] = [];

/** The machine's schedules: read once, then only when a change here or an ambiance edit marks them. */
export function useSalLoadSchedules(deviceId: number, { enabled = true }: { enabled?: boolean } = {}) {
  const { data, isLoading, refetch } = useQuery({
    queryKey: queryKeys.salSchedules(deviceId),
    queryFn: async () => sortSchedules(await requestSchedules(deviceId)),
    enabled,
    staleTime: staleTimes.untilChanged,
    gcTime: cacheTimes.untilLogout,
    refetchOnMount: false,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });
  // The loading flag is true only during a first load without data; a later reload keeps the old
  // list on show.
  return { salSchedules: data ?? NO_SCHEDULES, isSchedulesLoading: isLoading, refetchSchedules: refetch };
}

function useScheduleChange<V>(
  deviceId: number,
  request: (variables: V) => Promise<unknown>,
  cancelLoad: boolean,
) {
  const queryClient = useQueryClient();
  const mutation = useMutation<unknown, Error, V>({
    mutationFn: async (variables) => {
      // An older list landing after the change would show what was just replaced.
      if (cancelLoad) await queryClient.cancelQueries({ queryKey: queryKeys.salSchedules(deviceId) });
      return request(variables);
    },
    onSuccess: () => {
      // Not awaited: returning this promise would keep the change pending until the reloaded list
      // had landed.
      void queryClient.invalidateQueries({ queryKey: queryKeys.salSchedules(deviceId) });
    },
  });
  // Callbacks given to mutate run after the hook's own, so the list is already marked stale when
  // the caller hears of success. They do not run if the component unmounts first.
  const run = (variables: V, callbacks?: MutationCallbacks<unknown>) =>
    mutation.mutate(variables, {
      onSuccess: (answer) => callbacks?.onSuccess?.(answer),
      onError: (error) => callbacks?.onError?.(error),
    });
  return { run, isPending: mutation.isPending };
}

export function useSALAddSchedule(deviceId: number) {
  const { run, isPending } = useScheduleChange(
    deviceId,
    (body: SALSchedule) => requestAddSchedule(deviceId, body),
    false,
  );
  return { saveSchedule: run, isScheduleSaving: isPending };
}

export function useSALUpdateSchedule(deviceId: number) {
  const { run, isPending } = useScheduleChange(
    deviceId,
    (change: SALScheduleChange) => requestUpdateSchedule(deviceId, change),
    true,
  );
  return { updateSchedule: run, isScheduleUpdating: isPending };
}

/**
 * All ids go out in one request, so the list is invalidated once however many schedules are
 * deleted.
 */
export function useSALDeleteSchedules(deviceId: number) {
  const { run, isPending } = useScheduleChange(
    deviceId,
    (ids: readonly number[]) => requestDeleteSchedules(deviceId, ids),
    true,
  );
  return { deleteSchedules: run, isScheduleDeleting: isPending };
}
