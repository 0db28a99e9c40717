import { serviceActions } from '../../store/serviceSlice';
import { deviceLoadingStore } from './deviceLoadingStore';
import { syncDevices } from './syncDevices';

/** The dashboard's pull-to-refresh: a full sync whatever the loader's guards say. */
export async function refreshDevices(): Promise<void> {
  const { dispatch } = deviceLoadingStore();
  dispatch(serviceActions.updateIsDevicesLoading(true));
  await syncDevices(true);
  dispatch(serviceActions.updateIsDevicesLoading(false));
}
