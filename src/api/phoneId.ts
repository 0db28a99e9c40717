import { deviceInfo } from '../platform/deviceInfo';

/** The phone's unique identifier, or its device identifier when that is empty; push registrations use it. */
export async function getPhoneId(): Promise<string> {
  return (await deviceInfo.getUniqueId()) || deviceInfo.getDeviceId();
}
