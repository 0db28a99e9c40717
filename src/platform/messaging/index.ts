import { nativeLibrary } from '../nativeModule';
import type { Messaging, RemoteMessage } from './types';

type MessagingLibrary = typeof import('@react-native-firebase/messaging');

// The Firebase app must be linked before any of its services can be used.
const firebaseApp = nativeLibrary<object>('NativeRNFBTurboApp', () => require('@react-native-firebase/app'));
const library = nativeLibrary<MessagingLibrary>(
  'NativeRNFBTurboMessaging',
  () => require('@react-native-firebase/messaging') as MessagingLibrary,
);

function service() {
  firebaseApp();
  const lib = library();
  return { lib, messaging: lib.getMessaging() };
}

const asMessage = (message: {
  messageId?: string;
  data?: Record<string, unknown>;
  notification?: { title?: string; body?: string };
  contentAvailable?: boolean;
  sentTime?: number;
}): RemoteMessage => ({
  messageId: message.messageId,
  data: message.data,
  notification: message.notification,
  contentAvailable: message.contentAvailable,
  sentTime: message.sentTime,
});

export const messaging: Messaging = {
  async registerDeviceForRemoteMessages() {
    const { lib, messaging: m } = service();
    await lib.registerDeviceForRemoteMessages(m);
  },
  async getToken() {
    const { lib, messaging: m } = service();
    return lib.getToken(m);
  },
  async deleteToken() {
    const { lib, messaging: m } = service();
    await lib.deleteToken(m);
  },
  onTokenRefresh(listener) {
    const { lib, messaging: m } = service();
    return lib.onTokenRefresh(m, listener);
  },
  onMessage(listener) {
    const { lib, messaging: m } = service();
    return lib.onMessage(m, async (message) => listener(asMessage(message)));
  },
  setBackgroundMessageHandler(handler) {
    const { lib, messaging: m } = service();
    lib.setBackgroundMessageHandler(m, (message) => handler(asMessage(message)));
  },
};
