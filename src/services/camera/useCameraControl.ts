/*
 * Gathers a camera's device record, its Tuya record, its camera service entry and the temperature
 * unit from the store and memoises the view model built from them.
 */
import { useMemo } from 'react';
import { selectCameraData } from '../../store/cameraServiceSlice';
import { deviceEquality, selectDeviceById, type DeviceRecord } from '../../store/devicesSlice';
import { useAppSelector } from '../../store/hooks';
import { selectTemperatureUnit } from '../../store/persistedServiceSlice';
import { getSystemTemperatureUnit } from '../../store/serviceSlice';
import { getTuyaDeviceByDevId } from '../../store/tuyaDevicesSlice';
import { buildCameraViewModel, CAMERA_WATCHED_DATA_POINTS, type CameraViewModel } from './cameraViewModel';

/**
 * When this returns true, useAppSelector keeps the earlier record, so a change that deviceEquality
 * does not count neither renders again nor invalidates the memo below.
 */
const sameCamera = (a: DeviceRecord | undefined, b: DeviceRecord | undefined) =>
  a === b || deviceEquality(a, b, CAMERA_WATCHED_DATA_POINTS);

/** The camera's view model; it recomputes only when something it shows has changed. */
export function useCameraControl(deviceId: number): CameraViewModel {
  const device = useAppSelector((state) => selectDeviceById(state, deviceId), sameCamera);
  const devId = device?.devId;
  const tuyaDevice = useAppSelector((state) =>
    devId === undefined ? undefined : getTuyaDeviceByDevId(state, devId),
  );
  const cameraEntry = useAppSelector((state) => selectCameraData(state, deviceId));
  // The system's unit is used just when the user's choice is null or undefined.
  const temperatureUnit = useAppSelector(
    (state) => selectTemperatureUnit(state) ?? getSystemTemperatureUnit(state),
  );
  return useMemo(
    () => buildCameraViewModel({ device, tuyaDevice, cameraEntry, temperatureUnit }),
    [device, tuyaDevice, cameraEntry, temperatureUnit],
  );
}
