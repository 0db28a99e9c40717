import { injectServiceSeams } from '../lib/coreSeams';
import { appLogout } from './appLogout';
import { awsSubscriptionService } from './awsSubscriptionService';

/** Lets the store and the request layer reach the domain services above them; run once at start. */
export function installServiceSeams(): void {
  injectServiceSeams({
    logout: (skipPushTokenDelete) => appLogout(skipPushTokenDelete),
    unsubscribeDevice: (deviceId) => awsSubscriptionService.unsubscribeDevice(deviceId),
  });
}
