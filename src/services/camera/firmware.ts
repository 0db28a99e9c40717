import AsyncStorage from '@react-native-async-storage/async-storage';
import { DeviceTypes, FWUpdateStatus } from '../../constants/deviceTypes';
import { getInjectedStore } from '../../lib/injectStore';
import { logger } from '../../lib/logger';
import { cameraServiceActions, getCameraPairTimestamp } from '../../store/cameraServiceSlice';
import { devicesActions, selectDeviceById } from '../../store/devicesSlice';
import { tuyaDevicesActions } from '../../store/tuyaDevicesSlice';
import { getOtaInfo, startFirmwareUpgrade, type TuyaOtaModule } from '../../tuya/tuyaBridge';
import { UPDATE_POPUP_KEY } from '../firmware/updatePopupRecord';

/** A camera paired this recently is not offered an update: the pairing itself may have brought it. */
export const FRESH_PAIR_WINDOW_MS = 300000;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The device's main firmware module (type 9 on the sound machine, 0 elsewhere), or null. */
export async function loadDeviceFWVersion(deviceId: number): Promise<TuyaOtaModule | null> {
  const store = getInjectedStore();
  const device = selectDeviceById(store.getState(), deviceId);
  if (!device?.devId) return null;
  const mainType = device.type === DeviceTypes.sal ? 9 : 0;
  let modules: unknown;
  try {
    modules = await getOtaInfo({ devId: device.devId });
  } catch (error) {
    logger.warn('Tuya: cannot load OTA info', error);
    return null;
  }
  const main = Array.isArray(modules)
    ? (modules as unknown[]).find((module) => isRecord(module) && module.type === mainType)
    : undefined;
  if (!isRecord(main) || typeof main.currentVersion !== 'string' || main.currentVersion === '') {
    logger.warn('Tuya: cannot load OTA info: module data not found', modules);
    return null;
  }
  store.dispatch(devicesActions.updateDevice({ id: deviceId, swVersion: main.currentVersion }));
  return main as unknown as TuyaOtaModule;
}

/** Starts the update without waiting for the platform's answer; the update events move the status on. */
export function updateTuyaDeviceFW(devId: string): void {
  const store = getInjectedStore();
  try {
    startFirmwareUpgrade({ devId }).catch((error: unknown) =>
      logger.error('Camera FWUpdate: failed to start update', error),
    );
    store.dispatch(tuyaDevicesActions.updateFirmwareUpgradeStatus({ devId, data: FWUpdateStatus.updating }));
    logger.log('Camera FWUpdate: Update approved by user');
    // The offer's record is kept per device; a finished update starts the 7 days afresh.
    const device = Object.values(store.getState().devices).find((record) => record?.devId === devId);
    if (device) {
      AsyncStorage.removeItem(`${UPDATE_POPUP_KEY}_${device.id}`).catch((error: unknown) =>
        logger.warn('Camera FWUpdate: cannot remove the pop-up record', error),
      );
    }
  } catch (error) {
    logger.error('Camera FWUpdate: failed to start update', error);
  }
}

/** True, once per pairing, while the camera was paired under five minutes ago. */
export function checkCameraIgnoredForUpdate(deviceId: number, now: number = Date.now()): boolean {
  try {
    const store = getInjectedStore();
    const pairedAt = getCameraPairTimestamp(store.getState(), deviceId);
    if (typeof pairedAt !== 'number' || now - pairedAt >= FRESH_PAIR_WINDOW_MS) return false;
    store.dispatch(cameraServiceActions.removePairTimestamp(deviceId));
    return true;
  } catch (error) {
    logger.warn('Camera FWUpdate: cannot read the pair time', error);
    return false;
  }
}
