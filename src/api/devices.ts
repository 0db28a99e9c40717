import type { AxiosRequestConfig, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { SECURED_STORE_APP_ID_TOKEN } from '../constants/appConstants';
import { DeviceTypes } from '../constants/deviceTypes';
import { getValueFromKeychain } from '../lib/secureStorage';
import { toDetailError } from './failureDetail';
import { devicesInstance } from './httpClient';
import { pathSegment, withRepeatedQuery, type IdList } from './queryText';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Authorised by the id token from secure storage rather than the access token. */
    _idTokenAuth?: boolean;
  }
}

/** Backend device type names to the app's device types; a name missing here maps to nothing. */
export const APIDeviceTypesReference: Readonly<Record<string, DeviceTypes>> = Object.freeze({
  'IP Camera': DeviceTypes.camera,
  Gazelo: DeviceTypes.gazelo,
  Hub: DeviceTypes.hub,
  'Sound & Light': DeviceTypes.sal,
  'Nuvessa Monitor': DeviceTypes.nuvessa,
  Twistel: DeviceTypes.kiro4,
  NVPalmo: DeviceTypes.palmoCamera,
});

/** The exact inverse of `APIDeviceTypesReference`. */
export const DeviceTypesAPIReference: Readonly<Record<DeviceTypes, string>> = Object.freeze({
  [DeviceTypes.camera]: 'IP Camera',
  [DeviceTypes.gazelo]: 'Gazelo',
  [DeviceTypes.hub]: 'Hub',
  [DeviceTypes.sal]: 'Sound & Light',
  [DeviceTypes.nuvessa]: 'Nuvessa Monitor',
  [DeviceTypes.kiro4]: 'Twistel',
  [DeviceTypes.palmoCamera]: 'NVPalmo',
});

/** The cloud that serves a device: Tuya for cameras and the sound machine, Corvane for the rest. */
export enum APIServiceType {
  Tuya = 'Tuya',
  Corvane = 'Corvane',
}

export interface AddDeviceRequest {
  /** the device's platform id */
  device_id: string;
  device_type: string;
  service: APIServiceType;
  /** Tuya devices only */
  info?: { uuid: string };
}

export interface AddedDevice {
  id: number;
  display_name: string;
  [field: string]: unknown;
}

/** One item of the backend's status list; an answer may leave any field but the id out. */
export interface DeviceStatusRecord {
  id: number;
  /** device-specific fields, `online` among them; the hub adds hub_config, hub_meta, kvs_creds, p2p_data */
  status?: { online?: boolean; [field: string]: unknown } | null;
  /** Backend type name. */
  type?: string;
  /** The device's platform id. */
  device_id?: string;
}

export interface DeviceMetadataRecord {
  id: number;
  /** the Tuya id, or the platform id of a backend-served device */
  device_id: string;
  type: string;
  display_name: string;
  service: APIServiceType;
}

/** One command to a device: a data-point code and the value to set. A command list is ordered. */
export interface DeviceCommand {
  command: string;
  value: unknown;
}

export interface EditDeviceRequest {
  display_name?: string;
}

/** Carries at least the hub's endpoint; the whole record is handed to the hub. */
export interface IOTProvisioningClaim {
  endpoint_url: string;
  endpoint_port: number | string;
  [field: string]: unknown;
}

export const NO_ID_TOKEN = 'IOT provisioning claim: no id token stored';

async function storedIdToken(): Promise<string | undefined> {
  return (await getValueFromKeychain(SECURED_STORE_APP_ID_TOKEN)) || undefined;
}

/**
 * A replay after a token refresh must carry the new id token, not the access token that the refresh
 * step puts on it; the refresh has stored the new id token by then.
 */
async function idTokenRequestStep(request: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  if (!request._idTokenAuth) return request;
  const idToken = await storedIdToken();
  if (idToken) request.headers.set('Authorization', `Bearer ${idToken}`);
  return request;
}

// Registered after the core steps, so the client runs it before them.
devicesInstance.interceptors.request.use(idTokenRequestStep);

const device = (id: number) => `/${pathSegment(id)}`;

export function requestAddDevice(
  body: AddDeviceRequest,
  options?: AxiosRequestConfig,
): Promise<AxiosResponse<AddedDevice>> {
  return devicesInstance.post<AddedDevice>('/add', body, options);
}

export async function getDeviceStatus(id: number): Promise<AxiosResponse<Record<string, unknown>>> {
  return devicesInstance.get(device(id));
}

export async function requestDevice(id: number): Promise<AxiosResponse<Record<string, unknown>>> {
  return devicesInstance.get(device(id));
}

export async function requestEditDevice(id: number, body: EditDeviceRequest): Promise<AxiosResponse> {
  return devicesInstance.patch(device(id), body);
}

export async function requestDeleteDevice(id: number): Promise<AxiosResponse> {
  return devicesInstance.delete(device(id));
}

/** `ensure_order` goes along only when the caller gives it, false included. */
export async function requestSendCommand(
  id: number,
  commands: DeviceCommand[],
  ensureOrder?: boolean,
): Promise<AxiosResponse> {
  return devicesInstance.post(
    device(id),
    commands,
    ensureOrder === undefined ? undefined : { params: { ensure_order: ensureOrder } },
  );
}

export function requestDeviceStatus(ids: IdList<number>): Promise<AxiosResponse<DeviceStatusRecord[]>> {
  return devicesInstance.get(withRepeatedQuery('/status', 'device_ids', ids));
}

export function requestDeviceMetadata(ids: IdList<number>): Promise<AxiosResponse<DeviceMetadataRecord[]>> {
  return devicesInstance.get(withRepeatedQuery('/metadata', 'device_ids', ids));
}

/** Authorised by the id token; without one stored nothing is sent. */
export async function requestIOTProvisioningClaim(): Promise<AxiosResponse<IOTProvisioningClaim>> {
  const idToken = await storedIdToken();
  if (!idToken) throw new Error(NO_ID_TOKEN);
  return devicesInstance.get<IOTProvisioningClaim>('/provisioning_claim', {
    headers: { Authorization: `Bearer ${idToken}` },
    _idTokenAuth: true,
  });
}

const SAL_SOUNDS_PATH = `/meta/${encodeURIComponent(DeviceTypesAPIReference[DeviceTypes.sal])}`;

/** The sound machine's catalogue: `data.music` maps categories to their sounds. */
export async function requestSALSounds(): Promise<unknown> {
  try {
    return (await devicesInstance.get(SAL_SOUNDS_PATH)).data;
  } catch (failure) {
    throw toDetailError(failure);
  }
}
