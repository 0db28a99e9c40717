import type { SeedDevice } from '../seed.js';

/** The backend's names of the device types. */
export const BACKEND_TYPE_NAMES: Record<SeedDevice['type'], string> = {
  camera: 'IP Camera',
  gazelo: 'Gazelo',
  hub: 'Hub',
  sal: 'Sound & Light',
  nuvessa: 'Nuvessa Monitor',
  kiro4: 'Twistel',
  palmoCamera: 'NVPalmo',
};

export const TYPE_NAMES: readonly string[] = Object.values(BACKEND_TYPE_NAMES);
export const HUB = BACKEND_TYPE_NAMES.hub;
export const SENSOR_UNIT = BACKEND_TYPE_NAMES.nuvessa;
export const SOUND_AND_LIGHT = BACKEND_TYPE_NAMES.sal;

export const SERVICES = ['Tuya', 'Corvane'] as const;
export type Service = (typeof SERVICES)[number];

/** The maker's own cloud serves the hub and the sensor units; Tuya serves the rest. */
export const serviceOf = (typeName: string): Service =>
  typeName === HUB || typeName === SENSOR_UNIT ? 'Corvane' : 'Tuya';

/** What a device reports before it has told the backend anything. */
export function freshStatus(typeName: string): Record<string, unknown> {
  if (typeName === HUB)
    return { online: true, hub_config: { network: {} }, hub_meta: {}, hub_scan: { hub_scan_list: [] } };
  if (typeName === SENSOR_UNIT) {
    return {
      online: true,
      connection_status: true,
      state: { power_state: 2, frame_code: 0, battery_state: 0 },
      daily_test: { result: 'idle', timestamp: 0, user_result: false },
    };
  }
  return { online: true };
}
