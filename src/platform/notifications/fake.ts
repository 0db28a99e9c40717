import type {
  ChannelGroupSpec,
  ChannelSpec,
  DeviceChannelPlan,
  DeviceChannels,
  LocalNotification,
  NotificationEvent,
  NotificationEventHandler,
  Notifications,
  ShownNotification,
} from './types';

/** One request for a device's notification channels, in the order they were made. */
export interface DeviceChannelsCall extends DeviceChannels {
  action: 'create' | 'delete';
}

let calls: DeviceChannelsCall[] = [];
let plans: DeviceChannelPlan[] = [];
let groups = new Map<string, ChannelGroupSpec>();
let channels = new Map<string, ChannelSpec>();
let shown: LocalNotification[] = [];
let channelOps: string[] = [];
let settingsOpened: (string | undefined)[] = [];
let initialized = 0;
let failure: Error | null = null;
let initialNotification: ShownNotification | null = null;
let backgroundHandler: NotificationEventHandler | undefined;
let backgroundHandlersSet = 0;
let foregroundHandlers = new Set<NotificationEventHandler>();

async function record(
  action: DeviceChannelsCall['action'],
  device: DeviceChannels,
  plan: DeviceChannelPlan,
): Promise<void> {
  calls.push({ action, type: device.type, id: device.id });
  plans.push(plan);
  if (failure) throw failure;
  if (action === 'create') {
    groups.set(plan.group.id, plan.group);
    plan.channels.forEach((channel) => channels.set(channel.id, channel));
  } else {
    groups.delete(plan.group.id);
    plan.channels.forEach((channel) => channels.delete(channel.id));
  }
}

const op = async (name: string, run: () => void) => {
  channelOps.push(name);
  if (failure) throw failure;
  run();
};

export const notifications: Notifications = {
  initialize: () => {
    initialized += 1;
  },
  createDeviceChannels: (device, plan) => record('create', device, plan),
  deleteDeviceChannels: (device, plan) => record('delete', device, plan),
  createChannelGroup: (group) => op(`create group ${group.id}`, () => void groups.set(group.id, group)),
  createChannel: (channel) =>
    op(`create channel ${channel.id}`, () => void channels.set(channel.id, channel)),
  deleteChannel: (id) => op(`delete channel ${id}`, () => void channels.delete(id)),
  deleteChannelGroup: (id) => op(`delete group ${id}`, () => void groups.delete(id)),
  async getChannelIds() {
    if (failure) throw failure;
    return { channels: [...channels.keys()], groups: [...groups.keys()] };
  },
  async displayNotification(notification) {
    shown.push(notification);
  },
  async cancelShownNotifications() {
    shown = [];
  },
  getInitialNotification: async () => initialNotification,
  async openNotificationSettings(channelId) {
    settingsOpened.push(channelId);
    if (failure) throw failure;
  },
  setBackgroundEventHandler(handler) {
    backgroundHandler = handler;
    backgroundHandlersSet += 1;
  },
  onForegroundEvent(handler) {
    foregroundHandlers.add(handler);
    return () => void foregroundHandlers.delete(handler);
  },
};

export const notificationsControls = {
  calls: (): readonly DeviceChannelsCall[] => calls,
  /** The channel plans handed over with each device call. */
  plans: (): readonly DeviceChannelPlan[] => plans,
  channel: (id: string) => channels.get(id),
  group: (id: string) => groups.get(id),
  channelIds: () => [...channels.keys()],
  groupIds: () => [...groups.keys()],
  /** Group and channel operations other than the device calls, in order. */
  channelOps: () => channelOps,
  /** Each opening of the notification settings: the channel id, or undefined for the app's page. */
  settingsOpened: (): readonly (string | undefined)[] => settingsOpened,
  /** Local notifications on the phone, oldest first; a cancel takes them off. */
  shown: (): readonly LocalNotification[] => shown,
  /** Puts channels and groups on the phone, as an earlier version of the app left them. */
  seed(ids: { channels?: string[]; groups?: string[] }) {
    ids.channels?.forEach((id) => channels.set(id, { id, name: id, sound: 'default' }));
    ids.groups?.forEach((id) => groups.set(id, { id, name: id }));
  },
  initializeCount: () => initialized,
  /** How often a background handler was set; the service keeps only the last. */
  backgroundHandlersSet: () => backgroundHandlersSet,
  /** Every later channel call is recorded, then rejects with this error; null makes them succeed again. */
  fail(error: Error | null = new Error('notification channels unavailable')) {
    failure = error;
  },
  /** The notification whose press starts the app. */
  setInitialNotification(notification: ShownNotification | null) {
    initialNotification = notification;
  },
  /** Reports an event as the phone's service would: to the background handler, or to the foreground ones. */
  async emit(event: NotificationEvent, { foreground = false }: { foreground?: boolean } = {}) {
    if (foreground) {
      for (const handler of [...foregroundHandlers]) await handler(event);
    } else {
      await backgroundHandler?.(event);
    }
  },
  reset() {
    calls = [];
    plans = [];
    groups = new Map();
    channels = new Map();
    shown = [];
    channelOps = [];
    settingsOpened = [];
    initialized = 0;
    failure = null;
    initialNotification = null;
    backgroundHandler = undefined;
    backgroundHandlersSet = 0;
    foregroundHandlers = new Set();
  },
};
