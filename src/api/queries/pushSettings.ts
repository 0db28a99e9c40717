import { type QueryClient, useQuery } from '@tanstack/react-query';

import { getPushNotificationSettings, type PushTypeSetting } from '../push';
import { queryKeys } from './keys';

export type PnTypes = Record<string, PushTypeSetting>;

/** The answer without a device id: every device's record, keyed by the device id as text. */
export interface AllPushSettings {
  record_ids: Record<string, { pn_types: PnTypes }>;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** One device's kinds from either answer shape; anything malformed reads as no record. */
export function pnTypesOf(answer: unknown, deviceId?: number): PnTypes | undefined {
  if (!isRecord(answer)) return undefined;
  const record =
    deviceId === undefined
      ? answer
      : isRecord(answer.record_ids)
        ? answer.record_ids[String(deviceId)]
        : undefined;
  if (!isRecord(record) || !isRecord(record.pn_types)) return undefined;
  return record.pn_types as PnTypes;
}

/** Whether a kind is sent: a missing record, kind or state counts as on. */
export function isPushKindOn(pnTypes: PnTypes | undefined, kind: string): boolean {
  const entry: unknown = pnTypes?.[kind];
  return !(isRecord(entry) && entry.state === false);
}

/** Every device's push settings of this phone. */
export function useAllPushSettingsQuery({ enabled }: { enabled: boolean }) {
  return useQuery({
    queryKey: queryKeys.pushTypes,
    queryFn: async () => (await getPushNotificationSettings()) as AllPushSettings,
    enabled,
    // Only invalidation reads it again: the alarm must not wait for a refetch on every return.
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
    retry: false,
  });
}

/** The read of one device's push settings, for a hook and for the screens that fetch it ahead. */
export const devicePushSettingsQuery = (deviceId: number) => ({
  queryKey: queryKeys.pushTypesOf(deviceId),
  queryFn: async (): Promise<PnTypes> => pnTypesOf(await getPushNotificationSettings(deviceId)) ?? {},
});

/** One device's push settings (`pn_types`). */
export function useDevicePushSettingsQuery(
  deviceId: number,
  { enabled = true, staleTime }: { enabled?: boolean; staleTime?: number } = {},
) {
  return useQuery({ ...devicePushSettingsQuery(deviceId), enabled, staleTime });
}

/** Refreshes every cached push setting, the all-devices entry and each device's. */
export function invalidatePushSettings(client: QueryClient): Promise<void> {
  return client.invalidateQueries({ queryKey: queryKeys.pushTypes });
}
