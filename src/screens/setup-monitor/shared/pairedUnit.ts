import { DeviceTypesAPIReference, requestDeviceStatus } from '../../../api/devices';
import { getNurseryRequest } from '../../../api/nursery';
import { DeviceTypes } from '../../../constants/deviceTypes';
import { logger } from '../../../lib/logger';
import { awsSubscriptionService } from '../../../services/awsSubscriptionService';
import { fetchInitialNVStatus } from '../../../services/monitor/commands';
import { devicesActions } from '../../../store/devicesSlice';
import type { AppDispatch } from '../../../store/store';

/** How long a newly paired unit is given to settle before its step says it is connected. */
export const UNIT_SETTLE_MS = 10000;

const UNIT_TYPE = DeviceTypesAPIReference[DeviceTypes.nuvessa];

type Cancellable = <T>(promise: PromiseLike<T>) => Promise<T>;

/** Stores a unit the hub has just paired, follows its updates, and reads its first status once it settled. */
export function adoptPairedUnit(dispatch: AppDispatch, hubId: number, unitId: string, id: number): void {
  dispatch(
    devicesActions.addDevice({
      id,
      devId: unitId,
      type: DeviceTypes.nuvessa,
      dataPoints: { hub_id: hubId, connection_status: true },
    }),
  );
  awsSubscriptionService
    .subscribeToDevice(unitId, id)
    .catch((error: unknown) =>
      logger.warn('unit pairing: subscription failed', error instanceof Error ? error.message : ''),
    );
  // The first status read runs on even when the step is left before it.
  setTimeout(() => fetchInitialNVStatus(hubId, id), UNIT_SETTLE_MS);
}

/**
 * The backend id of the unit when the nursery holds it as a sensor unit (it joined meanwhile); undefined
 * when it does not; null when a read failed.
 */
export async function joinedUnitId(
  unitId: string,
  cancellable: Cancellable,
): Promise<number | undefined | null> {
  try {
    const { data: nursery } = await cancellable(getNurseryRequest());
    const ids = (Array.isArray(nursery?.devices) ? nursery.devices : [])
      .map((device) => Number(device?.device_id))
      .filter((id) => Number.isInteger(id) && id > 0);
    if (ids.length === 0) return undefined;
    const { data } = await cancellable(requestDeviceStatus(ids));
    const record = (Array.isArray(data) ? data : []).find(
      (entry) => entry?.device_id === unitId && entry?.type === UNIT_TYPE,
    );
    return typeof record?.id === 'number' ? record.id : undefined;
  } catch (error) {
    logger.warn('unit pairing: nursery check failed', error instanceof Error ? error.message : '');
    return null;
  }
}
