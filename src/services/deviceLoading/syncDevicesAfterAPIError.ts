import { serviceActions } from '../../store/serviceSlice';
import { tuyaSDKManager } from '../../tuya/tuyaSDKManager';
import { logger } from '../../lib/logger';
import { deviceLoadingStore } from './deviceLoadingStore';
import { syncDevices } from './syncDevices';

/** The dashboard's retry after a failed load: a fresh Tuya login first, then a full sync. */
export async function syncDevicesAfterAPIError(): Promise<void> {
  logger.warn('syncDevicesAfterAPIError: refreshing Tuya auth and syncing devices');
  const { dispatch } = deviceLoadingStore();
  dispatch(serviceActions.updateIsDevicesLoading(true));
  // Whether the login came back or not, the sync finds out and reports it.
  await tuyaSDKManager.refreshTuyaAuth();
  await syncDevices(true);
  dispatch(serviceActions.updateIsDevicesLoading(false));
}
