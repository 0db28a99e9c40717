import type {
  ChannelSpec,
  LocalNotification,
  Notifications,
  NotificationEventHandler,
  ShownNotification,
} from './types';
import { eventOf, shownNotificationOf } from './eventOf';

type NotifeeModule = typeof import('@notifee/react-native');
type Notifee = NotifeeModule['default'];

let library: Notifee | null | undefined;

// Loaded at first use: the library looks its native module up on import, and the alarm root shares the
// bundle, so a build without it must still start.
function load(): Notifee | null {
  if (library !== undefined) return library;
  try {
    library = (require('@notifee/react-native') as { default: Notifee }).default;
  } catch (error) {
    console.warn('notifications: @notifee/react-native is not available', error);
    library = null;
  }
  return library;
}

function need(): Notifee {
  const notifee = load();
  if (!notifee) throw new Error('notifications: @notifee/react-native is not linked into this build');
  return notifee;
}

// The library's enums, read from the same module as its default export.
const enums = () => require('@notifee/react-native') as NotifeeModule;

const importanceOf = (importance: 'default' | 'high' | undefined) =>
  importance === 'high' ? enums().AndroidImportance.HIGH : enums().AndroidImportance.DEFAULT;

function channelOf(channel: ChannelSpec) {
  return {
    id: channel.id,
    name: channel.name,
    groupId: channel.groupId,
    sound: channel.sound,
    importance: importanceOf(channel.importance),
    bypassDnd: channel.bypassDnd ?? false,
    lightColor: channel.lightColor,
  };
}

function androidOf({ android }: LocalNotification) {
  return {
    channelId: android.channelId,
    timestamp: android.timestamp,
    showTimestamp: android.showTimestamp,
    sound: android.sound,
    color: android.color,
    smallIcon: android.smallIcon,
    largeIcon: android.largeIcon,
    importance: importanceOf(android.importance),
    category: android.category === 'call' ? enums().AndroidCategory.CALL : undefined,
    pressAction: { id: android.pressActionId },
    fullScreenAction: android.fullScreenActivity
      ? { id: 'default', launchActivity: android.fullScreenActivity }
      : undefined,
  };
}

export const notifications: Notifications = {
  initialize: () => {
    load();
  },
  async createDeviceChannels(_device, plan) {
    const notifee = need();
    // Each channel names its group, so the group comes first.
    await notifee.createChannelGroup(plan.group);
    await Promise.all(plan.channels.map((channel) => notifee.createChannel(channelOf(channel))));
  },
  async deleteDeviceChannels(_device, plan) {
    const notifee = need();
    await notifee.deleteChannelGroup(plan.group.id);
    for (const channel of plan.channels) {
      notifee.deleteChannel(channel.id).catch((error: unknown) => {
        console.warn('notifications: channel not deleted', channel.id, error);
      });
    }
  },
  async createChannelGroup(group) {
    await need().createChannelGroup(group);
  },
  async createChannel(channel) {
    await need().createChannel(channelOf(channel));
  },
  deleteChannel: (id) => need().deleteChannel(id),
  deleteChannelGroup: (id) => need().deleteChannelGroup(id),
  async getChannelIds() {
    const notifee = need();
    const [channels, groups] = await Promise.all([notifee.getChannels(), notifee.getChannelGroups()]);
    return { channels: channels.map(({ id }) => id), groups: groups.map(({ id }) => id) };
  },
  async displayNotification(notification) {
    await need().displayNotification({
      title: notification.title,
      body: notification.body,
      data: notification.data,
      android: androidOf(notification),
    });
  },
  cancelShownNotifications: () => need().cancelAllNotifications(),
  openNotificationSettings: (channelId) => need().openNotificationSettings(channelId),
  async getInitialNotification(): Promise<ShownNotification | null> {
    const initial = await need().getInitialNotification();
    return shownNotificationOf(initial?.notification) ?? null;
  },
  setBackgroundEventHandler(handler: NotificationEventHandler) {
    // The library keeps the last handler it was given, which is the replacement this layer promises.
    need().onBackgroundEvent(async (event) => {
      await handler(eventOf(event));
    });
  },
  onForegroundEvent(handler: NotificationEventHandler) {
    return need().onForegroundEvent((event) => {
      void handler(eventOf(event));
    });
  },
};
