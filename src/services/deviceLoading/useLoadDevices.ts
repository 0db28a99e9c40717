import { useEffect, useState } from 'react';
import { NativeUtils } from '../../platform/nativeUtils';
import { devicesActions } from '../../store/devicesSlice';
import { useAppDispatch } from '../../store/hooks';
import { useConnectivityListener } from '../../store/watchers/useConnectivityListener';
import { EVENT, EventEmitter } from '../../lib/eventBus';
import { LoadingTimeMeasure } from '../../lib/LoadingTimeMeasure';
import { createDeviceLoader } from './createDeviceLoader';

/**
 * Loads the nursery's devices when a user is signed in and reloads them quietly when connectivity
 * returns or the app comes back after a while; drops the devices the nursery reports removed.
 */
export function useLoadDevices(): void {
  const dispatch = useAppDispatch();
  const [loader] = useState(() => createDeviceLoader(dispatch));

  useEffect(() => {
    LoadingTimeMeasure.setDevicesLoadTimeStart();
    loader.loadDevices(false);
    const onRemoved = (ids: unknown) => {
      if (!Array.isArray(ids)) return;
      for (const id of ids) if (typeof id === 'number') dispatch(devicesActions.removeDevice(id));
    };
    EventEmitter.addListener(EVENT.nurseryRemoveDevice, onRemoved);
    const appState = NativeUtils.addAppStateListenerWithMode(
      (state) => loader.onAppState(state),
      'background',
    );
    return () => {
      EventEmitter.removeListener(EVENT.nurseryRemoveDevice, onRemoved);
      appState.remove();
      loader.dispose();
    };
  }, [dispatch, loader]);

  useConnectivityListener(loader.onConnectivity);
}
