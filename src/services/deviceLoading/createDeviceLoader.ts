import type { UnknownAction } from '@reduxjs/toolkit';
import { serviceActions } from '../../store/serviceSlice';
import { LoadingTimeMeasure } from '../../lib/LoadingTimeMeasure';
import { logger } from '../../lib/logger';
import { syncDevices } from './syncDevices';

/** A loader's load is skipped until this many whole seconds have passed since its last one ended. */
export const RELOAD_GUARD_S = 26;
/** Quiet time after connectivity returns before the reload. */
export const RECONNECT_RELOAD_MS = 2000;
/** A return from the background reloads only after longer than this. */
export const BACKGROUND_RELOAD_AFTER_MS = 30000;

export interface DeviceLoader {
  loadDevices(quiet: boolean): void;
  onAppState(state: string): void;
  onConnectivity(connected: boolean): void;
  /** Cancels a planned reload. */
  dispose(): void;
}

const nowInSeconds = (): number => Math.floor(Date.now() / 1000);

/** The signed-in loader's decisions: when a sync starts, and what its end records. */
export function createDeviceLoader(dispatch: (action: UnknownAction) => unknown): DeviceLoader {
  let inProgress = false;
  let lastFinish: number | undefined;
  let backgroundTime = 0;
  let reloadTimer: ReturnType<typeof setTimeout> | undefined;

  const cancelReload = () => {
    if (reloadTimer !== undefined) clearTimeout(reloadTimer);
    reloadTimer = undefined;
  };

  const finishLoading = () => {
    inProgress = false;
    lastFinish = nowInSeconds();
    dispatch(serviceActions.updateIsDevicesLoading(false));
    LoadingTimeMeasure.setDevicesLoadTimeEnd();
    void LoadingTimeMeasure.printReport();
  };

  const loadDevices = (quiet: boolean) => {
    if (inProgress) return;
    if (lastFinish !== undefined && nowInSeconds() - lastFinish < RELOAD_GUARD_S) return;
    inProgress = true;
    if (!quiet) dispatch(serviceActions.updateIsDevicesLoading(true));
    logger.log('Load Nursery Devices: sync is running...', 'quiet:', quiet);
    void syncDevices(true, finishLoading);
  };

  return {
    loadDevices,
    onAppState(state) {
      if (state === 'background') {
        backgroundTime = Date.now();
        cancelReload();
      } else if (state === 'active' && Date.now() - backgroundTime > BACKGROUND_RELOAD_AFTER_MS) {
        loadDevices(true);
      }
    },
    onConnectivity(connected) {
      logger.log('useLoadDevices: app connectivity changed -', connected ? 'connected' : 'disconnected');
      cancelReload();
      if (connected) {
        reloadTimer = setTimeout(() => {
          reloadTimer = undefined;
          loadDevices(true);
        }, RECONNECT_RELOAD_MS);
      }
    },
    dispose: cancelReload,
  };
}
