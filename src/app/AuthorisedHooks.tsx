import { useEffect } from 'react';

import { useCheckPhonePermissions } from '../hooks/useCheckPhonePermissions';
import { useLoadUser } from '../api/queries/user';
import { usePushNotificationsMigration } from '../hooks/usePushNotificationsMigration';
import { useLoadProductReviewsLinks } from '../api/queries/productReviews';
import { useSubscribeForUsers } from './useSubscribeForUsers';
import { useLoadDevices } from '../services/deviceLoading/useLoadDevices';
import { logRocketIdentify } from '../lib/sessionRecordingStart';
import { useNetworkStateSubscribe } from '../store/watchers/useNetworkStateSubscribe';
import { useTuyaAuth } from '../tuya/useTuyaAuth';

/** The background routines of a signed-in user, in start order; unmounting stops each of them. */
export function AuthorisedHooks() {
  useLoadDevices();
  useTuyaAuth();
  const { currentUser } = useLoadUser();
  useSubscribeForUsers();
  useLoadProductReviewsLinks();
  useNetworkStateSubscribe();
  const username = currentUser?.username;
  const name = currentUser?.name;
  useEffect(() => {
    if (username) logRocketIdentify(username, { name: name ?? '' });
  }, [username, name]);
  usePushNotificationsMigration();
  useCheckPhonePermissions();
  return null;
}
