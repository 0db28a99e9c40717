import { CameraTypes, DeviceTypes } from '../../../constants/deviceTypes';
import type { DeviceRecord } from '../../../store/devicesSlice';

export interface DashboardFlags {
  /** No device other than a hub; also true for an empty list. */
  onlyHubs: boolean;
  salListed: boolean;
  nuvessaListed: boolean;
  cameraListed: boolean;
  palmoListed: boolean;
  /** The first camera in list order, which turns fullscreen with the phone; none without cameras. */
  autoRotationCameraId?: number;
}

/** What the dashboard derives from its sorted device list. */
export function dashboardFlags(devices: readonly DeviceRecord[]): DashboardFlags {
  const has = (type: DeviceTypes) => devices.some((device) => device.type === type);
  const firstCamera = devices.find((device) => CameraTypes.includes(device.type));
  return {
    onlyHubs: devices.every((device) => device.type === DeviceTypes.hub),
    salListed: has(DeviceTypes.sal),
    nuvessaListed: has(DeviceTypes.nuvessa),
    cameraListed: firstCamera !== undefined,
    palmoListed: has(DeviceTypes.palmoCamera),
    autoRotationCameraId: firstCamera?.id,
  };
}

export type DashboardBody = 'failed' | 'loading' | 'offline' | 'addDevices' | 'list';

/** The body in its order: a failure wins over loading, loading over offline. */
export function chooseDashboardBody({
  failed,
  loading,
  online,
  onlyHubs,
}: {
  failed: boolean;
  loading: boolean;
  online: boolean;
  onlyHubs: boolean;
}): DashboardBody {
  if (failed) return 'failed';
  if (loading) return 'loading';
  if (!online) return 'offline';
  if (onlyHubs) return 'addDevices';
  return 'list';
}
