import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { TemperatureUnit } from './persistedServiceSlice';

/** Data carried across the hub setup screens. */
export interface SetupDeviceFlowData {
  /** The Wi-Fi network given to the hub. */
  ssid?: string;
  /** Backend id of the hub once it is registered. */
  hubId?: number;
}

/** A permission status text as the permission facility reports it ("granted", "denied", "blocked"). */
export type PermissionStatus = string;

/** The facility's status for a permission that was never checked. */
export const PERMISSION_STATUS_DENIED: PermissionStatus = 'denied';

export interface ServiceState {
  theme: string;
  isNetwork: boolean;
  isBleAvailable: boolean;
  isBlePermissions: boolean;
  setupDeviceFlowData: SetupDeviceFlowData;
  tuyaHomeId?: number;
  /** False, or the backend id of the camera shown full screen. */
  ipcFullscreen: false | number;
  isDevicesLoading: boolean;
  hasDeviceLoadingFailed: boolean;
  is24HourFormat: boolean;
  /** The phone locale's unit, used while the user has chosen none. */
  systemTemperatureUnit: TemperatureUnit;
  autoPiPAllowGlobal: boolean;
  /** By permission kind (`PermissionsTypes` value). */
  permissionsStatus: Record<string, PermissionStatus>;
  dontShowDTReasons?: boolean;
  flashEffect?: boolean;
  fcmTokenRegistered?: boolean;
}

export const initialServiceState: ServiceState = {
  theme: 'dark',
  isNetwork: true,
  isBleAvailable: false,
  isBlePermissions: false,
  setupDeviceFlowData: {},
  ipcFullscreen: false,
  isDevicesLoading: true,
  hasDeviceLoadingFailed: false,
  is24HourFormat: true,
  systemTemperatureUnit: 'celsius',
  autoPiPAllowGlobal: true,
  permissionsStatus: {},
};

const serviceSlice = createSlice({
  name: 'service',
  initialState: initialServiceState,
  reducers: {
    updateThemeId(state, action: PayloadAction<string>) {
      state.theme = action.payload;
    },
    updateNetworkState(state, action: PayloadAction<boolean>) {
      state.isNetwork = action.payload;
    },
    updateBleState(state, action: PayloadAction<boolean>) {
      state.isBleAvailable = action.payload;
    },
    updateBlePermissions(state, action: PayloadAction<boolean>) {
      state.isBlePermissions = action.payload;
    },
    updateSetupDeviceFlowData(state, action: PayloadAction<Partial<SetupDeviceFlowData>>) {
      state.setupDeviceFlowData = { ...state.setupDeviceFlowData, ...action.payload };
    },
    clearSetupDeviceFlowData(state) {
      state.setupDeviceFlowData = {};
    },
    updateDontShowDTReasons(state, action: PayloadAction<boolean>) {
      state.dontShowDTReasons = action.payload;
    },
    updateTuyaHomeId(state, action: PayloadAction<number | undefined>) {
      if (action.payload === undefined) delete state.tuyaHomeId;
      else state.tuyaHomeId = action.payload;
    },
    setFlashEffect(state, action: PayloadAction<boolean>) {
      state.flashEffect = action.payload;
    },
    setIPCFullscreen(state, action: PayloadAction<false | number>) {
      state.ipcFullscreen = action.payload;
    },
    updateIsDevicesLoading(state, action: PayloadAction<boolean>) {
      state.isDevicesLoading = action.payload;
    },
    updateHasDeviceLoadingFailed(state, action: PayloadAction<boolean>) {
      state.hasDeviceLoadingFailed = action.payload;
    },
    updateSystemTimeFormat(state, action: PayloadAction<boolean>) {
      state.is24HourFormat = action.payload;
    },
    updateSystemTemperatureUnit(state, action: PayloadAction<TemperatureUnit>) {
      state.systemTemperatureUnit = action.payload;
    },
    updateAutoPiPAllowGlobal(state, action: PayloadAction<boolean>) {
      state.autoPiPAllowGlobal = action.payload;
    },
    updatePermissionsStatus(state, action: PayloadAction<Record<string, PermissionStatus>>) {
      state.permissionsStatus = { ...state.permissionsStatus, ...action.payload };
    },
    updateFcmTokenRegistered(state, action: PayloadAction<boolean>) {
      state.fcmTokenRegistered = action.payload;
    },
  },
});

export const serviceActions = serviceSlice.actions;
export const serviceReducer = serviceSlice.reducer;

interface WithService {
  service: ServiceState;
}

export const getCurrentThemeId = (state: WithService): string => state.service.theme;
export const getNetworkState = (state: WithService): boolean => state.service.isNetwork;
export const getBluetoothState = (state: WithService): boolean => state.service.isBleAvailable;
export const getIsBluetoothGranted = (state: WithService): boolean => state.service.isBlePermissions;
export const getSetupDeviceFlowData = (state: WithService): SetupDeviceFlowData =>
  state.service.setupDeviceFlowData;
export const getTuyaHomeId = (state: WithService): number | undefined => state.service.tuyaHomeId;
export const getIsTuyaAuthorized = (state: WithService): boolean => Boolean(state.service.tuyaHomeId);
export const selectFlashEffectState = (state: WithService): boolean => state.service.flashEffect === true;
export const getIPCFullscreen = (state: WithService): false | number => state.service.ipcFullscreen;
export const getIsDevicesLoading = (state: WithService): boolean => state.service.isDevicesLoading;
export const getHasDeviceLoadingFailed = (state: WithService): boolean =>
  state.service.hasDeviceLoadingFailed;
export const getIs24HourFormat = (state: WithService): boolean => state.service.is24HourFormat;
export const getSystemTemperatureUnit = (state: WithService): TemperatureUnit =>
  state.service.systemTemperatureUnit ?? 'celsius';
export const getAutoPiPAllowGlobal = (state: WithService): boolean => state.service.autoPiPAllowGlobal;
export const getPermissionsStatus = (state: WithService, kind: string): PermissionStatus =>
  Object.prototype.hasOwnProperty.call(state.service.permissionsStatus, kind)
    ? (state.service.permissionsStatus[kind] ?? PERMISSION_STATUS_DENIED)
    : PERMISSION_STATUS_DENIED;
export const getIsFCMTokenRegistered = (state: WithService): boolean =>
  state.service.fcmTokenRegistered === true;
