import AsyncStorage from '@react-native-async-storage/async-storage';
import { getStoreSeams } from './coreSeams';
import { showGeneralAlert, type GeneralAlertAction } from './dialogs';
import { BLOCKED_PERMISSION } from '../constants/appConstants';
import { bleAdapter } from '../platform/bleAdapter';
import { runtimePermissions } from '../platform/permissions';
import {
  PermissionStatuses,
  type PermissionStatusMap,
  type PermissionStatusText,
} from '../platform/permissions/types';
import { logger } from './logger';

/** The answer of the set and single-permission calls: anything but granted counts as blocked. */
export enum PermissionResult {
  blocked = 0,
  granted = 1,
}

/** The purposes the app asks permissions for; the keys of `service.permissionsStatus`. */
export enum PermissionsTypes {
  bluetooth = 'bluetooth',
  location = 'location',
  microphone = 'microphone',
  storage = 'storage',
  camera = 'camera',
}

export const AndroidPermissions = Object.freeze({
  BLUETOOTH_ADVERTISE: 'android.permission.BLUETOOTH_ADVERTISE',
  BLUETOOTH_CONNECT: 'android.permission.BLUETOOTH_CONNECT',
  BLUETOOTH_SCAN: 'android.permission.BLUETOOTH_SCAN',
  ACCESS_FINE_LOCATION: 'android.permission.ACCESS_FINE_LOCATION',
  RECORD_AUDIO: 'android.permission.RECORD_AUDIO',
  WRITE_EXTERNAL_STORAGE: 'android.permission.WRITE_EXTERNAL_STORAGE',
  READ_EXTERNAL_STORAGE: 'android.permission.READ_EXTERNAL_STORAGE',
  CAMERA: 'android.permission.CAMERA',
} as const);

/** Android 12: Bluetooth gets permissions of its own; before it, scanning needed fine location. */
const BLUETOOTH_PERMISSIONS_API_LEVEL = 31;

const isGranted = (status: PermissionStatusText | undefined) => status === PermissionStatuses.granted;
const resultOf = (granted: boolean) => (granted ? PermissionResult.granted : PermissionResult.blocked);
const allGranted = (statuses: PermissionStatusMap, permissions: readonly string[]) =>
  permissions.every((permission) => isGranted(statuses[permission]));

export async function getBluetoothPermissionsArray(): Promise<string[]> {
  const apiLevel = await runtimePermissions.getApiLevel();
  return apiLevel >= BLUETOOTH_PERMISSIONS_API_LEVEL
    ? [
        AndroidPermissions.BLUETOOTH_ADVERTISE,
        AndroidPermissions.BLUETOOTH_CONNECT,
        AndroidPermissions.BLUETOOTH_SCAN,
      ]
    : [AndroidPermissions.ACCESS_FINE_LOCATION];
}

export const getLocationPermissions = (): string => AndroidPermissions.ACCESS_FINE_LOCATION;
export const getMicrophonePermissions = (): string => AndroidPermissions.RECORD_AUDIO;
export const getStoragePermissions = async (): Promise<string[]> => [
  AndroidPermissions.WRITE_EXTERNAL_STORAGE,
  AndroidPermissions.READ_EXTERNAL_STORAGE,
];

/** One status for a set: blocked if any is blocked, else denied if any is denied, else granted. */
export function aggregateStatus(
  statuses: PermissionStatusMap,
  permissions: readonly string[],
): PermissionStatusText {
  const listed = permissions.map((permission) => statuses[permission]);
  if (listed.includes(PermissionStatuses.blocked)) return PermissionStatuses.blocked;
  if (listed.includes(PermissionStatuses.denied)) return PermissionStatuses.denied;
  return PermissionStatuses.granted;
}

const storePermissionsStatus = (statuses: Partial<Record<PermissionsTypes, PermissionStatusText>>) =>
  getStoreSeams().setPermissionsStatus(statuses);

export async function checkBluetoothPermissions(): Promise<PermissionResult> {
  const permissions = await getBluetoothPermissionsArray();
  const statuses = await runtimePermissions.checkMultiple(permissions);
  storePermissionsStatus({ [PermissionsTypes.bluetooth]: aggregateStatus(statuses, permissions) });
  return resultOf(allGranted(statuses, permissions));
}

export async function requestBluetoothPermissions(): Promise<PermissionResult> {
  const permissions = await getBluetoothPermissionsArray();
  const statuses = await runtimePermissions.requestMultiple(permissions);
  const result = resultOf(allGranted(statuses, permissions));
  getStoreSeams().setBluetoothPermission(result === PermissionResult.granted);
  storePermissionsStatus({ [PermissionsTypes.bluetooth]: aggregateStatus(statuses, permissions) });
  return result;
}

const openAppSettings = () => {
  runtimePermissions
    .openSettings()
    .catch((error: unknown) => logger.warn('Permissions: cannot open the app settings', error));
};

export const BLUETOOTH_NOT_ALLOWED_TEXT = 'You cannot continue without location & bluetooth®.';
export const CHANGE_IN_SETTINGS_TEXT = 'You can change your decision in Settings.';
export const CAMERA_NOT_ALLOWED_TEXT = 'Camera permission is required for scanning QR codes.';

/**
 * Behind the Allow button of the Bluetooth steps: asks for the Bluetooth set and fine location at
 * once; only the first refused permission decides whether the dialog offers the settings page.
 */
export async function allowBluetoothPermissions(logTag: string, onGranted: () => void): Promise<void> {
  logger.log(`${logTag}: requesting permissions...`);
  const permissions = [...(await getBluetoothPermissionsArray()), AndroidPermissions.ACCESS_FINE_LOCATION];
  const statuses = await runtimePermissions.requestMultiple(permissions);
  const refused = permissions.find((permission) => !isGranted(statuses[permission]));
  if (refused === undefined) {
    logger.log(`${logTag}: permissions granted`);
    // The flow that follows reads the flag at once; no return to the foreground need refresh it first.
    getStoreSeams().setBluetoothPermission(true);
    onGranted();
    return;
  }
  const blocked = statuses[refused] === PermissionStatuses.blocked;
  const actions: GeneralAlertAction[] = [{ text: 'Cancel', preset: 'border' }];
  if (blocked) actions.push({ text: 'Go to Settings', preset: 'min', onPress: openAppSettings });
  showGeneralAlert({
    title: 'Not allowed',
    text: blocked ? `${BLUETOOTH_NOT_ALLOWED_TEXT}\n${CHANGE_IN_SETTINGS_TEXT}` : BLUETOOTH_NOT_ALLOWED_TEXT,
    actions,
  });
  logger.warn(`${logTag}: permissions NOT granted`, statuses);
}

export async function checkLocationPermissions(): Promise<PermissionStatusText> {
  const status = await runtimePermissions.check(AndroidPermissions.ACCESS_FINE_LOCATION);
  storePermissionsStatus({ [PermissionsTypes.location]: status });
  return status;
}

export async function requestLocationPermissions(): Promise<PermissionStatusText> {
  const status = await runtimePermissions.request(AndroidPermissions.ACCESS_FINE_LOCATION);
  storePermissionsStatus({ [PermissionsTypes.location]: status });
  return status;
}

export async function checkMicPermissions(): Promise<PermissionResult> {
  return resultOf(isGranted(await runtimePermissions.check(AndroidPermissions.RECORD_AUDIO)));
}

export async function requestMicPermissions(): Promise<PermissionResult> {
  return resultOf(isGranted(await runtimePermissions.request(AndroidPermissions.RECORD_AUDIO)));
}

export async function requestStoragePermissions(): Promise<PermissionResult> {
  const permissions = await getStoragePermissions();
  return resultOf(allGranted(await runtimePermissions.requestMultiple(permissions), permissions));
}

export async function checkCameraPermissions(): Promise<PermissionResult> {
  return resultOf(isGranted(await runtimePermissions.check(AndroidPermissions.CAMERA)));
}

export interface CameraPermissionsPopupOptions {
  onCancel?: () => void;
  /** A tap outside the dialog does not close it. */
  required?: boolean;
}

export function showCameraPermissionsPopup(options: CameraPermissionsPopupOptions = {}): void {
  showGeneralAlert({
    title: 'Not allowed',
    text: `${CAMERA_NOT_ALLOWED_TEXT}\n${CHANGE_IN_SETTINGS_TEXT}`,
    actionsRequired: options.required,
    actions: [
      { text: 'Cancel', preset: 'border', onPress: () => options.onCancel?.() },
      { text: 'Go to Settings', preset: 'min', onPress: openAppSettings },
    ],
  });
}

/** Asks for the phone camera; any refusal, a plain denial included, shows the camera dialog. */
export async function requestCameraPermissions(
  options: CameraPermissionsPopupOptions = {},
): Promise<boolean> {
  const status = await runtimePermissions.request(AndroidPermissions.CAMERA);
  if (isGranted(status)) {
    logger.log('Phone camera permission granted');
    return true;
  }
  showCameraPermissionsPopup(options);
  logger.warn('Phone camera permission not granted:', status);
  return false;
}

const parseBlockedList = (stored: string): string[] | undefined => {
  try {
    const parsed: unknown = JSON.parse(stored);
    return Array.isArray(parsed) && parsed.every((name) => typeof name === 'string') ? parsed : undefined;
  } catch {
    return undefined;
  }
};

// A stored value that is not a list of names would otherwise fail every call until something
// rewrote the key, and nothing but these calls writes it; it is taken as empty and rewritten.
async function readBlockedList(): Promise<string[]> {
  const stored = await AsyncStorage.getItem(BLOCKED_PERMISSION);
  if (stored === null) return [];
  const list = parseBlockedList(stored);
  if (list) return list;
  logger.warn('BlockedPermission: stored list unreadable, starting an empty one');
  await AsyncStorage.setItem(BLOCKED_PERMISSION, JSON.stringify([]));
  return [];
}

export async function addBlockedPermission(permission: string): Promise<void> {
  try {
    const list = await readBlockedList();
    await AsyncStorage.setItem(BLOCKED_PERMISSION, JSON.stringify([...list, permission]));
  } catch (error) {
    logger.warn('BlockedPermission: failed to add', error);
  }
}

export async function removeBlockedPermission(permission: string): Promise<void> {
  try {
    const list = await readBlockedList();
    if (!list.includes(permission)) return;
    await AsyncStorage.setItem(
      BLOCKED_PERMISSION,
      JSON.stringify(list.filter((name) => name !== permission)),
    );
  } catch (error) {
    logger.warn('BlockedPermission: failed to remove', error);
  }
}

/** Nothing after a storage failure, which callers read as not blocked. */
export async function isPermissionBlocked(permission: string): Promise<boolean | undefined> {
  try {
    return (await readBlockedList()).includes(permission);
  } catch (error) {
    logger.warn('BlockedPermission: failed to fetch status', error);
    return undefined;
  }
}

const openBluetoothSettings = () =>
  bleAdapter
    .openBluetoothSettings()
    .catch((error: unknown) => logger.log('turnBluetoothOn: cannot open Bluetooth settings', error));

/**
 * The "Turn On" action while the phone's Bluetooth is off; the caller does not wait, the adapter
 * state reaches the store through the Bluetooth watcher.
 */
export function turnBluetoothOn(): void {
  bleAdapter
    .requestEnable()
    .then(() => bleAdapter.getState())
    .then(
      (state) => {
        if (state !== 'PoweredOn') void openBluetoothSettings();
      },
      (error: unknown) => {
        logger.log('turnBluetoothOn:', error);
        void openBluetoothSettings();
      },
    );
}
