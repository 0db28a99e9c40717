import type {
  DeviceChannels,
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
let initialized = 0;
let failure: Error | null = null;
let initialNotification: ShownNotification | null = null;
let backgroundHandler: NotificationEventHandler | undefined;
let backgroundHandlersSet = 0;
let foregroundHandlers = new Set<NotificationEventHandler>();

async function record(action: DeviceChannelsCall['action'], device: DeviceChannels): Promise<void> {
  calls.push({ action, type: device.type, id: device.id });
  if (failure) throw failure;
}

export const notifications: Notifications = {
  initialize: () => {
    initialized += 1;
  },
  createDeviceChannels: (device) => record('create', device),
  deleteDeviceChannels: (device) => record('delete', device),
  getInitialNotification: async () => initialNotification,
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
    initialized = 0;
    failure = null;
    initialNotification = null;
    backgroundHandler = undefined;
    backgroundHandlersSet = 0;
    foregroundHandlers = new Set();
  },
};
