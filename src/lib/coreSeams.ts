import { logger } from './logger';

/** What the helpers here write to the store; set where the store is assembled. */
export interface StoreSeams {
  setPermissionsStatus(statuses: Partial<Record<string, string>>): void;
  setBluetoothPermission(granted: boolean): void;
  /** Keeps the later of the stored end of the recording window and this one, in seconds. */
  extendRecordingWindowTo(seconds: number): void;
  recordingWindowEnd(): number | undefined;
  signedInUserId(): string | undefined;
}

/** What the store and the request layer call in the domain services above them; set at start-up. */
export interface ServiceSeams {
  /** Signs the user out on this phone; the HTTP core calls it when a refresh fails. */
  logout(skipPushTokenDelete: boolean): Promise<void>;
  /** Ends the real-time subscription of a device the store no longer shows. */
  unsubscribeDevice(deviceId: number): void;
}

let storeSeams: StoreSeams | undefined;
let serviceSeams: ServiceSeams | undefined;

export function injectStoreSeams(seams: StoreSeams): void {
  storeSeams = seams;
}

export function injectServiceSeams(seams: ServiceSeams): void {
  serviceSeams = seams;
}

export function getStoreSeams(): StoreSeams {
  if (!storeSeams) throw new Error('the store seams have not been injected');
  return storeSeams;
}

/** The logout of the injected services; before start-up has set them it only logs, and never fails. */
export async function requestLogout(skipPushTokenDelete: boolean): Promise<void> {
  if (!serviceSeams) {
    logger.warn('Logout asked for before the services were set up');
    return;
  }
  await serviceSeams.logout(skipPushTokenDelete);
}

export function requestUnsubscribeDevice(deviceId: number): void {
  if (!serviceSeams) {
    logger.warn(`Unsubscribe of device ${deviceId} asked for before the services were set up`);
    return;
  }
  serviceSeams.unsubscribeDevice(deviceId);
}
