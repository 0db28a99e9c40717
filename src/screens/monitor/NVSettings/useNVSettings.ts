/*
 * Gathers what the monitor settings screen shows and does for the device id in the route: store
 * values, navigation handlers and the delayed sending of the LED brightness. A released brightness
 * is kept in a timer; another release restarts it, a new grab cancels it, and when it runs out the
 * command goes to the unit. The push settings are fetched into the query cache on opening, for a
 * later screen to find.
 */
import { useRoute } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';
import { devicePushSettingsQuery } from '../../../api/queries/pushSettings';
import { openUserGuideLink } from '../../shared/sharedDialogs';
import { NV_MANUAL_LINK } from '../../../constants/appConstants';
import { DeviceTypes } from '../../../constants/deviceTypes';
import { ROUTES } from '../../../constants/routes';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { setNVUnitLEDBrightness } from '../../../services/monitor/commands';
import { deriveNuvessaControl, useNuvessaControl } from '../../../services/monitor/useNuvessaControl';
import { selectDeviceById } from '../../../store/devicesSlice';
import { useAppSelector } from '../../../store/hooks';
import type { RootState } from '../../../store/store';
import { numericParam } from '../../../utils/routeParams';

/** How long a released brightness waits for another before it is sent. */
export const LED_BRIGHTNESS_HOLD_MS = 400;

/**
 * Stands for a route without a numeric device id. The selectors still run with it and fall back to
 * 0 when they find no record, while the read-ahead is skipped.
 */
const NO_DEVICE = -1;

function brightnessOf(state: RootState, deviceId: number): number {
  const value = selectDeviceById(state, deviceId)?.dataPoints?.led_brightness;
  // A missing, non-numeric, NaN or infinite report becomes 0, so the slider is given a finite
  // number in every case.
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

// The unit's view watches neither of these, so the screen follows them itself.
function wifiStrengthOf(state: RootState, deviceId: number): number {
  const unit = selectDeviceById(state, deviceId);
  const hubId = unit?.dataPoints?.hub_id;
  // The signal strength belongs to the hub, reached through the unit's hub_id. The result is a
  // plain number, so the screen is redrawn only when the strength changes and not on every report
  // of either device.
  const hub = typeof hubId === 'number' ? selectDeviceById(state, hubId) : undefined;
  return deriveNuvessaControl(unit, hub)?.wifiStrength ?? 0;
}

/** The monitor settings screen's values and handlers, for the unit named by the route. */
export function useNVSettings() {
  const { params } = useRoute();
  const deviceId = numericParam(params, 'deviceId') ?? NO_DEVICE;
  const navigation = useAppNavigation();
  const control = useNuvessaControl(deviceId);
  const ledBrightness = useAppSelector((state) => brightnessOf(state, deviceId));
  const wifiStrength = useAppSelector((state) => wifiStrengthOf(state, deviceId));
  // A ref and not state: starting or cancelling the hold needs no redraw, and the handlers below
  // can share it without depending on it.
  const held = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const client = useQueryClient();

  // Read ahead for the notification settings, once per opening; nothing here waits for it or shows it.
  useEffect(() => {
    if (deviceId !== NO_DEVICE) void client.prefetchQuery(devicePushSettingsQuery(deviceId));
  }, [client, deviceId]);

  // A held value is sent even when the screen has closed meanwhile: the user did let it go.
  const releaseBrightness = useCallback(
    (value: number) => {
      // Restarts the hold, so only the last value of a burst is sent: releases at 0 and 399 ms
      // lead to one command at 799 ms. The id and value are captured here, at the release.
      clearTimeout(held.current);
      held.current = setTimeout(() => {
        held.current = undefined;
        setNVUnitLEDBrightness(deviceId, value);
      }, LED_BRIGHTNESS_HOLD_MS);
    },
    [deviceId],
  );
  // Drops a value not yet sent, so that it does not go out while the user is dragging again.
  const grabBrightness = useCallback(() => {
    clearTimeout(held.current);
    held.current = undefined;
  }, []);

  const hubId = typeof control?.relHubId === 'number' ? control.relHubId : undefined;
  const openFirmwareUpdate = useCallback(() => {
    // Without a known hub there is nothing to update, and the press does nothing.
    if (hubId !== undefined) navigation.navigate(ROUTES.HubFOTA, { hubId });
  }, [hubId, navigation]);
  const openChangeNetwork = useCallback(
    () => navigation.navigate(ROUTES.SetupHub, { changeNetworkMode: { deviceId: hubId } }),
    [hubId, navigation],
  );
  const openNotifications = useCallback(
    () =>
      navigation.navigate(ROUTES.NotificationsSettings, {
        deviceId,
        type: control?.type ?? DeviceTypes.nuvessa,
      }),
    [control?.type, deviceId, navigation],
  );
  const openInfo = useCallback(
    () => navigation.navigate(ROUTES.NVTethraInfo, { deviceId }),
    [deviceId, navigation],
  );
  const openUserGuide = useCallback(() => openUserGuideLink(NV_MANUAL_LINK), []);
  const openDailyTest = useCallback(
    () => navigation.navigate(ROUTES.NVDailyTest, { deviceId }),
    [deviceId, navigation],
  );

  // The handlers keep their identity until the id, hub or type they use changes; the object around
  // them is new on each render, so it should not serve as a dependency itself.
  return {
    deviceId,
    control,
    ledBrightness,
    wifiStrength,
    goBack: navigation.goBack,
    releaseBrightness,
    grabBrightness,
    openFirmwareUpdate,
    openChangeNetwork,
    openNotifications,
    openInfo,
    openUserGuide,
    openDailyTest,
  };
}
