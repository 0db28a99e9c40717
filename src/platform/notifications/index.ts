import type { Notifications, NotificationEventHandler, ShownNotification } from './types';
import { eventOf, shownNotificationOf } from './eventOf';

type Notifee = (typeof import('@notifee/react-native'))['default'];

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

let channelsNoted = false;
// The per-device channels come with the alarm layer; until then the calls are noted once.
async function channelsNotBuilt(): Promise<void> {
  if (channelsNoted) return;
  channelsNoted = true;
  console.warn('notifications: per-device channels are not set up in this build');
}

export const notifications: Notifications = {
  initialize: () => {
    load();
  },
  createDeviceChannels: channelsNotBuilt,
  deleteDeviceChannels: channelsNotBuilt,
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
