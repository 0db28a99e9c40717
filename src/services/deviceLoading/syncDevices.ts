import { isCancel } from 'axios';
import {
  APIDeviceTypesReference,
  APIServiceType,
  requestDeviceMetadata,
  requestDeviceStatus,
  type DeviceMetadataRecord,
  type DeviceStatusRecord,
} from '../../api/devices';
import { getNurseryRequest, type NurseryRecord } from '../../api/nursery';
import type { TuyaHomeDevice } from '../../platform/tuya/types';
import { createDeviceNotificationChannels } from '../notifications';
import { prepareHubStatusData, prepareNuvessaStatusData } from '../../lib/deviceStatus/nuvessaStatus';
import { devicesActions, type DeviceRecord, type DevicesState } from '../../store/devicesSlice';
import { serviceActions } from '../../store/serviceSlice';
import { userActions } from '../../store/userSlice';
import { loadTuyaHome } from '../../tuya/tuyaHome';
import { lookup } from '../../utils/tableLookup';
import { analyticsTrackEvent } from '../../lib/analytics';
import { awsSubscriptionService } from '../awsSubscriptionService';
import { LoadingTimeMeasure } from '../../lib/LoadingTimeMeasure';
import { logger } from '../../lib/logger';
import { remoteConfigPromise } from '../../lib/remoteConfig';
import { deviceLoadingStore } from './deviceLoadingStore';
import { startDetached } from './startDetached';
import { tuyaDeviceDataPoints } from './tuyaDeviceDataPoints';

export const LOAD_NURSERY_ERROR = 'LOAD_NURSERY_ERROR';
export const UNKNOWN_LOAD_FAILURE = 'unknown error during load nursery';

type HomeOutcome = { loaded: true; devices: TuyaHomeDevice[] } | { loaded: false; failure: unknown };

const HUB_TYPE_NAME = 'Hub';
const SENSOR_TYPE_NAME = 'Nuvessa Monitor';

function failureText(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  if (typeof failure === 'string') return failure;
  return UNKNOWN_LOAD_FAILURE;
}

function reportFailure(failure: unknown, markFailure: boolean): void {
  const { dispatch } = deviceLoadingStore();
  if (markFailure) dispatch(serviceActions.updateHasDeviceLoadingFailed(true));
  analyticsTrackEvent({
    analyticEventID: LOAD_NURSERY_ERROR,
    analyticEventProps: { message: failureText(failure) },
  });
  logger.error('useLoadDevices error', failure);
}

// A load that went through makes an earlier failure's body stale: the dashboard shows the devices.
function clearFailure(): void {
  const { getState, dispatch } = deviceLoadingStore();
  if (getState().service.hasDeviceLoadingFailed) dispatch(serviceActions.updateHasDeviceLoadingFailed(false));
}

function listOf<T>(answer: unknown, what: string): T[] {
  if (!Array.isArray(answer)) throw new Error(`useLoadDevices: ${what} answer is not a list`);
  return answer as T[];
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// Device records are keyed by the backend's numeric id; an item without one cannot be a record.
const isDeviceId = (id: unknown): id is number => typeof id === 'number' && Number.isSafeInteger(id);

/** The items of an answer list that are records, each with a numeric `id`; the others are skipped. */
function itemsWithIds<T extends { id: unknown }>(items: unknown[], what: string): T[] {
  const usable = items.filter((item): item is T => isRecord(item) && isDeviceId(item.id));
  if (usable.length < items.length) {
    logger.warn(`useLoadDevices: skipped ${what} items without a numeric id`, items.length - usable.length);
  }
  return usable;
}

/** Data points from the outside are kept only when they form a record. */
function dataPointsOrNothing(value: unknown, id: number): Record<string, unknown> | undefined {
  if (isRecord(value)) return value;
  logger.warn('useLoadDevices: ignored data points that are not a record', id);
  return undefined;
}

/** The status record with the flat data-point keys of its device; the answer itself stays as it came. */
function flattenStatus(item: DeviceStatusRecord): unknown {
  const status: Record<string, unknown> = isRecord(item.status) ? { ...item.status } : {};
  if (item.type === SENSOR_TYPE_NAME) return prepareNuvessaStatusData(status);
  if (item.type === HUB_TYPE_NAME) return prepareHubStatusData(status);
  return status;
}

function tuyaServedRecord(base: DeviceRecord, home: TuyaHomeDevice[]): DeviceRecord {
  const homeDevice = home.find((device) => isRecord(device) && device.devId === base.devId);
  // Offline is stated, not left out: the slice keeps a stored value wherever none is given.
  if (!homeDevice) return { ...base, isOnline: false };
  const dataPoints = dataPointsOrNothing(tuyaDeviceDataPoints(homeDevice), base.id);
  return { ...base, isOnline: homeDevice.isOnline === true, ...(dataPoints ? { dataPoints } : {}) };
}

interface FreshDevices {
  records: Record<number, DeviceRecord>;
  makerCloudIds: number[];
}

/**
 * Records from the metadata. Without the Tuya home, a Tuya-served device the store already shows
 * stays, offline; one the store lacks waits for a load that reaches the home.
 */
function buildFreshDevices(
  metadata: DeviceMetadataRecord[],
  home: HomeOutcome,
  stored: DevicesState,
): FreshDevices {
  const records: Record<number, DeviceRecord> = {};
  const makerCloudIds: number[] = [];
  for (const item of itemsWithIds<DeviceMetadataRecord>(metadata, 'metadata')) {
    const type = lookup(APIDeviceTypesReference, item.type);
    logger.log('beDevicesList', item.type, item.id, item.device_id);
    if (type === undefined) {
      // Nothing in the app can show or configure a device of a type it does not know.
      logger.warn('useLoadDevices: skipping device of unknown type', item.type, item.id);
      continue;
    }
    const base: DeviceRecord = {
      id: item.id,
      devId: item.device_id,
      // A device the backend has no name for has none here either; screens show the product title.
      ...(typeof item.display_name === 'string' ? { name: item.display_name } : {}),
      type,
      isCommandSending: false,
      loading: false,
    };
    let record: DeviceRecord;
    if (item.service === APIServiceType.Tuya) {
      if (home.loaded) record = tuyaServedRecord(base, home.devices);
      else if (stored[item.id]) record = { ...base, isOnline: false };
      else continue;
    } else {
      record = base;
      if (item.service === APIServiceType.Corvane) makerCloudIds.push(item.id);
    }
    startDetached('useLoadDevices: notification channels', () =>
      createDeviceNotificationChannels(type, item.id),
    );
    records[item.id] = record;
  }
  return { records, makerCloudIds: makerCloudIds.filter((id) => records[id]) };
}

async function applyStatus(fresh: FreshDevices): Promise<void> {
  if (fresh.makerCloudIds.length === 0) return;
  const { data } = await requestDeviceStatus(fresh.makerCloudIds);
  for (const item of listOf<unknown>(data, 'status')) {
    // An id that is neither a number nor a text names no device.
    if (!isRecord(item) || (typeof item.id !== 'number' && typeof item.id !== 'string')) continue;
    const id = Number(item.id);
    if (!Object.prototype.hasOwnProperty.call(fresh.records, id)) continue;
    const record = fresh.records[id]!;
    const status = dataPointsOrNothing(flattenStatus(item as unknown as DeviceStatusRecord), id);
    if (!status) continue;
    fresh.records[id] = {
      ...record,
      isOnline: status.online as boolean | undefined,
      dataPoints: status,
    };
    startDetached('useLoadDevices: device subscription', () =>
      // An answer without the platform id falls back to the one the nursery list gave.
      awsSubscriptionService.subscribeToDevice(
        typeof item.device_id === 'string' ? item.device_id : record.devId,
        id,
      ),
    );
  }
}

const settle = (promise: Promise<unknown>): Promise<void> =>
  promise.then(
    () => undefined,
    () => undefined,
  );

/**
 * Loads the nursery and rebuilds the device list. Resolves with an empty list exactly when the
 * nursery holds no device; never fails. A failed load leaves the stored records in place, so a
 * breathing monitor never vanishes because the Tuya home or a request failed.
 */
export async function syncDevices(
  markFailure = false,
  onDone?: () => void,
): Promise<DeviceRecord[] | undefined> {
  const { getState, dispatch } = deviceLoadingStore();
  const { service, devices: snapshot } = getState();
  if (!service.isNetwork) {
    onDone?.();
    return undefined;
  }

  const homeLoad: Promise<HomeOutcome> = loadTuyaHome().then(
    (devices) => ({ loaded: true, devices: Array.isArray(devices) ? devices : [] }),
    (failure: unknown) => ({ loaded: false, failure }),
  );

  // The records this load marks as loading; only their marks are its to clear.
  const marked = new Set<number>();
  try {
    const nursery: NurseryRecord = (await getNurseryRequest()).data;
    if (!isRecord(nursery)) throw new Error('useLoadDevices: nursery answer is not a record');
    logger.log('useLoadDevices', nursery.id, nursery.devices);
    const ids = listOf<unknown>(nursery.devices, 'nursery devices')
      .map((entry) => (isRecord(entry) ? entry.device_id : undefined))
      .filter(isDeviceId);
    dispatch(userActions.updateNurseryData({ id: nursery.id, owner: nursery.creator_user_id }));
    startDetached('useLoadDevices: nursery subscription', () =>
      awsSubscriptionService.subscribeToNursery(nursery.id, ids),
    );

    if (ids.length === 0) {
      dispatch(devicesActions.syncDevices({}));
      const home = await homeLoad;
      // The remote configuration's own failure is reported where it starts.
      await settle(remoteConfigPromise);
      onDone?.();
      if (!home.loaded) reportFailure(home.failure, markFailure);
      else clearFailure();
      return [];
    }

    const persisted: Record<number, DeviceRecord> = {};
    for (const [key, record] of Object.entries(snapshot)) {
      if (ids.includes(Number(key))) {
        persisted[Number(key)] = { ...record, loading: true };
        marked.add(Number(key));
      }
    }
    const showsPersisted = Object.keys(persisted).length > 0;
    if (showsPersisted) {
      await homeLoad;
      dispatch(devicesActions.syncDevices(persisted));
      logger.log('useLoadDevices: showing persisted devices till fresh data is loaded');
      LoadingTimeMeasure.setNurseryDisplayedFromPersistTime();
      onDone?.();
    }

    const [metadataAnswer, home] = await Promise.all([requestDeviceMetadata(ids), homeLoad]);
    const metadata = listOf<DeviceMetadataRecord>(metadataAnswer.data, 'metadata');
    const fresh = buildFreshDevices(metadata, home, getState().devices);
    await applyStatus(fresh);
    dispatch(devicesActions.syncDevices(fresh.records));
    if (!showsPersisted) onDone?.();
    if (!home.loaded) {
      reportFailure(home.failure, markFailure);
      return undefined;
    }
    clearFailure();
    logger.log('useLoadDevices: complete');
    return undefined;
  } catch (failure) {
    onDone?.();
    // Going offline and logging out cancel every request; neither is a failed load.
    if (isCancel(failure)) return undefined;
    // The stored records stay, but a failed load must not leave them spinning until the next one.
    // A single-device sync running beside it keeps its own mark.
    for (const id of marked) {
      if (getState().devices[id]?.loading) dispatch(devicesActions.updateDevice({ id, loading: false }));
    }
    reportFailure(failure, markFailure);
    return undefined;
  }
}
