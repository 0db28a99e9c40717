/*
 * Checks a device's firmware when it is online and leads an available update to an alert with
 * "Later" and "Update". The online effect loads the module, marks the status and either calls
 * showOffer or, when the gate refuses, leaves the offer pending for the focus effect. showOffer
 * consults the stored record and the pair time before it starts the alert's timer. The paths share
 * the version through a ref, so it must be set before either of them runs.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { DeviceConfig } from '../../constants/deviceConfig';
import { FWUpdateStatus, type DeviceTypes } from '../../constants/deviceTypes';
import { showGeneralAlert } from '../../lib/dialogs';
import { getInjectedStore } from '../../lib/injectStore';
import { logger } from '../../lib/logger';
import { isPopupAllowed } from '../../lib/popupGate';
import { tuyaDevicesActions } from '../../store/tuyaDevicesSlice';
import { TuyaUpgradeStatus } from '../../tuya/tuyaBridge';
import { checkPopupShowedForVersion, delayUpdatePopup } from '../firmware/updatePopupRecord';
import { checkCameraIgnoredForUpdate, loadDeviceFWVersion, updateTuyaDeviceFW } from './firmware';

export const FW_POPUP_DELAY_MS = 2300;
export const FW_FOCUS_DELAY_MS = 2000;

export interface LoadFWVersionArgs {
  deviceId: number;
  devId?: string;
  type: DeviceTypes;
  isOnline?: boolean;
}

/** Offers a device's firmware update each time it comes online, at most once a week per version. */
export function useLoadFWVersion({ deviceId, devId, type, isOnline }: LoadFWVersionArgs): void {
  const isFocused = useIsFocused();
  const offered = useRef('');
  // A ref causes no render, so the focus effect looks at it just when isFocused or showOffer
  // changes.
  const pending = useRef(false);
  const online = useRef(isOnline);
  // Refreshed on each render so the focus effect sees the current state without depending on it.
  online.current = isOnline;
  const popupTimers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // Alerts still waiting are cancelled on unmount; going offline does not cancel them.
  useEffect(() => {
    const timers = popupTimers.current;
    return () => {
      timers.forEach(clearTimeout);
      timers.clear();
    };
  }, []);

  const showOffer = useCallback(async () => {
    // Taken before the await, so the record check, the alert and "Later" all concern one version.
    const version = offered.current;
    if (!devId) return;
    if (await checkPopupShowedForVersion({ version, deviceId })) {
      logger.log('Camera FWUpdate: offer put off for this version', deviceId, version);
      return;
    }
    // Comes after the record check because a true answer uses up the pair time.
    if (checkCameraIgnoredForUpdate(deviceId)) {
      // Writing the record keeps this version quiet for the week, as "Later" does.
      delayUpdatePopup({ version, deviceId });
      return;
    }
    const timer = setTimeout(() => {
      popupTimers.current.delete(timer);
      showGeneralAlert({
        title: 'Software Update is Available',
        text: `Update your ${DeviceConfig[type]?.title ?? ''} to the \nlatest software version`,
        actions: [
          { text: 'Later', preset: 'border', onPress: () => delayUpdatePopup({ version, deviceId }) },
          { text: 'Update', preset: 'min', onPress: () => updateTuyaDeviceFW(devId) },
        ],
      });
    }, FW_POPUP_DELAY_MS);
    popupTimers.current.add(timer);
  }, [deviceId, devId, type]);

  useEffect(() => {
    if (!isOnline) return undefined;
    // Turned off by the cleanup, so an answer that arrives after the device went offline is
    // dropped. It is tested again after the gate's await.
    let current = true;
    void (async () => {
      const module = await loadDeviceFWVersion(deviceId);
      if (!current || !module || module.upgradeStatus !== TuyaUpgradeStatus.updateAvailable) return;
      logger.log('Camera FWUpdate: Update Available', JSON.stringify(module, null, 2));
      offered.current = String(module.version);
      if (devId) {
        getInjectedStore().dispatch(
          tuyaDevicesActions.updateFirmwareUpgradeStatus({ devId, data: FWUpdateStatus.available }),
        );
      }
      if (await isPopupAllowed()) {
        if (current) await showOffer();
      } else {
        pending.current = true;
      }
    })();
    return () => {
      current = false;
    };
  }, [isOnline, deviceId, devId, showOffer]);

  // An offer held back by a setup or tutorial screen comes when the user is back here.
  useEffect(() => {
    if (!isFocused || !online.current || !pending.current) return undefined;
    const timer = setTimeout(() => {
      // Cleared when the timer fires, not earlier: leaving within the 2000 ms cancels the timer
      // and keeps the offer for the next return.
      pending.current = false;
      void showOffer();
    }, FW_FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isFocused, showOffer]);
}
