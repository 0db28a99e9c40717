/*
 * Gathers what the camera settings screen shows and does into one flat object. The route's device
 * id selects the camera, whose state and firmware status are reduced to plain flags, and those
 * decide the texts, choices and visible rows. Handlers write to the store, send a camera command
 * or navigate; none of them keeps a local copy of the new value, so what is shown follows the
 * store and the camera state. If the hook first runs without a known camera type, it goes back
 * after mounting.
 */
import { useRoute } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';
import { devicePushSettingsQuery } from '../../../api/queries/pushSettings';
import { IS_TABLET } from '../../../constants/appConstants';
import { CameraTypes, DeviceTypes, FWUpdateStatus } from '../../../constants/deviceTypes';
import { PalmoCameraVideoFlipOptions } from '../../../constants/enumsCamera';
import { ROUTES } from '../../../constants/routes';
import { analyticsTrackEvent } from '../../../lib/analytics';
import { logger } from '../../../lib/logger';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { nightVisionHM } from '../../../services/camera/cameraViewModel';
import { setCameraNightMode, setCameraPowerLED, setCameraVideoFlip } from '../../../services/camera/commands';
import { useCameraControl } from '../../../services/camera/useCameraControl';
import { useCameraFWUpdate } from '../../../services/camera/useCameraFWUpdate';
import { cameraServiceActions } from '../../../store/cameraServiceSlice';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { persistedServiceActions, selectTemperatureUnit } from '../../../store/persistedServiceSlice';
import { getSystemTemperatureUnit } from '../../../store/serviceSlice';
import { numericParam } from '../../../utils/routeParams';

/**
 * Stands in when the route has no numeric deviceId: hooks can't be skipped, so they still need an
 * id to run with. It also keeps the push settings query from being sent.
 */
const NO_DEVICE = -1;
/**
 * The picked label comes back to pickNightMode and must equal a name in nightVisionHM, or no
 * command is sent.
 */
export const NIGHT_MODE_OPTIONS = ['On', 'Off', 'Auto'] as const;
export const NIGHT_MODE_INTERVAL_MS = 1000;
/**
 * The same labels as NIGHT_MODE_OPTIONS, typed as string[] so that includes accepts any string.
 * Keep the two lists in step: a mode missing here is shown as Auto.
 */
const NIGHT_MODE_VALUES = ['On', 'Off', 'Auto'];

export type FirmwareButton = { text: string; preset: 'small' | 'smallBorder'; enabled: boolean };

/** The firmware row's button for the camera's upgrade status. */
export function firmwareButton(status: string | undefined, isOnline: boolean): FirmwareButton {
  // Tested before isOnline matters, so a running update reads the same online or offline.
  // offline_updating disables this button, while the hook's blocked flag follows updating alone.
  if (status === FWUpdateStatus.updating || status === FWUpdateStatus.offline_updating)
    return { text: 'Updating...', preset: 'small', enabled: false };
  if (status === FWUpdateStatus.available) return { text: 'Update now', preset: 'small', enabled: isOnline };
  // An undefined status and any status not handled above end here.
  return { text: 'Up to date', preset: 'smallBorder', enabled: false };
}

/** The key of nightVisionHM whose name was picked, as the camera takes it: "0" Auto, "1" Off, "2" On. */
function nightModeValue(option: string): string | undefined {
  // Object.keys yields strings, so the key is made a number for the lookup but returned as text.
  // An unknown name gives undefined.
  return Object.keys(nightVisionHM).find((key) => nightVisionHM[Number(key)] === option);
}

/** The camera reports its signal in percent, as a number or its text; no reading shows no level. */
function signalPercent(value: unknown): number | undefined {
  // Number('') is 0, so blank text is kept as a string and rejected below instead of passing for a
  // real 0 percent. "72" becomes 72, while "abc" becomes NaN and gives undefined.
  const percent = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof percent === 'number' && Number.isFinite(percent) ? percent : undefined;
}

/** A camera's settings: what each row shows, whether it is dimmed or usable, and what it sends. */
export function useCameraSettings() {
  const { params } = useRoute();
  const deviceId = numericParam(params, 'deviceId') ?? NO_DEVICE;
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const camera = useCameraControl(deviceId);
  const { status, updateFW } = useCameraFWUpdate(camera.devId ?? '');
  // The persisted choice wins; the system unit is used while that choice is null or undefined.
  const unit = useAppSelector((state) => selectTemperatureUnit(state) ?? getSystemTemperatureUnit(state));

  // Read into the shared cache for the camera's notification settings; nothing here shows it, so no
  // field is tracked and its arrival renders nothing.
  useQuery({
    ...devicePushSettingsQuery(deviceId),
    enabled: deviceId !== NO_DEVICE,
    refetchOnWindowFocus: false,
    notifyOnChangeProps: [],
  });

  // Opened for no camera (a stale link, a removed device): nothing to set, so back at once.
  const noCamera = useRef(camera.type === undefined || !CameraTypes.includes(camera.type));
  // The ref keeps the answer of the first render, so a camera that loses its type while the screen
  // is open does not trigger this.
  useEffect(() => {
    if (!noCamera.current) return;
    logger.warn('CameraSettings: no camera to set', deviceId);
    navigation.goBack();
  }, [deviceId, navigation]);

  // Gives the rows a defined type for the time before goBack takes effect.
  const type = camera.type ?? DeviceTypes.camera;
  const isOnline = camera.isOnline === true;
  const isPrivate = camera.isPrivate === true;
  const blocked = status === FWUpdateStatus.updating;
  const usable = isOnline && !blocked;
  // Palmo cameras report a flip option, where anything but none counts as flipped; other models
  // report a boolean. A missing reading counts as not flipped in both cases.
  const flipped =
    type === DeviceTypes.palmoCamera
      ? camera.palmoCameraVideoFlip !== undefined &&
        camera.palmoCameraVideoFlip !== null &&
        camera.palmoCameraVideoFlip !== PalmoCameraVideoFlipOptions.none
      : camera.videoFlip === true;
  const powerLED = camera.basicIndicator === true;

  // Palmo has a setup route of its own. The other models share one, which is told that this is a
  // network change and for which type.
  const openChangeNetwork = useCallback(() => {
    if (type === DeviceTypes.palmoCamera) navigation.navigate(ROUTES.SetupPalmoCamera);
    else navigation.navigate(ROUTES.SetupCamera, { isChangeNetwork: true, type });
  }, [navigation, type]);
  const openAdvanced = useCallback(
    () => navigation.navigate(ROUTES.CameraInfo, { deviceId }),
    [deviceId, navigation],
  );

  const setUnit = (option: 1 | 2) =>
    dispatch(persistedServiceActions.updateTemperatureUnit(option === 1 ? 'celsius' : 'fahrenheit'));
  // Goes through the camera slice, unlike flip, LED and night mode, which call a camera command
  // directly.
  const setResolution = (option: 1 | 2) => {
    const definition = option === 1 ? 'hd' : 'sd';
    dispatch(cameraServiceActions.setVideoDefinition({ id: deviceId, data: definition }));
    analyticsTrackEvent({
      analyticEventID: 'CAMERA_SETTINGS_CHANGE_VIDEO_DEFINITION',
      analyticEventProps: { definition },
    });
  };
  // Sends the opposite of the flip state from this render, so two presses before a new render send
  // the same value.
  const toggleFlip = () => {
    setCameraVideoFlip(deviceId, !flipped, type);
    analyticsTrackEvent({
      analyticEventID: 'CAMERA_SETTINGS_VIDEO_FLIP',
      analyticEventProps: { value: String(!flipped) },
    });
  };
  // A label without a key returns before both the command and the analytics event.
  const pickNightMode = (option: string) => {
    const value = nightModeValue(option);
    if (value === undefined) return;
    setCameraNightMode(deviceId, value);
    analyticsTrackEvent({
      analyticEventID: 'CAMERA_SETTINGS_NIGHT_VISION',
      analyticEventProps: { mode: option },
    });
  };

  // Unclear values get a fixed fallback: a unit other than celsius selects 2, a definition other
  // than hd selects 2, and an unlisted night mode shows Auto. The temperature row is hidden for an
  // undefined reading and also for a reading of exactly 0. The resolution row appears on tablets
  // alone.
  return {
    deviceId,
    type,
    name: camera.name,
    isOnline,
    isPrivate,
    blocked,
    usable,
    firmware: { ...firmwareButton(status, isOnline), update: updateFW },
    signalStrength: signalPercent(camera.signalStrength),
    showTemperatureUnit: camera.temperature !== undefined && camera.temperature !== 0,
    unitChoice: (unit === 'celsius' ? 1 : 2) as 1 | 2,
    showPowerLED: type !== DeviceTypes.palmoCamera,
    powerLED,
    showVideoFlip: type !== DeviceTypes.kiro4,
    flipped,
    showResolution: IS_TABLET,
    resolutionChoice: (camera.videoDefinition === 'hd' ? 1 : 2) as 1 | 2,
    nightMode: NIGHT_MODE_VALUES.includes(camera.nightVisionReadable) ? camera.nightVisionReadable : 'Auto',
    goBack: navigation.goBack,
    openChangeNetwork,
    openAdvanced,
    setUnit,
    togglePowerLED: () => setCameraPowerLED(deviceId, !powerLED),
    toggleFlip,
    setResolution,
    pickNightMode,
  };
}
