/*
 * Turns the events Tuya reports for one device into store updates of its data points, online state
 * and firmware update state. The hook owns the lifetime: its effect starts the subscriptions once
 * the platform is authorised and a devId is known, and hands their stop function to React as the
 * cleanup. Two ids travel together: devId names the device to Tuya and its Tuya record, while the
 * numeric id names the app's own device record and its event bus key.
 */
import { useEffect } from 'react';
import { FWUpdateStatus, type FWUpdateStatusValue } from '../../constants/deviceTypes';
import { EventEmitter, getDeviceEventKey } from '../../lib/eventBus';
import { getInjectedStore } from '../../lib/injectStore';
import { logger } from '../../lib/logger';
import { devicesActions, type DataPointUpdate } from '../../store/devicesSlice';
import { getIsTuyaAuthorized } from '../../store/serviceSlice';
import { useAppSelector } from '../../store/hooks';
import { getTuyaDeviceByDevId, tuyaDevicesActions, type TuyaSchemaEntry } from '../../store/tuyaDevicesSlice';
import { addTuyaDeviceEventListener } from '../../tuya/addTuyaDeviceEventListener';
import type { Subscription } from '../../platform/tuya/types';
import { isSafeKey } from '../../utils/safeKeys';
import { loadDeviceFWVersion } from './firmware';

/**
 * Each report restarts this wait, so offline at 0 ms and online at 200 ms end in one dispatch,
 * isOnline true, at 500 ms.
 */
export const ONLINE_DEBOUNCE_MS = 300;

/**
 * Arrays are refused because Object.entries would pass their indexes off as data-point ids.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A report by data-point id as a change list by code; ids the schema lacks are dropped. */
export function toChangeList(
  report: unknown,
  schemaMap: Readonly<Record<string, TuyaSchemaEntry>> | undefined,
): DataPointUpdate[] {
  if (!isRecord(report) || !schemaMap) {
    // Only a malformed report is logged; a missing schema map gives the same empty list silently.
    if (!isRecord(report)) logger.warn('TuyaSubscription: data-point report is not a map', typeof report);
    return [];
  }
  const list: DataPointUpdate[] = [];
  for (const [id, value] of Object.entries(report)) {
    // The own-property check stops an id such as "constructor" from finding a member inherited
    // from Object.prototype.
    const code = Object.prototype.hasOwnProperty.call(schemaMap, id) ? schemaMap[id]?.code : undefined;
    if (!isSafeKey(code)) {
      logger.warn('TuyaSubscription: dropped a data point outside the schema', id);
      continue;
    }
    // With a schema of 101 as basic_flip, the report { 101: true, 999: 1 } becomes [{ dpId:
    // 'basic_flip', value: true }]; the unknown id costs only its own entry.
    list.push({ dpId: code, value });
  }
  return list;
}

/** The platform's update state as the app's status: 2 and 100 update, 3 is done, the rest is none. */
export function firmwareStatusOf(upgradeStatus: unknown): FWUpdateStatusValue {
  // The comparison is strict, so the string "2" counts as none.
  if (upgradeStatus === 2 || upgradeStatus === 100) return FWUpdateStatus.updating;
  if (upgradeStatus === 3) return FWUpdateStatus.upToDate;
  return FWUpdateStatus.na;
}

/**
 * Starts the three event subscriptions of one Tuya device; answers their stop. The schema map is the
 * one stored at this moment, kept until the next restart.
 */
export function subscribeTuyaDevice(id: number, devId: string): () => void {
  const store = getInjectedStore();
  const schemaMap = getTuyaDeviceByDevId(store.getState(), devId)?.schemaMap;
  const subscriptions: Subscription[] = [];
  let onlineTimer: ReturnType<typeof setTimeout> | undefined;

  subscriptions.push(
    addTuyaDeviceEventListener(
      { devId, type: 'dataPointUpdate' },
      (report) => {
        const dataPoints = toChangeList(report, schemaMap);
        if (dataPoints.length === 0) return;
        // Waiting writes hear the echo before any screen redraws with it.
        EventEmitter.emit(getDeviceEventKey(id), dataPoints);
        logger.log('TuyaSubscription: device status event', id, dataPoints);
        store.dispatch(devicesActions.updateDeviceDP({ deviceId: id, dataPoints }));
      },
      (error) => logger.error('TuyaSubscription: cannot subscribe to device', id, devId, error),
    ),
  );

  subscriptions.push(
    addTuyaDeviceEventListener({ devId, type: 'onlineStatus' }, (isOnline) => {
      if (typeof isOnline !== 'boolean') {
        logger.warn('TuyaSubscription: online event is not a flag', id);
        return;
      }
      // On the first event the timer is still undefined, which clearTimeout ignores.
      clearTimeout(onlineTimer);
      onlineTimer = setTimeout(() => {
        onlineTimer = undefined;
        logger.log('TuyaSubscription: device status event', id, 'isOnline', isOnline);
        // Either flag value also ends the command-sending state.
        store.dispatch(devicesActions.updateDevice({ id, isOnline, isCommandSending: false }));
      }, ONLINE_DEBOUNCE_MS);
    }),
  );

  subscriptions.push(
    addTuyaDeviceEventListener(
      { devId, type: 'otaUpdateStatus' },
      (event) => {
        logger.log('Camera FWUpdate: onFirmwareUpgradeStatus', event);
        try {
          // An event that is not a map leaves the state undefined, which is stored as na.
          const upgradeStatus = isRecord(event) ? event.upgradeStatus : undefined;
          const data = firmwareStatusOf(upgradeStatus);
          // Not awaited: the new status is dispatched without waiting for the version to load.
          if (data === FWUpdateStatus.upToDate) void loadDeviceFWVersion(id);
          store.dispatch(tuyaDevicesActions.updateFirmwareUpgradeStatus({ devId, data }));
        } catch (error) {
          logger.error('Camera FWUpdate: cannot update firmware status', devId, error);
        }
      },
      (error) => logger.error('Camera FWUpdate: cannot subscribe to device', devId, error),
    ),
  );

  return () => {
    // Without this, a report still in its debounce wait would reach the store after the stop.
    clearTimeout(onlineTimer);
    subscriptions.forEach((subscription) => subscription.remove());
  };
}

/** While the Tuya platform is authorised, keeps the device's record current from its own events. */
export function useTuyaSubscription(id: number, devId: string | undefined): void {
  const authorised = useAppSelector(getIsTuyaAuthorized);
  useEffect(() => {
    if (!authorised || !devId) return undefined;
    // When authorised, id or devId changes, React runs the old stop before the new start, so two
    // sets never listen side by side.
    return subscribeTuyaDevice(id, devId);
  }, [authorised, id, devId]);
}
