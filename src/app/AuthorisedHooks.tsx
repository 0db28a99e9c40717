import { useCheckPhonePermissions } from './hooks/useCheckPhonePermissions';
import { useNetworkStateSubscribe } from '../store/watchers/useNetworkStateSubscribe';

/**
 * The background routines of a signed-in user, in start order. Device loading, Tuya authorisation, the
 * user profile, the members subscription, review links and the push-settings migration join here with
 * their subsystems.
 */
export function AuthorisedHooks() {
  useNetworkStateSubscribe();
  useCheckPhonePermissions();
  return null;
}
