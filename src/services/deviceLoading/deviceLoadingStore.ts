import { getInjectedStore, type InjectedState } from '../../api/injectStore';
import type { ServiceState } from '../../store/serviceSlice';
import type { TuyaDevicesState } from '../../store/tuyaDevicesSlice';
import type { UnknownAction } from '@reduxjs/toolkit';

/** The slices that device loading, registration and removal read. */
export interface DeviceLoadingState extends InjectedState {
  service: ServiceState;
  tuyaDevices: TuyaDevicesState;
}

export interface DeviceLoadingStore {
  getState(): DeviceLoadingState;
  dispatch(action: UnknownAction): unknown;
}

/** The app's store as device loading sees it; the injected store is the whole app store. */
export const deviceLoadingStore = (): DeviceLoadingStore => getInjectedStore() as DeviceLoadingStore;
