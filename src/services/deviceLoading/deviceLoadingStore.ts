import { getInjectedStore, type InjectedStore } from '../../lib/injectStore';
import type { RootState } from '../../store/store';

/** The slices that device loading, registration and removal read: the app's whole state. */
export type DeviceLoadingState = RootState;

export type DeviceLoadingStore = InjectedStore;

/** The app's store as device loading reaches it. */
export const deviceLoadingStore = (): DeviceLoadingStore => getInjectedStore();
