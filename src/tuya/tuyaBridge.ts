import { IS_IOS } from '../constants/app';
import { tuyaNative } from '../platform/tuya';
import type {
  ActivatedTuyaDevice,
  ActivationParams,
  CreateHomeParams,
  DevIdParams,
  DualModeActivationParams,
  HomeIdParams,
  LoginOrRegisterWithUidParams,
  SendCommandParams,
  TuyaHome,
  TuyaHomeDetail,
  TuyaHomeId,
  TuyaOtaModule,
} from '../platform/tuya/types';

export {
  TuyaActivationType,
  TuyaDeviceEventType,
  TuyaNativeErrorCodes,
  TuyaUpgradeStatus,
} from '../platform/tuya/types';
export type {
  ActivatedTuyaDevice,
  ActivationParams,
  CreateHomeParams,
  DualModeActivationParams,
  EZActivationParams,
  LoginOrRegisterWithUidParams,
  QRActivationParams,
  SendCommandParams,
  TuyaDeviceEvent,
  TuyaDeviceEventData,
  TuyaDeviceEventName,
  TuyaHome,
  TuyaHomeDetail,
  TuyaHomeDevice,
  TuyaHomeId,
  TuyaNativeError,
  TuyaOtaModule,
  TuyaOtaUpdateStatusData,
  TuyaSchemaEntry,
} from '../platform/tuya/types';
export { addTuyaDeviceEventListener, SIGNAL_STRENGTH_NOT_SUPPORTED } from './addTuyaDeviceEventListener';
export type { TuyaDeviceEventRequest } from './addTuyaDeviceEventListener';
export { typeParseValue } from '../utils/typeParseValue';
export { tuyaErrorCode } from './tuyaErrorCode';

// The wrappers pass their argument through and hand back the native answer untouched: retries,
// time-outs and recovery belong to the callers.

const {
  TuyaConnector,
  RTNDeleteMedia,
  DualModeDeviceActivator,
  DeviceControl,
  HomeManager,
  UserManager,
  DeviceActivator,
} = tuyaNative;

// Nobody waits on these, so a rejection would only surface as unhandled; a module that is not
// linked still throws at once.
const unawaited = (call: () => Promise<unknown> | undefined): void => {
  void call()?.catch(() => undefined);
};

// TuyaConnector
export const openNativeGallery = (): Promise<void> => TuyaConnector.openGallery();
export const getTuyaLogFiles = (): Promise<string[] | null | undefined> => TuyaConnector.getTuyaLogFiles();
export const closeActivity = (): Promise<void> =>
  IS_IOS ? Promise.resolve() : TuyaConnector.closeActivity();

// RTNDeleteMedia
export const removeFileAndroid = (uri: string): Promise<unknown> =>
  IS_IOS ? Promise.resolve('') : RTNDeleteMedia.removeMedia(uri);

// DualModeDeviceActivator
export const startDualModeDeviceActivator = (
  params: DualModeActivationParams,
): Promise<ActivatedTuyaDevice> => DualModeDeviceActivator.startDMBLEActivation(params);
export const stopDualModeDeviceActivator = (): void =>
  unawaited(() => DualModeDeviceActivator.stopDMBLEActivation());

// DeviceControl
export const sendCommand = (params: SendCommandParams): Promise<unknown> => DeviceControl.sendCommand(params);
export const removeDevice = (params: DevIdParams): Promise<unknown> => DeviceControl.removeDevice(params);
export const getWifiSignalStrength = (params: DevIdParams): Promise<number | null | undefined> =>
  DeviceControl.getWifiSignalStrength(params);
export const getOtaInfo = (params: DevIdParams): Promise<TuyaOtaModule[]> => DeviceControl.getOtaInfo(params);
export const startFirmwareUpgrade = (params: DevIdParams): Promise<unknown> =>
  DeviceControl.startFirmwareUpgrade(params);

// HomeManager
export const createHome = (params: CreateHomeParams): Promise<{ homeId: TuyaHomeId }> =>
  HomeManager.createHome(params);
export const queryHomeList = (): Promise<TuyaHome[]> => HomeManager.queryHomeList();
export const getHomeDetail = (params: HomeIdParams): Promise<TuyaHomeDetail> =>
  HomeManager.getHomeDetail(params);

// UserManager
export const loginOrRegisterWithUid = (params: LoginOrRegisterWithUidParams): Promise<unknown> =>
  UserManager.loginOrRegisterWithUid(params);
export const logout = (): Promise<void> => UserManager.logout();

// DeviceActivator
export const activateDevice = (params: ActivationParams): Promise<ActivatedTuyaDevice> =>
  params.type === 'TY_QR' ? DeviceActivator.startQRActivator(params) : DeviceActivator.initActivator(params);
/** Both stops, always, in this order: which of the two activators runs is not known here. */
export const stopActivation = (): void => {
  unawaited(() => DeviceActivator.stopConfig());
  unawaited(() => DeviceActivator.stopQRActivator());
};
export const getActivatorToken = (params: HomeIdParams): Promise<string> =>
  DeviceActivator.getActivatorToken(params);
