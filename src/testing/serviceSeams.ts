import { injectServiceSeams } from '../lib/coreSeams';
import { appLogout } from '../services/appLogout';
import { awsSubscriptionService } from '../services/awsSubscriptionService';
import { logouts } from './logoutCalls';

export { logoutCalls } from './logoutCalls';

/**
 * The app's own service seams (the real logout, the subscription service as the test file has it),
 * with every logout recorded. Call it from the test file, after its module mocks are in place.
 */
export function installTestServiceSeams(): void {
  injectServiceSeams({
    logout: (skipPushTokenDelete) => {
      logouts.push(skipPushTokenDelete);
      return appLogout(skipPushTokenDelete);
    },
    unsubscribeDevice: (deviceId) => awsSubscriptionService.unsubscribeDevice(deviceId),
  });
}
