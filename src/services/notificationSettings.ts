import { setPushNotificationSettings, type PushSettingsRequest } from '../api/push';
import { getInjectedStore } from '../lib/injectStore';
import { selectDeviceById } from '../store/devicesSlice';

const hubOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : undefined;

/**
 * The unit's offline push and its hub's in one post, so the two never disagree; a unit whose record
 * names no hub, or whose hub is no longer in the nursery, posts only its own entry.
 */
export function setNVOffForHubAndUnit(unitId: number, state: boolean): Promise<unknown> {
  const devices = getInjectedStore().getState();
  const hubId = hubOf(selectDeviceById(devices, unitId)?.dataPoints?.hub_id);
  const config: PushSettingsRequest['record_id_request_config'] = {
    [String(unitId)]: { dict_pn_types: { nv_off: { state } } },
  };
  if (hubId !== undefined && selectDeviceById(devices, hubId)) {
    config[String(hubId)] = { dict_pn_types: { nv_off: { state } } };
  }
  return setPushNotificationSettings({ record_id_request_config: config });
}
