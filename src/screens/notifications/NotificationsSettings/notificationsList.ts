import { DeviceTypes } from '../../../constants/deviceTypes';

export interface NotificationRowEntry {
  pnType: string;
  label: string;
}

const CAMERA_ROWS: readonly NotificationRowEntry[] = [
  { pnType: 'camera_offline', label: 'Device offline' },
  { pnType: 'motion_detect', label: 'Motion detection' },
  { pnType: 'sound_detect', label: 'Sound detection' },
];

// The hub's offline push follows its unit's row; the Palmo camera has no settings here.
const ROWS: Partial<Record<DeviceTypes, readonly NotificationRowEntry[]>> = {
  [DeviceTypes.nuvessa]: [
    { pnType: 'sleep_detect', label: 'Fell asleep' },
    { pnType: 'nv_off', label: 'Device offline' },
    { pnType: 'nv_low_battery', label: 'Battery status' },
    { pnType: 'nv_alarm', label: 'Alarm' },
  ],
  [DeviceTypes.camera]: CAMERA_ROWS,
  [DeviceTypes.gazelo]: CAMERA_ROWS,
  [DeviceTypes.kiro4]: CAMERA_ROWS,
  [DeviceTypes.sal]: [{ pnType: 'sal_low_battery', label: 'Battery status' }],
};

/** The push kinds a device type offers, in the order the screen lists them; none for an unknown type. */
export function getNotificationsList(type: unknown): readonly NotificationRowEntry[] {
  return typeof type === 'number' ? (ROWS[type as DeviceTypes] ?? []) : [];
}

/** Kinds whose switching on sends reminders of an offline device, so the parent is told how soon. */
export const isOfflineKind = (pnType: string): boolean => pnType.includes('offline') || pnType === 'nv_off';
