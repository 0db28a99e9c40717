import { APIDeviceTypesReference, APIServiceType } from '../../api/devices';
import { IPC_PIDS } from '../../constants/appConstants';
import { DeviceConfig } from '../../constants/deviceConfig';
import { createDeviceNotificationChannels } from '../notifications';
import { devicesActions, selectDeviceById } from '../../store/devicesSlice';
import { logger } from '../../lib/logger';
import { loadTuyaHome } from '../../tuya/tuyaHome';
import { lookup } from '../../utils/tableLookup';
import { addDeviceToBE, NoNewDeviceEventError } from './addDeviceToBE';
import { deviceLoadingStore } from './deviceLoadingStore';
import { syncDevices } from './syncDevices';
import { tuyaDeviceDataPoints } from './tuyaDeviceDataPoints';

/** A device as the Tuya activation hands it over. */
export interface ActivatedDevice {
  devId: string;
  uuid: string;
  productId: string;
  homeId?: number;
}

/** Backend device type names of the camera models whose product id tells them apart. */
export const DEVICE_TYPE_BY_PRODUCT_ID: Readonly<Record<string, string>> = Object.freeze({
  [IPC_PIDS.spyraPlus]: 'IP Camera',
  [IPC_PIDS.kiro4]: 'Twistel',
  [IPC_PIDS.kiro4_2]: 'Twistel',
  [IPC_PIDS.gazelo]: 'Gazelo',
});

/**
 * Registers a device the phone has just activated on the Tuya platform and adds it to the store;
 * resolves with its backend id. A failure rejects as it came, with nothing undone.
 */
export async function addToBEAndStore(
  device: ActivatedDevice,
  fallbackType: string,
  logTag: string,
): Promise<number> {
  const deviceType = lookup(DEVICE_TYPE_BY_PRODUCT_ID, device.productId) ?? fallbackType;
  const type = lookup(APIDeviceTypesReference, deviceType);
  // Checked before anything is registered: the store could not hold the device afterwards.
  if (type === undefined) throw new Error(`${logTag}: addToBEAndStore: unknown device type ${deviceType}`);

  const { id, display_name } = await addDeviceToBE(
    {
      device_id: device.devId,
      info: { uuid: device.uuid },
      device_type: deviceType,
      service: APIServiceType.Tuya,
    },
    logTag,
  );
  const home = await loadTuyaHome();
  const homeDevice = home.find(({ devId }) => devId === device.devId);
  deviceLoadingStore().dispatch(
    devicesActions.addDevice({
      id,
      devId: device.devId,
      name: display_name || DeviceConfig[type].title,
      type,
      dataPoints: (homeDevice && tuyaDeviceDataPoints(homeDevice)) || {},
      isOnline: true,
    }),
  );
  await createDeviceNotificationChannels(type, id);
  return id;
}

/**
 * `addToBEAndStore` for the pairing flows. When the backend answered but its new-device event never
 * came, the device is registered and bound all the same: the nursery is loaded once, and the pairing
 * counts when the store then holds the answered id; otherwise the failure stands.
 */
export async function registerPairedDevice(
  device: ActivatedDevice,
  fallbackType: string,
  logTag: string,
): Promise<number> {
  try {
    return await addToBEAndStore(device, fallbackType, logTag);
  } catch (error) {
    if (!(error instanceof NoNewDeviceEventError)) throw error;
    logger.warn(`${logTag}: no new-device event, loading the nursery once`);
    await syncDevices();
    if (!selectDeviceById(deviceLoadingStore().getState(), error.deviceId)) throw error;
    return error.deviceId;
  }
}
