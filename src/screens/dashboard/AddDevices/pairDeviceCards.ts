/*
 * Turns the device table into the ordered list of cards the pairing view draws, leaving out the
 * types listed as not paired there.
 */
import { DeviceConfig } from '../../../constants/deviceConfig';
import { CameraTypes, DeviceTypes } from '../../../constants/deviceTypes';
import type { RouteName } from '../../../constants/routes';

export interface PairDeviceCard {
  title: string;
  type: DeviceTypes;
  route: RouteName;
  /**
   * Set for camera types only; other products open their route with no params.
   */
  params?: { type: DeviceTypes };
  analyticEventID: string;
}

const NOT_PAIRED_HERE: readonly DeviceTypes[] = [DeviceTypes.hub, DeviceTypes.kiro4];

/** The device cards of the pairing view, highest product order first; cameras tell setup their type. */
export function pairDeviceCards(): PairDeviceCard[] {
  // The filter returns a new array, so the in-place sort leaves DeviceConfig untouched. A title
  // such as 'Baby Cam' would give the event id 'BABY_CAM'.
  return Object.values(DeviceConfig)
    .filter((entry) => !NOT_PAIRED_HERE.includes(entry.type))
    .sort((a, b) => b.order - a.order)
    .map((entry) => ({
      title: entry.title,
      type: entry.type,
      route: entry.route,
      params: CameraTypes.includes(entry.type) ? { type: entry.type } : undefined,
      analyticEventID: entry.title.toUpperCase().replaceAll(' ', '_'),
    }));
}
