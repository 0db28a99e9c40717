/*
 * Runs a scan as a chain of permission, Wi-Fi state and scanner, and turns a failure at any step
 * into a result value. The list changes on success alone, so a failed attempt leaves the earlier
 * networks on show. A refused permission also raises an alert, whose retry button starts a new
 * scan through a ref; that scan's outcome reaches the screen through the hook's state, as nobody
 * holds its promise.
 */
import { useCallback, useMemo, useRef, useState } from 'react';

import { showGeneralAlert, type GeneralAlertAction } from '../lib/dialogs';
import { logger } from '../lib/logger';
import { checkLocationPermissions, requestLocationPermissions } from '../lib/permissions';
import { runtimePermissions } from '../platform/permissions';
import { PermissionStatuses } from '../platform/permissions/types';
import { wifiScanner } from '../platform/wifi';
import { LOCATION_SERVICES_OFF } from '../platform/wifi/types';
import { aggregateNetworks, WiFiScanResult, type WiFiNetworkEntry } from '../utils/wifiNetworks';

export const LOCATION_NOT_ALLOWED_TEXT = 'Location permission are required for scan Wi-Fi';
export const LOCATION_CHANGE_IN_SETTINGS_TEXT = 'You can change your decision in Settings';

export interface PhoneWiFiNetworks {
  isLoading: boolean;
  networksList: WiFiNetworkEntry[];
  /** One scan; every failure becomes a result, it never rejects. */
  scanNetworks(): Promise<WiFiScanResult>;
  /**
   * Unlike the scan, this passes a rejection from the scanner on to the caller.
   */
  checkWiFiON(): Promise<boolean>;
}

class PermissionNotGranted extends Error {
  constructor() {
    super('Permission not granted');
  }
}

/**
 * Anything can be thrown, so a string or null gives undefined here instead of failing on the
 * property read.
 */
const errorCode = (error: unknown): unknown =>
  typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;

/** The networks in the phone's reach, scanned when the owning screen asks. */
export function usePhoneWiFiNetworks(): PhoneWiFiNetworks {
  const [isLoading, setIsLoading] = useState(false);
  const [networksList, setNetworksList] = useState<WiFiNetworkEntry[]>([]);
  // Breaks a circle: the retry button needs `scanNetworks`, which itself depends on
  // `permissionsCheck`.
  const scanRef = useRef<() => Promise<WiFiScanResult>>(null);

  const checkWiFiON = useCallback(() => wifiScanner.isEnabled(), []);

  // Returns quietly when granted, at once or after asking, and throws otherwise. The user is asked
  // only if the first check finds the permission missing.
  const permissionsCheck = useCallback(async () => {
    if ((await checkLocationPermissions()) === PermissionStatuses.granted) return;
    const answer = await requestLocationPermissions();
    if (answer === PermissionStatuses.granted) return;
    const blocked = answer === PermissionStatuses.blocked;
    const actions: GeneralAlertAction[] = [
      { text: 'Cancel', preset: 'border', onPress: () => setIsLoading(false) },
      blocked
        ? {
            text: 'Settings',
            onPress: () => {
              runtimePermissions
                .openSettings()
                .catch((error: unknown) => logger.warn('Scan WiFi networks: cannot open settings', error));
            },
          }
        : { text: 'Try again', onPress: () => void scanRef.current?.() },
    ];
    showGeneralAlert({
      title: 'Not allowed',
      text: blocked
        ? `${LOCATION_NOT_ALLOWED_TEXT}\n${LOCATION_CHANGE_IN_SETTINGS_TEXT}`
        : LOCATION_NOT_ALLOWED_TEXT,
      actions,
    });
    // Thrown as soon as the alert is requested, so the running scan stops here and does not wait
    // for a button.
    throw new PermissionNotGranted();
  }, []);

  const scanNetworks = useCallback(async (): Promise<WiFiScanResult> => {
    setIsLoading(true);
    try {
      await permissionsCheck();
      // Comes after the permission step, so with both missing the user hears about the permission
      // first.
      if (!(await wifiScanner.isEnabled())) {
        logger.warn('Scan WiFi networks: phone Wi-Fi is OFF');
        return WiFiScanResult.wifiOff;
      }
      const scanned = await wifiScanner.reScanAndLoadWifiList();
      setNetworksList(aggregateNetworks(scanned));
      return WiFiScanResult.success;
    } catch (error) {
      logger.error('Scan WiFi networks', error);
      // `PermissionNotGranted` carries no code, so a refusal reads as undefined and becomes
      // `fail`.
      return errorCode(error) === LOCATION_SERVICES_OFF ? WiFiScanResult.locationOff : WiFiScanResult.fail;
    } finally {
      // Runs after the early return for Wi-Fi off as well, so no outcome leaves the flag set.
      setIsLoading(false);
    }
  }, [permissionsCheck]);
  scanRef.current = scanNetworks;

  // Both functions keep their identity for the life of the hook, so the object changes only with
  // the loading flag or the list.
  return useMemo(
    () => ({ isLoading, networksList, scanNetworks, checkWiFiON }),
    [isLoading, networksList, scanNetworks, checkWiFiON],
  );
}
