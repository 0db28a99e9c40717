import type { DeviceTypes } from '../../constants/deviceTypes';

/** The device whose channel group and channels are meant. */
export interface DeviceChannels {
  type: DeviceTypes;
  id: number;
}

/** A notification the phone showed, as its events and the launch report carry it. */
export interface ShownNotification {
  id?: string;
  title?: string;
  body?: string;
  /** The data record the app attached when it showed the notification. */
  data: Record<string, unknown>;
}

/** What happened to a shown notification; `press` is the one the app routes on. */
export type NotificationEventType = 'press' | 'action-press' | 'dismissed' | 'delivered' | 'other';

export interface NotificationEvent {
  type: NotificationEventType;
  notification?: ShownNotification;
}

export type NotificationEventHandler = (event: NotificationEvent) => void | Promise<void>;

export interface ChannelGroupSpec {
  id: string;
  name: string;
}

export interface ChannelSpec {
  id: string;
  name: string;
  groupId?: string;
  /** A sound resource of the app, or "default". */
  sound: string;
  importance?: 'default' | 'high';
  bypassDnd?: boolean;
  lightColor?: string;
}

/** What a device's channels are: its group, then one channel per kind, made in that order. */
export interface DeviceChannelPlan {
  group: ChannelGroupSpec;
  channels: ChannelSpec[];
}

/** A local notification to show at once. */
export interface LocalNotification {
  title?: string;
  body?: string;
  data: Record<string, string | number>;
  android: {
    channelId: string;
    /** When it happened, ms since 1970, shown beside it. */
    timestamp: number;
    showTimestamp: boolean;
    sound: string;
    color?: string;
    smallIcon?: string;
    largeIcon?: string;
    importance?: 'default' | 'high';
    category?: 'call';
    pressActionId: string;
    /** Starts this Android activity full screen (the alarm) when set. */
    fullScreenActivity?: string;
  };
}

/** The phone's notification system: push handling, the per-device channels and notification events. */
export interface Notifications {
  /** Installs the background push handler. */
  initialize(): void;
  /** Creates the device's channel group and then its channels. */
  createDeviceChannels(device: DeviceChannels, plan: DeviceChannelPlan): Promise<void>;
  /** Deletes the device's channel group (waited for), then starts the deletion of each channel. */
  deleteDeviceChannels(device: DeviceChannels, plan: DeviceChannelPlan): Promise<void>;
  createChannelGroup(group: ChannelGroupSpec): Promise<void>;
  createChannel(channel: ChannelSpec): Promise<void>;
  deleteChannel(id: string): Promise<void>;
  deleteChannelGroup(id: string): Promise<void>;
  /** Ids of every channel and every group the app has on the phone. */
  getChannelIds(): Promise<{ channels: string[]; groups: string[] }>;
  displayNotification(notification: LocalNotification): Promise<void>;
  /** Takes every notification the app shows off the phone, the alarm's full-screen one with its window. */
  cancelShownNotifications(): Promise<void>;
  /** The notification whose press started the app, or null. */
  getInitialNotification(): Promise<ShownNotification | null>;
  /**
   * Events that arrive while the app is not in the foreground (a press included). The service keeps one
   * handler: each call replaces the one before.
   */
  setBackgroundEventHandler(handler: NotificationEventHandler): void;
  /** Events while the app is in the foreground; returns the unsubscribe. */
  onForegroundEvent(handler: NotificationEventHandler): () => void;
  /** Opens the system's notification settings of the app, or of one of its channels. */
  openNotificationSettings(channelId?: string): Promise<void>;
}
