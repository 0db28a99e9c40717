/** A push message as the phone receives it. The backend sends texts, but nothing guarantees it. */
export interface RemoteMessage {
  messageId?: string;
  /** The data part; absent when the message carries none. */
  data?: Record<string, unknown>;
  /** The display part; a data-only message has none. */
  notification?: { title?: string; body?: string };
  /** Set when the sender asked for the message to wake the app even with a display part. */
  contentAvailable?: boolean;
  /** When the sender sent it, ms since 1970. */
  sentTime?: number;
}

export type RemoteMessageHandler = (message: RemoteMessage) => Promise<void>;

/** The phone's push-messaging service. */
export interface Messaging {
  /** Registers the phone for remote messages; needed before a token can be read. */
  registerDeviceForRemoteMessages(): Promise<void>;
  /** The phone's push token. */
  getToken(): Promise<string>;
  /** Invalidates the phone's push token; the next `getToken` yields a new one. */
  deleteToken(): Promise<void>;
  /** Calls the listener with each new token; returns the unsubscribe. */
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** Messages that arrive while the app is in the foreground; returns the unsubscribe. */
  onMessage(listener: (message: RemoteMessage) => void): () => void;
  /** The one handler of messages that arrive in the background or while the app is not running. */
  setBackgroundMessageHandler(handler: RemoteMessageHandler): void;
}
