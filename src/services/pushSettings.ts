import { setPushNotificationSettings, type PushSettingsRequest, type PushTypeSetting } from '../api/push';
import { invalidatePushSettings } from '../api/queries/pushSettings';
import { getInjectedStore } from '../lib/injectStore';
import { selectDeviceById } from '../store/devicesSlice';
import { queryClient } from '../store/queryClient';

/** The kinds a sensor unit's set-up switches together; its hub gets `nv_off`. */
export const NV_UNIT_KINDS = ['nv_off', 'nv_alarm', 'nv_low_battery', 'sleep_detect'] as const;
export const HUB_KINDS = ['nv_off'] as const;
/** The kinds a camera's set-up switches together. */
export const CAMERA_KINDS = ['motion_detect', 'sound_detect', 'camera_offline', 'cry_detection'] as const;

const kinds = (list: readonly string[], state: boolean): Record<string, PushTypeSetting> =>
  Object.fromEntries(list.map((kind) => [kind, { state }]));

// The cache is refreshed after every post, whatever its outcome; the outcome goes to the caller.
async function postAndRefresh(request: PushSettingsRequest): Promise<unknown> {
  try {
    return await setPushNotificationSettings(request);
  } finally {
    void invalidatePushSettings(queryClient);
  }
}

const hubIdOf = (value: unknown): string | undefined => {
  if (typeof value === 'number' && Number.isInteger(value) && value > 0) return String(value);
  if (typeof value === 'string' && /^[1-9]\d*$/.test(value)) return value;
  return undefined;
};

/** Switches every push kind of a sensor unit, and its hub's offline push, in one post. */
export function setNVNotifications(unitId: number, state: boolean): Promise<unknown> {
  const unit = selectDeviceById(getInjectedStore().getState(), unitId);
  const hubId = hubIdOf(unit?.dataPoints?.hub_id);
  const config: PushSettingsRequest['record_id_request_config'] = {
    [String(unitId)]: { dict_pn_types: kinds(NV_UNIT_KINDS, state) },
  };
  if (hubId) config[hubId] = { dict_pn_types: kinds(HUB_KINDS, state) };
  return postAndRefresh({ record_id_request_config: config });
}

/** Switches the detection and offline pushes of one camera or several, in one post. */
export function setCameraNotifications(
  cameraIds: number | readonly number[],
  state: boolean,
): Promise<unknown> {
  const ids = typeof cameraIds === 'number' ? [cameraIds] : cameraIds;
  return postAndRefresh({
    record_id_request_config: Object.fromEntries(
      ids.map((id) => [String(id), { dict_pn_types: kinds(CAMERA_KINDS, state) }]),
    ),
  });
}
