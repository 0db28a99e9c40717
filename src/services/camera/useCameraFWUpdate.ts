/*
 * Connects a component to the firmware status kept in the store and to updateTuyaDeviceFW, whose
 * dispatch comes back here as the new status.
 */
import { useCallback } from 'react';
import type { FWUpdateStatusValue } from '../../constants/deviceTypes';
import { useAppSelector } from '../../store/hooks';
import { getTuyaDeviceFWUpdateStatus } from '../../store/tuyaDevicesSlice';
import { updateTuyaDeviceFW } from './firmware';

/** A device's firmware status and the way to start its update. */
export function useCameraFWUpdate(devId: string): { status?: FWUpdateStatusValue; updateFW: () => void } {
  const status = useAppSelector((state) => getTuyaDeviceFWUpdateStatus(state, devId));
  // Keeps its identity until devId changes, so it can serve as a dependency.
  const updateFW = useCallback(() => updateTuyaDeviceFW(devId), [devId]);
  return { status, updateFW };
}
