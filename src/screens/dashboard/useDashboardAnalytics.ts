/*
 * Sends the dashboard's usage events. Device counts go to both analytics logs on mount and for
 * each new `devices` array. Ownership needs the owner from the Redux store and the username from
 * the React Query cache, which may come in either order; each listener puts its value in a shared
 * ref, and whichever comes second sends the report.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';
import { DeviceTypesAPIReference } from '../../api/devices';
import { queryKeys } from '../../api/queries/keys';
import type { UserInfoRecord } from '../../api/users';
import { DeviceTypes } from '../../constants/deviceTypes';
import { analyticsTrackEvent } from '../../lib/analytics';
import { logAppAnalyticsEvent, type AppAnalyticsParams } from '../../lib/appAnalytics';
import type { DeviceRecord } from '../../store/devicesSlice';
import type { RootState } from '../../store/store';
import { getNurseryData } from '../../store/userSlice';

const HUB = DeviceTypesAPIReference[DeviceTypes.hub];

/** "active_user"'s counts: per backend type name (blanks and "&" kept) the devices and those online. */
export function deviceCountProperties(
  devices: readonly Pick<DeviceRecord, 'type' | 'isOnline'>[],
): AppAnalyticsParams {
  const groups = new Map<string, { count: number; online: number }>();
  for (const device of devices) {
    const name = DeviceTypesAPIReference[device.type];
    // Skipped before grouping, so hubs and types without a backend name are missing from the total
    // as well.
    if (name === undefined || name === HUB) continue;
    const group = groups.get(name) ?? { count: 0, online: 0 };
    group.count += 1;
    if (device.isOnline === true) group.online += 1;
    groups.set(name, group);
  }
  const properties: AppAnalyticsParams = {};
  let total = 0;
  for (const [name, { count, online }] of groups) {
    properties[`${name}_count`] = count;
    properties[`${name}_online`] = online;
    total += count;
  }
  // With nothing counted the object stays empty, which the hook turns into an event without
  // properties.
  if (groups.size > 0) properties.total_devices = total;
  return properties;
}

/**
 * Compares part by part, since an equal key may be a different array.
 */
const sameKey = (key: readonly unknown[]) =>
  key.length === queryKeys.userProfile.length &&
  key.every((part, index) => part === queryKeys.userProfile[index]);

/** The dashboard's reports: who the active user is, what the nursery holds, and a lost network. */
export function useDashboardAnalytics(devices: readonly DeviceRecord[], isNetwork: boolean): void {
  const store = useStore<RootState>();
  const queryClient = useQueryClient();
  // A ref and not state, so that noting a name does not rerender the dashboard.
  const known = useRef<{ owner?: string; username?: string }>({});

  useEffect(() => {
    known.current = {};
    const reportOwnership = () => {
      const { owner, username } = known.current;
      if (owner !== undefined && username !== undefined) {
        analyticsTrackEvent({
          analyticEventID: 'active_user',
          analyticEventProps: { isOwner: username === owner },
        });
      }
    };
    let stopStore: (() => void) | undefined = store.subscribe(() => {
      const owner = getNurseryData(store.getState())?.owner;
      if (!owner) return;
      known.current.owner = owner;
      // Unsubscribes before reporting, so a store change during the report cannot enter this
      // listener again. The cleared variable also keeps the cleanup from calling it twice.
      stopStore?.();
      stopStore = undefined;
      reportOwnership();
    });
    let stopQuery: (() => void) | undefined = queryClient.getQueryCache().subscribe((event) => {
      // The cache announces events for all its queries; only updates of the user profile matter
      // here.
      if (event.type !== 'updated' || !sameKey(event.query.queryKey)) return;
      const username = (event.query.state.data as UserInfoRecord | undefined)?.username;
      if (!username) return;
      known.current.username = username;
      stopQuery?.();
      stopQuery = undefined;
      reportOwnership();
    });
    return () => {
      stopStore?.();
      stopQuery?.();
    };
  }, [store, queryClient]);

  // `devices` is compared by reference: a caller that builds a new array at every render would
  // send both events every time.
  useEffect(() => {
    const counts = deviceCountProperties(devices);
    const properties = Object.keys(counts).length > 0 ? counts : undefined;
    logAppAnalyticsEvent('active_user', properties);
    analyticsTrackEvent({ analyticEventID: 'active_user', analyticEventProps: properties });
  }, [devices]);

  useEffect(() => {
    if (!isNetwork) analyticsTrackEvent({ analyticEventID: 'DASHBOARD_NO_NETWORK' });
  }, [isNetwork]);
}
