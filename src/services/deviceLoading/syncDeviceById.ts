import { DeviceTypes } from '../../constants/deviceTypes';
import { devicesActions, selectDeviceById } from '../../store/devicesSlice';
import { loadTuyaHome } from '../../tuya/tuyaHome';
import { logger } from '../../lib/logger';
import { deviceLoadingStore } from './deviceLoadingStore';

/** Served by the maker's cloud; their state comes from the backend, not from the Tuya home. */
const MAKER_CLOUD_TYPES: readonly DeviceTypes[] = [DeviceTypes.hub, DeviceTypes.nuvessa];

/** Refreshes one Tuya-served device from the Tuya home; never fails. */
export async function syncDeviceById(id: number): Promise<void> {
  const { getState, dispatch } = deviceLoadingStore();
  const record = selectDeviceById(getState(), id);
  try {
    if (!record) return;
    dispatch(devicesActions.updateDevice({ id, loading: true }));
    if (MAKER_CLOUD_TYPES.includes(record.type)) return;
    const home = await loadTuyaHome();
    const homeDevice = (Array.isArray(home) ? home : []).find(
      (device: unknown) =>
        typeof device === 'object' &&
        device !== null &&
        (device as { devId?: unknown }).devId === record.devId,
    );
    dispatch(
      devicesActions.updateDevice(
        homeDevice
          ? { id, isOnline: homeDevice.isOnline, dataPoints: homeDevice.dpCodes }
          : { id, isOnline: undefined },
      ),
    );
  } catch (failure) {
    logger.error('syncDeviceById error', failure);
  } finally {
    dispatch(devicesActions.updateDevice({ id, loading: false }));
  }
}
