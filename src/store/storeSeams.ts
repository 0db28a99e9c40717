import type { StoreSeams } from '../lib/coreSeams';
import type { InjectedStore } from '../lib/injectStore';
import { getAnalyticsRecordingEnabledTo, persistedServiceActions } from './persistedServiceSlice';
import { serviceActions } from './serviceSlice';

/** The store writes and reads of the helpers below the store, bound to one store. */
export function createStoreSeams(store: InjectedStore): StoreSeams {
  return {
    setPermissionsStatus: (statuses) =>
      store.dispatch(serviceActions.updatePermissionsStatus(statuses as Record<string, string>)),
    setBluetoothPermission: (granted) => store.dispatch(serviceActions.updateBlePermissions(granted)),
    extendRecordingWindowTo: (seconds) =>
      store.dispatch(persistedServiceActions.updateStrictAnalyticSessionRecordingTo(seconds)),
    recordingWindowEnd: () => getAnalyticsRecordingEnabledTo(store.getState()),
    signedInUserId: () => store.getState().user.profile?.id,
  };
}
