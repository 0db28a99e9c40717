import { useCallback, useEffect } from 'react';
import { runtimePermissions } from '../platform/permissions';
import { PermissionStatuses } from '../platform/permissions/types';
import { logger } from '../lib/logger';
import { useAppDispatch } from '../store/hooks';
import { serviceActions } from '../store/serviceSlice';
import { useAppStateChange } from '../store/watchers/useAppStateChange';
import {
  aggregateStatus,
  AndroidPermissions,
  getBluetoothPermissionsArray,
  PermissionsTypes,
} from '../lib/permissions';

/**
 * While signed in, re-reads the Bluetooth and location statuses at start and on every return to the
 * foreground, so that a permission withdrawn in the system settings is noticed. Never asks the user.
 */
export function useCheckPhonePermissions(): void {
  const dispatch = useAppDispatch();

  const check = useCallback(() => {
    void (async () => {
      try {
        const bluetooth = await getBluetoothPermissionsArray();
        const location = AndroidPermissions.ACCESS_FINE_LOCATION;
        const statuses = await runtimePermissions.checkMultiple([...bluetooth, location]);
        dispatch(
          serviceActions.updatePermissionsStatus({
            [PermissionsTypes.bluetooth]: aggregateStatus(statuses, bluetooth),
            [PermissionsTypes.location]: statuses[location] ?? PermissionStatuses.denied,
          }),
        );
      } catch (error) {
        logger.warn('useCheckPhonePermissions: permission check failed', error);
      }
    })();
  }, [dispatch]);

  useEffect(() => check(), [check]);
  useAppStateChange(check);
}
