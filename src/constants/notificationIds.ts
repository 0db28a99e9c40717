import { deepFreeze, type ValueOf } from '../utils/tableLookup';

/** The kinds of the notifications the app shows, each value equal to its key. */
export const NotificationIds = deepFreeze({
  sal_low_battery: 'sal_low_battery',
  sal_offline: 'sal_offline',
  nv_alarm: 'nv_alarm',
  nv_low_battery: 'nv_low_battery',
  nv_off: 'nv_off',
  motion_detect: 'motion_detect',
  focus_area_detect: 'focus_area_detect',
  sound_detect: 'sound_detect',
  camera_offline: 'camera_offline',
  sleep_detect: 'sleep_detect',
  awake_detect: 'awake_detect',
  dozelle_review: 'dozelle_review',
  tethra_review: 'tethra_review',
  nursery_review: 'nursery_review',
  cry_detection: 'cry_detection',
  unbind_device: 'unbind_device',
} as const);
export type NotificationIds = ValueOf<typeof NotificationIds>;

/** The data record attached to every notification the push handler shows. */
export interface NotificationPressData {
  /** The device's backend id as text; empty when the push message has none. */
  deviceId: string;
  notificationReason: NotificationIds | string;
  /** Milliseconds since the epoch. */
  timestamp: number | string;
}
