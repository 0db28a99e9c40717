import { useMutation, type MutateOptions } from '@tanstack/react-query';
import { isAxiosError, type AxiosResponse } from 'axios';
import { requestEditDevice, type EditDeviceRequest } from '../../api/devices';
import { handleError } from '../../api/handleError';
import { showGeneralAlert } from '../../lib/dialogs';

export const UPDATE_FAILED_TEXT = "Can't update device name.";

export type UpdateDeviceOptions = MutateOptions<AxiosResponse, unknown, EditDeviceRequest>;

/** Renames a device at the backend; the caller writes the new name into the store on success. */
export function useUpdateDevice(deviceId: number) {
  const mutation = useMutation<AxiosResponse, unknown, EditDeviceRequest>({
    mutationFn: (changes) => requestEditDevice(deviceId, changes),
    onError: (failure) => {
      if (!isAxiosError(failure)) return;
      const detail = handleError(failure);
      showGeneralAlert({
        title: 'Error',
        text: `${UPDATE_FAILED_TEXT}\n${typeof detail === 'string' ? detail : ''}`,
        actions: [{ text: 'Ok', preset: 'transparent' }],
      });
    },
  });
  const { mutate } = mutation;
  return {
    updateDevice: (changes: EditDeviceRequest, options?: UpdateDeviceOptions) => mutate(changes, options),
    isUpdating: mutation.isPending,
    isError: mutation.isError,
  };
}
