import type { Notifications } from './types';

// No notification library is linked into this build yet; say so once and do nothing.
let reported = false;
function notLinked(): void {
  if (reported) return;
  reported = true;
  console.warn('notifications: no notification library is linked; channels and push handling are off');
}

export const notifications: Notifications = {
  initialize: notLinked,
  createDeviceChannels: async () => notLinked(),
  deleteDeviceChannels: async () => notLinked(),
};
