import { isAxiosError } from 'axios';
import { IPC_PIDS, IPC_PRODUCT_IDS } from '../../../constants/appConstants';
import { DeviceTypes } from '../../../constants/deviceTypes';
import type { ActivatedDevice } from '../../../services/deviceLoading/addToBEAndStore';

/** Every analytics event of camera pairing names the camera so. */
export const CAMERA_PAIRING_EVENT_TYPE = 'camera ip_camera';

/** The text an error stands for in logs and events; anything that is not an error object says so. */
export function errorMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (error instanceof String) return error.toString();
  return 'unknown error';
}

/** The activator's answer comes over the bridge: only text ids make a device. */
export function activatedDevice(answer: unknown): ActivatedDevice | null {
  if (typeof answer !== 'object' || answer === null) return null;
  const { devId, productId, uuid } = answer as Record<string, unknown>;
  if (typeof devId !== 'string' || devId === '' || typeof productId !== 'string' || productId === '') {
    return null;
  }
  return { devId, productId, uuid: typeof uuid === 'string' ? uuid : '' };
}

const OWN_PRODUCT_IDS: Partial<Record<DeviceTypes, readonly string[]>> = {
  [DeviceTypes.camera]: [IPC_PIDS.spyraPlus],
  [DeviceTypes.gazelo]: [IPC_PIDS.gazelo],
  [DeviceTypes.kiro4]: [IPC_PIDS.kiro4, IPC_PIDS.kiro4_2],
};

/** A camera passes when the build accepts its product, or when it is of the model being set up. */
export const acceptsCameraProduct = (productId: string, model: DeviceTypes): boolean =>
  IPC_PRODUCT_IDS.includes(productId) || (OWN_PRODUCT_IDS[model] ?? []).includes(productId);

/** A failure of the backend registration, which the activation must be undone for. */
export const isHttpFailure = (error: unknown): boolean => isAxiosError(error);
