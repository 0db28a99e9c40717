import { useCallback, useState } from 'react';
import { useStore } from 'react-redux';
import { requestDeleteDevice } from '../../api/devices';
import { showGeneralAlert } from '../../lib/dialogs';
import { showSnackBar } from '../../lib/dialogs';
import { deleteDeviceNotificationChannels } from '../notifications';
import { devicesActions, selectDeviceById } from '../../store/devicesSlice';
import { useAppDispatch } from '../../store/hooks';
import { tuyaDevicesActions } from '../../store/tuyaDevicesSlice';
import type { DeviceLoadingState } from './deviceLoadingStore';
import { startDetached } from './startDetached';

export const DEVICE_REMOVED_TEXT = 'Your device has been successfully removed';
export const REMOVE_FAILED_TEXT = "Can't remove device for some reason. ";

/** The part of a screen's stack navigation that removal uses; not every navigator offers it. */
export interface StackPopper {
  popToTop?: () => void;
}

function failureMessage(failure: unknown): string | undefined {
  if (typeof failure === 'string') return failure || undefined;
  const message =
    typeof failure === 'object' && failure !== null ? (failure as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/**
 * Removes a device from the backend, then from the store, and leaves the screen that asked. A
 * successful removal leaves `isLoading` set: the screen is gone by then.
 */
export function useRemoveDevice(navigation?: StackPopper) {
  const dispatch = useAppDispatch();
  const store = useStore<DeviceLoadingState>();
  const [isLoading, setIsLoading] = useState(false);

  const proceedRemoveDevice = useCallback(
    async (deviceId: number): Promise<void> => {
      setIsLoading(true);
      try {
        const record = selectDeviceById(store.getState(), deviceId);
        await requestDeleteDevice(deviceId);
        dispatch(devicesActions.removeDevice(deviceId));
        if (record?.devId) dispatch(tuyaDevicesActions.removeDevice(record.devId));
        if (record) {
          startDetached('useRemoveDevice: notification channels', () =>
            deleteDeviceNotificationChannels(record.type, deviceId),
          );
        }
        if (typeof navigation?.popToTop === 'function') navigation.popToTop();
        showSnackBar({ text: DEVICE_REMOVED_TEXT });
      } catch (failure) {
        setIsLoading(false);
        const message = failureMessage(failure);
        showGeneralAlert({
          title: 'Error',
          text: message === undefined ? REMOVE_FAILED_TEXT : `${REMOVE_FAILED_TEXT}\n${message}`,
          actions: [{ text: 'Ok', preset: 'min' }],
        });
      }
    },
    [dispatch, navigation, store],
  );

  return { proceedRemoveDevice, isLoading };
}
