// What "the store stays well formed" means for the properties under bad input.
import type { RootState } from '../store/store';
import { selectSALColors } from '../store/SALServiceState';
import { selectCameraData } from '../store/cameraServiceSlice';
import {
  getAlertedNVUnits,
  getDevicesList,
  getSortedDevices,
  selectDeviceById,
  selectDevicesByType,
} from '../store/devicesSlice';
import { DeviceTypes } from '../constants/deviceTypes';
import { selectNurseryCreatedUsers, getPurchaseLinks, getReviewsLinks } from '../store/persistedServiceSlice';
import { getTuyaDeviceByDevId, getTuyaDevicesList } from '../store/tuyaDevicesSlice';
import { getIsAPILoaded, getNurseryData, getUserProfile } from '../store/userSlice';
import { isPlainData, prototypeKeysOf } from './badInput';

/** Every way the state is not well formed, as texts; empty when it is. */
export function storeFaults(state: RootState): string[] {
  const faults: string[] = [];
  if (!isPlainData(state)) faults.push('the state is not plain data');
  try {
    JSON.parse(JSON.stringify(state));
  } catch (error) {
    faults.push(`the state does not serialise: ${String(error)}`);
  }
  for (const [key, record] of Object.entries(state.devices)) {
    if (String(record?.id) !== key) faults.push(`device ${key} is not keyed by its own id`);
    if (typeof record?.id !== 'number') faults.push(`device ${key} has no numeric id`);
    if (record && prototypeKeysOf(record).length) faults.push(`device ${key} has prototype keys`);
    const points: unknown = record?.dataPoints;
    if (points !== undefined && (typeof points !== 'object' || points === null || Array.isArray(points)))
      faults.push(`device ${key} has data points that are not a record`);
    else if (points && prototypeKeysOf(points).length) faults.push(`device ${key} has prototype data points`);
  }
  for (const [key, record] of Object.entries(state.tuyaDevices)) {
    if (record?.devId !== key) faults.push(`Tuya device ${key} is not keyed by its own id`);
    if (record && prototypeKeysOf(record.dpCodeSchemaMap ?? {}).length)
      faults.push(`Tuya device ${key} has prototype codes`);
  }
  if (prototypeKeysOf(state.devices).length || prototypeKeysOf(state.tuyaDevices).length)
    faults.push('a prototype name keys a record');
  if (Object.getPrototypeOf(state.devices) !== Object.prototype)
    faults.push('the devices lost their prototype');
  if (Object.getPrototypeOf(state.tuyaDevices) !== Object.prototype)
    faults.push('the Tuya devices lost their prototype');
  try {
    getDevicesList(state);
    getSortedDevices(state);
    getAlertedNVUnits(state);
    selectDevicesByType(state, [DeviceTypes.nuvessa, DeviceTypes.camera]);
    Object.keys(state.devices).forEach((id) => selectDeviceById(state, Number(id)));
    getTuyaDevicesList(state);
    Object.keys(state.tuyaDevices).forEach((devId) => getTuyaDeviceByDevId(state, devId));
    Object.keys(state.cameraService).forEach((id) => selectCameraData(state, Number(id)));
    selectSALColors(state);
    selectNurseryCreatedUsers(state);
    getPurchaseLinks(state);
    getReviewsLinks(state);
    getIsAPILoaded(state);
    getNurseryData(state);
    getUserProfile(state);
  } catch (error) {
    faults.push(`a selector threw: ${String(error)}`);
  }
  return faults;
}
