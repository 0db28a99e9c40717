/*
 * Turns the stored record of one sound machine into display values and gives the settings screen
 * its callbacks. The route's device id selects the record, and its raw data points are checked by
 * type before use, so malformed values become undefined instead of reaching the rows. Setters pass
 * through change, which logs and then sends; the display toggles log their own event and call send
 * directly. Nothing is written to the store here.
 */
import { useRoute } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect } from 'react';
import { devicePushSettingsQuery } from '../../../api/queries/pushSettings';
import { DeviceTypes } from '../../../constants/deviceTypes';
import { ROUTES } from '../../../constants/routes';
import { getWiFiSignalPercentage } from '../../../constants/wifi';
import { analyticsTrackEvent } from '../../../lib/analytics';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { updateSALState } from '../../../services/soundLight/commands';
import {
  backlightRange,
  batteryRow,
  displayFlags,
  nextTempswitch,
} from '../../../services/soundLight/settings';
import { deviceEquality, selectDeviceById } from '../../../store/devicesSlice';
import { useAppSelector } from '../../../store/hooks';
import { numericParam } from '../../../utils/routeParams';
import { useChildLock } from './useChildLock';

/**
 * Stands in when the route carries no usable id, so the selector and callbacks still get a number;
 * the prefetch is skipped for it.
 */
const NO_DEVICE = -1;
/**
 * Passed to deviceEquality as the data points to compare. A point newly read by the hook belongs
 * here too, or its changes may not re-render the screen.
 */
export const SAL_SETTINGS_DATA_POINTS = [
  'time_mode',
  'battery',
  'backlight',
  'TEMP',
  'tempswitch',
  'timezone',
  'tempvalue',
  'lock',
  'signal_strength',
] as const;

/**
 * Rejects NaN and the infinities as well as other types, so unparsable text run through Number
 * ends as undefined.
 */
const numberOrUndefined = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** One command to the machine, straight through the bridge. */
function send(deviceId: number, command: string, value: unknown) {
  updateSALState(deviceId, [{ command, value }]);
}

/** An ordinary change: its analytics event, then the command. */
function change(deviceId: number, command: string, value: unknown) {
  // Upper-casing affects the event only: time_mode with '12h' logs SAL_SETTINGS_TIME_MODE with
  // '12H', while the command keeps '12h'.
  analyticsTrackEvent({
    analyticEventID: `SAL_SETTINGS_${command.toUpperCase()}`,
    analyticEventProps: { value: String(value).toUpperCase() },
  });
  send(deviceId, command, value);
}

/** The sound machine's settings: what the rows show and what each one sends. */
export function useSALSettings() {
  const { params } = useRoute();
  const deviceId = numericParam(params, 'deviceId') ?? NO_DEVICE;
  const navigation = useAppNavigation();
  const client = useQueryClient();
  const device = useAppSelector(
    (state) => selectDeviceById(state, deviceId),
    (a, b) => a === b || deviceEquality(a, b, SAL_SETTINGS_DATA_POINTS),
  );
  const points = device?.dataPoints ?? {};
  const isOnline = device?.isOnline === true;

  // Read ahead for the notification settings; nothing here waits for it or shows it.
  useEffect(() => {
    if (deviceId !== NO_DEVICE) void client.prefetchQuery(devicePushSettingsQuery(deviceId));
  }, [client, deviceId]);

  // The strict comparison makes a missing lock point count as unlocked. The callback is recreated
  // on each render, which is fine because useChildLock reads the latest one when its timer fires.
  const lock = useChildLock(points.lock === true, (value) => change(deviceId, 'lock', value));
  const shown = displayFlags(points.tempswitch);
  // The machine reports dBm, as a number or its text; no reading shows no level rather than a weak one.
  const signal =
    typeof points.signal_strength === 'string' && points.signal_strength.trim() !== ''
      ? numberOrUndefined(Number(points.signal_strength))
      : numberOrUndefined(points.signal_strength);
  const tempvalue = numberOrUndefined(points.tempvalue);
  // Three states matter: true, false and unknown. While the unit is unknown no temperature text is
  // built, since its suffix would be a guess.
  const fahrenheit = typeof points.TEMP === 'boolean' ? points.TEMP : undefined;

  const toggleDisplay = (pressed: 'clock' | 'temp') => {
    const value = nextTempswitch(shown, pressed);
    analyticsTrackEvent({
      analyticEventID: `SAL_SETTINGS_TOGGLE_${pressed === 'clock' ? 'CLOCK' : 'TEMP'}`,
      analyticEventProps: { currVal: value === 'and' ? 'ON' : 'OFF' },
    });
    // Uses send rather than change, as the event above already covers this press and change would
    // log a second one.
    send(deviceId, 'tempswitch', value);
  };

  const openChangeNetwork = useCallback(
    () => navigation.navigate(ROUTES.SetupSAL, { isChangeNetwork: true }),
    [navigation],
  );
  const openNotifications = useCallback(
    () =>
      navigation.navigate(ROUTES.NotificationsSettings, {
        deviceId,
        type: device?.type ?? DeviceTypes.sal,
      }),
    [device?.type, deviceId, navigation],
  );
  const openInfo = useCallback(() => {
    analyticsTrackEvent({ analyticEventID: 'SAL_SETTINGS_PRESS_DEVICE_INFO' });
    navigation.navigate(ROUTES.DozelleInfo, { deviceId });
  }, [deviceId, navigation]);

  // The time mode is compared without its 'h', so '12h', '12' and the number 12 all read as
  // 12-hour, and a missing value does not. A tempvalue of 22 with fahrenheit false gives "22°C"; a
  // tempvalue of 0 gives no text.
  return {
    device,
    isOnline,
    lock,
    battery: batteryRow(points.battery, isOnline),
    wifiStrength: signal === undefined ? undefined : getWiFiSignalPercentage(signal),
    backlight: numberOrUndefined(points.backlight),
    backlightRange: backlightRange(device?.swVersion),
    shown,
    is12Hour: String(points.time_mode ?? '').replace('h', '') === '12',
    fahrenheit,
    temperature:
      tempvalue !== undefined && tempvalue !== 0 && fahrenheit !== undefined
        ? `${tempvalue}${fahrenheit ? '°F' : '°C'}`
        : undefined,
    goBack: navigation.goBack,
    setBacklight: (value: number) => change(deviceId, 'backlight', value),
    setTimeMode: (twelve: boolean) => change(deviceId, 'time_mode', twelve ? '12h' : '24h'),
    setFahrenheit: (value: boolean) => change(deviceId, 'TEMP', value),
    toggleClock: () => toggleDisplay('clock'),
    toggleTemp: () => toggleDisplay('temp'),
    openChangeNetwork,
    openNotifications,
    openInfo,
  };
}
