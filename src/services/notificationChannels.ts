/*
 * Defines the notification kinds, works out the Android channels for each device, and clears old
 * channels when the definitions change. deviceChannelPlan joins a type's list of kinds with their
 * definitions and only returns data; the functions further down act on the phone. The version
 * constant ties both halves together: it ends each id built here and is compared with the number
 * in AsyncStorage. createDefaultChannels runs that comparison before it creates anything. On iOS
 * the functions that touch the phone return at once.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import alertActivity from '../../plugins/nvAlertActivity.json';
import { IS_IOS } from '../constants/app';
import { DeviceConfig } from '../constants/deviceConfig';
import { DeviceTypes } from '../constants/deviceTypes';
import { NotificationIds } from '../constants/notificationIds';
import { logger } from '../lib/logger';
import { notifications } from '../platform/notifications';
import type { ChannelSpec, DeviceChannelPlan, LocalNotification } from '../platform/notifications/types';
import { lookup } from '../utils/tableLookup';

// The notification kinds name the channels and are the title of push messages.
export { NotificationIds };
export type NotificationId = keyof typeof NotificationIds;

/** The Android activity that shows the alarm full screen; the manifest declares it from the same file. */
export const NV_ALERT_ACTIVITY: string = alertActivity.activity;
/**
 * Raise this when a channel's settings change. Android keeps the sound of an existing channel, and
 * brings the old settings back when a deleted id is created again, so new settings need new ids.
 * The same number triggers the clearing of the old ones.
 */
export const NOTIFICATION_CHANNELS_VER = 3;
export const NOTIFICATION_CHANNELS_VER_KEY = 'NOTIFICATION_CHANNELS_VER';
export const DEFAULT_GROUP_ID = 'default_group';
export const DEFAULT_CHANNEL_ID = 'default_channel';
/**
 * Carries no version suffix, so it is deleted by its bare id.
 */
const RETIRED_CHANNEL_ID = 'service';

/**
 * The channel part goes into the plan when channels are made; the android part holds fields of a
 * single notification. The alarm sets its importance in both.
 */
export interface NotificationDefinition {
  channel: { name: string; importance?: 'high'; bypassDnd?: boolean; sound?: string };
  android: Pick<
    LocalNotification['android'],
    'color' | 'smallIcon' | 'largeIcon' | 'pressActionId' | 'importance' | 'category' | 'fullScreenActivity'
  >;
}

const GREEN = '#39B099';
/**
 * Builds a kind with an ordinary channel: sound and importance stay unset, and the plan then fills
 * in the 'default' sound.
 */
const define = (name: string, color = GREEN, largeIcon?: string): NotificationDefinition => ({
  channel: { name },
  android: { color, smallIcon: 'ic_notification', largeIcon, pressActionId: 'default' },
});

/**
 * The Record type makes the compiler ask for a definition for each kind. The keys also become part
 * of channel ids, so renaming one moves that kind to a new channel.
 */
export const NotificationDefinitions: Readonly<Record<NotificationId, NotificationDefinition>> =
  Object.freeze({
    sal_low_battery: define('Low Battery'),
    sal_offline: define('Dozelle Offline', GREEN, 'offline_notification'),
    nv_alarm: {
      channel: { name: 'Alarm', importance: 'high', bypassDnd: true, sound: 'nuvessa_alarm' },
      android: {
        color: 'red',
        smallIcon: 'ic_notification',
        pressActionId: 'default',
        importance: 'high',
        category: 'call',
        fullScreenActivity: NV_ALERT_ACTIVITY,
      },
    },
    nv_low_battery: define('Low Battery'),
    nv_off: define('Offline', 'maroon'),
    motion_detect: define('Motion Detected', GREEN, 'motion_notification'),
    focus_area_detect: define('Motion in Focus Area Detected', GREEN, 'motion_notification'),
    sound_detect: define('Sound Detected', GREEN, 'sound_notification'),
    camera_offline: define('Camera Offline', GREEN, 'offline_notification'),
    sleep_detect: define('Sleep Detect'),
    awake_detect: define('Awake Detect'),
    dozelle_review: define('Dozelle Review'),
    tethra_review: define('Tethra Review'),
    nursery_review: define('Nursery Review'),
    cry_detection: define('Cry Detection'),
    unbind_device: define('Unbind Device'),
  });

/**
 * Shared by four camera types; DeviceTypes.camera filters out 'cry_detection' and so gets 6 of the
 * 7.
 */
const CAMERA_KINDS: NotificationId[] = [
  'motion_detect',
  'focus_area_detect',
  'sound_detect',
  'camera_offline',
  'nursery_review',
  'cry_detection',
  'unbind_device',
];

/** The kinds each device type can raise, in channel order. */
export const DeviceNotificationIds: Readonly<Record<DeviceTypes, readonly NotificationId[]>> = Object.freeze({
  [DeviceTypes.sal]: ['sal_offline', 'sal_low_battery', 'dozelle_review', 'nursery_review', 'unbind_device'],
  [DeviceTypes.nuvessa]: [
    'nv_low_battery',
    'nv_alarm',
    'nv_off',
    'sleep_detect',
    'awake_detect',
    'tethra_review',
    'nursery_review',
    'unbind_device',
  ],
  [DeviceTypes.hub]: ['nursery_review', 'nv_off', 'unbind_device'],
  [DeviceTypes.camera]: CAMERA_KINDS.filter((kind) => kind !== 'cry_detection'),
  [DeviceTypes.gazelo]: CAMERA_KINDS,
  [DeviceTypes.kiro4]: CAMERA_KINDS,
  [DeviceTypes.palmoCamera]: CAMERA_KINDS,
});

export const getVersionedChannelId = (id: string): string => `${id}-v${NOTIFICATION_CHANNELS_VER}`;

/**
 * Device 57 with kind 'nv_alarm' gives '57-nv_alarm-v3'. Code that shows a message must build the
 * id the same way, or it will name a channel that does not exist.
 */
export const deviceChannelId = (deviceId: number | string, kind: string): string =>
  getVersionedChannelId(`${deviceId}-${kind}`);

/** A device's group and its channels; an id from a push message stays text, past 2^53 included. */
export function deviceChannelPlan(type: DeviceTypes, deviceId: number | string): DeviceChannelPlan {
  // The group id starts with the type: type 2 and device 57 give '2-57-v3'.
  const groupId = getVersionedChannelId(`${type}-${deviceId}`);
  const title = lookup(DeviceConfig, type)?.title ?? 'Device';
  // A type without an entry gets a group titled 'Device' and an empty channel list instead of an
  // error.
  const kinds = lookup(DeviceNotificationIds, type) ?? [];
  return {
    group: { id: groupId, name: `${title} ${deviceId}` },
    channels: kinds.map((kind): ChannelSpec => {
      const { name, importance, bypassDnd, sound } = NotificationDefinitions[kind].channel;
      // importance and bypassDnd are added only when set, so an ordinary channel has just four
      // keys.
      return {
        id: deviceChannelId(deviceId, kind),
        groupId,
        sound: sound ?? 'default',
        name,
        ...(importance ? { importance } : {}),
        ...(bypassDnd ? { bypassDnd } : {}),
      };
    }),
  };
}

/** Deletes every channel and group of the app; a failure is only logged. */
export async function deleteNotificationChannels(): Promise<void> {
  if (IS_IOS) return;
  try {
    const { channels, groups } = await notifications.getChannelIds();
    // Channels go before their groups. Promise.all rejects on the first refusal, so a failure here
    // skips the groups and goes straight to the log.
    await Promise.all(channels.map((id) => notifications.deleteChannel(id)));
    await Promise.all(groups.map((id) => notifications.deleteChannelGroup(id)));
  } catch (error) {
    logger.error('Error deleting notification channels:', error);
  }
}

/** Once per definitions change: every channel and group goes before new ones are made. */
export async function removeExistedChannelsOnDefinitionsChange(): Promise<void> {
  if (IS_IOS) return;
  // A missing version reads as 0 and an unreadable one as NaN. Neither is >= 3, so both lead to
  // the deletion.
  const stored = Number(await AsyncStorage.getItem(NOTIFICATION_CHANNELS_VER_KEY));
  if (stored >= NOTIFICATION_CHANNELS_VER) return;
  try {
    await deleteNotificationChannels();
    // Reached even after a failed deletion, because deleteNotificationChannels catches its own
    // errors; the clearing is then not repeated at the next call. The catch below is left with
    // failures such as a refused write.
    await AsyncStorage.setItem(NOTIFICATION_CHANNELS_VER_KEY, String(NOTIFICATION_CHANNELS_VER));
    logger.log('Notification channels removed due to definitions change');
  } catch (error) {
    logger.error('Error removing notification channels on definitions change:', error);
  }
}

/** The default group and channel, for messages that name no device. */
export async function createDefaultChannels(): Promise<void> {
  if (IS_IOS) return;
  // Has to come first: run after the creation, it would delete the new default channel as well.
  await removeExistedChannelsOnDefinitionsChange();
  const groupId = getVersionedChannelId(DEFAULT_GROUP_ID);
  // The group is awaited before the channel, since Android refuses a channel that names a group it
  // does not know.
  await notifications.createChannelGroup({ id: groupId, name: 'Default' });
  await notifications.createChannel({
    id: getVersionedChannelId(DEFAULT_CHANNEL_ID),
    name: 'Default Channel',
    sound: 'default',
    groupId,
  });
  // Needed when the stored version is already current, as the upgrade then returns early and
  // leaves this channel in place.
  await notifications.deleteChannel(RETIRED_CHANNEL_ID);
}
