/*
 * Polls a device's Wi-Fi signal and stores it as the signal_strength data point. The hook decides
 * when to ask, namely with an open Tuya session, a known Tuya id and the device online, and
 * readStrength makes one request and handles its failure itself, so a bad answer never ends the
 * polling.
 */
import { useEffect } from 'react';
import { getInjectedStore } from '../../lib/injectStore';
import { logger } from '../../lib/logger';
import { devicesActions } from '../../store/devicesSlice';
import { useAppSelector } from '../../store/hooks';
import { getIsTuyaAuthorized } from '../../store/serviceSlice';
import { getWifiSignalStrength } from '../../tuya/tuyaBridge';

/** The platform sends no signal events, so the strength is asked for at this pace. */
export const WIFI_STRENGTH_PERIOD_MS = 180000;

export interface DeviceWifiStrengthArgs {
  deviceId: number;
  tuyaDevId?: string;
  isOnline?: boolean;
}

async function readStrength(deviceId: number, devId: string): Promise<void> {
  let answer: unknown;
  try {
    answer = await getWifiSignalStrength({ devId });
  } catch (error) {
    logger.warn('WifiStrength: cannot read the signal', deviceId, error);
    return;
  }
  // No reading: the stored strength stays as it was, and nothing is logged.
  if (answer === null || answer === undefined) return;
  // A string is accepted and stored unchanged, so readers of the data point can meet either type.
  if (typeof answer !== 'number' && typeof answer !== 'string') {
    logger.warn('WifiStrength: signal is not a value', deviceId);
    return;
  }
  getInjectedStore().dispatch(
    devicesActions.updateDeviceDP({ deviceId, dataPoints: [{ dpId: 'signal_strength', value: answer }] }),
  );
}

/** Reads the device's Wi-Fi signal at once and then periodically while it is online. */
export function useDeviceWifiStrength({ deviceId, tuyaDevId, isOnline }: DeviceWifiStrengthArgs): void {
  const authorised = useAppSelector(getIsTuyaAuthorized);
  useEffect(() => {
    // A change in any of these reruns the effect, which is why a returning device is read at once
    // and not at the next tick.
    if (!authorised || !tuyaDevId || !isOnline) return undefined;
    void readStrength(deviceId, tuyaDevId);
    const timer = setInterval(() => void readStrength(deviceId, tuyaDevId), WIFI_STRENGTH_PERIOD_MS);
    return () => clearInterval(timer);
  }, [authorised, deviceId, tuyaDevId, isOnline]);
}
