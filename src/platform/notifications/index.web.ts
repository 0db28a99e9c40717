import type { Notifications } from './types';

// A browser page has no notification channels and receives no push here; every call is a no-op.
export const notifications: Notifications = {
  initialize: () => undefined,
  createDeviceChannels: async () => undefined,
  deleteDeviceChannels: async () => undefined,
};
