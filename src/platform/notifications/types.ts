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

/** The phone's notification system: push handling, the per-device channels and notification events. */
export interface Notifications {
  /** Installs the background push handler. */
  initialize(): void;
  /** Creates the device's channel group and channels. */
  createDeviceChannels(device: DeviceChannels): Promise<void>;
  /** Deletes the device's channel group and channels. */
  deleteDeviceChannels(device: DeviceChannels): Promise<void>;
  /** The notification whose press started the app, or null. */
  getInitialNotification(): Promise<ShownNotification | null>;
  /**
   * Events that arrive while the app is not in the foreground (a press included). The service keeps one
   * handler: each call replaces the one before.
   */
  setBackgroundEventHandler(handler: NotificationEventHandler): void;
  /** Events while the app is in the foreground; returns the unsubscribe. */
  onForegroundEvent(handler: NotificationEventHandler): () => void;
}
