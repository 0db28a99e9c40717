import { useCallback, useEffect } from 'react';
import { checkBluetoothPermissions, PermissionResult } from '../../lib/permissions';
import { bleAdapter } from '../../platform/bleAdapter';
import { logger } from '../../lib/logger';
import { useAppDispatch } from '../hooks';
import { serviceActions } from '../serviceSlice';
import { useAppStateChange } from './useAppStateChange';

/** Keeps `isBleAvailable` and `isBlePermissions` current while a Bluetooth flow is on screen. */
export function useBluetoothStateSubscribe(): void {
  const dispatch = useAppDispatch();

  useEffect(() => {
    try {
      const subscription = bleAdapter.addStateListener((state) => {
        dispatch(serviceActions.updateBleState(state === 'PoweredOn'));
      });
      return () => subscription.remove();
    } catch (error) {
      // Without the BLE module the flow shows Bluetooth as off instead of failing the screen.
      logger.error('useBluetoothStateSubscribe: cannot watch the Bluetooth adapter', error);
      return undefined;
    }
  }, [dispatch]);

  const checkPermissions = useCallback(() => {
    checkBluetoothPermissions().then(
      (result) => dispatch(serviceActions.updateBlePermissions(result === PermissionResult.granted)),
      (error: unknown) => logger.warn('useBluetoothStateSubscribe: permission check failed', error),
    );
  }, [dispatch]);

  useEffect(() => checkPermissions(), [checkPermissions]);
  useAppStateChange(checkPermissions);
}
