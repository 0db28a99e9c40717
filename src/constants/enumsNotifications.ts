import { deepFreeze, type ValueOf } from '../utils/tableLookup';

/**
 * Push kinds the app's own code names. Other type ids ("awake_detect", review requests) exist and are
 * written as plain texts where they are handled.
 */
export const NotificationType = deepFreeze({
  sal_low_battery: 'sal_low_battery',
  sal_offline: 'sal_offline',
  nv_alarm: 'nv_alarm',
  nv_low_battery: 'nv_low_battery',
  nv_off: 'nv_off',
  motion_detect: 'motion_detect',
  sound_detect: 'sound_detect',
  camera_offline: 'camera_offline',
  sleep_detect: 'sleep_detect',
  cry_detection: 'cry_detection',
  tip: 'tip',
} as const);
export type NotificationType = ValueOf<typeof NotificationType>;

export const NotificationSource = deepFreeze({
  camera: 'camera',
  gazelo: 'gazelo',
  hub: 'hub',
  nuvessa: 'nuvessa',
  sal: 'sal',
  app: 'app',
  twistel: 'twistel',
} as const);
export type NotificationSource = ValueOf<typeof NotificationSource>;

/** What pressing a banner message does, by the message's action type. */
export const NotificationActionType = deepFreeze({
  url: 'weblink',
  screen: 'screen',
  response: 'response',
} as const);
export type NotificationActionType = ValueOf<typeof NotificationActionType>;
