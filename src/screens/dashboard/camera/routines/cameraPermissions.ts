import { getMicrophonePermissions, getStoragePermissions } from '../../../../lib/permissions';
import { showGeneralAlert } from '../../../../lib/dialogs';
import { logger } from '../../../../lib/logger';
import { runtimePermissions } from '../../../../platform/permissions';
import { PermissionStatuses, type PermissionStatusMap } from '../../../../platform/permissions/types';
import { PiPViewManager } from '../../../../services/pip/PiPViewManager';
import { setAutoPiPAllowGlobal } from './setAutoPiPAllowGlobal';

/** From Android 12L on, the app saves its pictures and clips without asking. */
export const STORAGE_FREE_API_LEVEL = 32;
/** The wait after a grant or a settings jump before automatic picture-in-picture may come back. */
export const PIP_RESTORE_DELAY_MS = 1000;

const BLOCKED = new Set<string>([PermissionStatuses.blocked, 'unavailable', 'limited']);

interface PermissionQuestion {
  title: string;
  text: string;
  icon: string;
  permissions: readonly string[];
}

const allGranted = (statuses: PermissionStatusMap, permissions: readonly string[]) =>
  permissions.every((permission) => statuses[permission] === PermissionStatuses.granted);
const anyBlocked = (statuses: PermissionStatusMap, permissions: readonly string[]) =>
  permissions.some((permission) => BLOCKED.has(statuses[permission] ?? ''));

// Leaving the app for the phone's dialogs or settings must not start picture-in-picture.
function holdPiP(): void {
  setAutoPiPAllowGlobal(false);
  PiPViewManager.lockPiP(true);
}

function releasePiP(): void {
  PiPViewManager.lockPiP(false);
  setAutoPiPAllowGlobal(true);
}

const releasePiPLater = () => setTimeout(releasePiP, PIP_RESTORE_DELAY_MS);

/** Opens the app's page in the phone's settings; the allowance comes back a second later. */
export function openCameraPermissionSettings(): void {
  runtimePermissions
    .openSettings()
    .catch((error: unknown) => logger.warn('Camera Widget: cannot open the settings', error));
  releasePiPLater();
}

/**
 * The settings road of a blocked permission: it ends when the user is back in the app, granted if the
 * permissions are now granted. The press that asked does not go on by itself either way.
 */
async function visitSettings(permissions: readonly string[]): Promise<boolean> {
  releasePiPLater();
  await runtimePermissions.visitSettings();
  return allGranted(await runtimePermissions.checkMultiple(permissions), permissions);
}

async function askPhone(permissions: readonly string[]): Promise<boolean> {
  const results = await runtimePermissions.requestMultiple(permissions);
  logger.log('Camera Widget: request permissions', results);
  if (allGranted(results, permissions)) {
    await new Promise((wait) => setTimeout(wait, PIP_RESTORE_DELAY_MS));
    releasePiP();
    return true;
  }
  logger.warn('Camera Widget: permission not granted');
  if (anyBlocked(results, permissions)) openCameraPermissionSettings();
  else releasePiP();
  return false;
}

/**
 * Asks in the app's own dialog, then the phone. Resolves true once the permissions are granted; rejects,
 * with no reason, on "Not now", on a refusal and when the dialog goes without an answer.
 */
async function requestPermissions({ title, text, icon, permissions }: PermissionQuestion): Promise<true> {
  const statuses = await runtimePermissions.checkMultiple(permissions);
  logger.log('Camera Widget: check permissions', statuses);
  if (allGranted(statuses, permissions)) return true;
  holdPiP();
  const blocked = anyBlocked(statuses, permissions);
  return new Promise<true>((resolve, reject) => {
    const settle = (asked: Promise<boolean>) =>
      asked.then(
        (granted) => (granted ? resolve(true) : reject()),
        (error: unknown) => {
          logger.warn('Camera Widget: permission request failed', error);
          releasePiP();
          reject();
        },
      );
    const declined = () => {
      releasePiP();
      reject();
    };
    showGeneralAlert({
      title,
      text,
      icon,
      isShowClose: false,
      onDismiss: declined,
      actions: [
        { text: 'Not now', preset: 'border', onPress: declined },
        {
          text: 'Allow',
          onPress: () => void settle(blocked ? visitSettings(permissions) : askPhone(permissions)),
        },
      ],
    });
  });
}

export async function requestStorage(): Promise<true> {
  if ((await runtimePermissions.getApiLevel()) >= STORAGE_FREE_API_LEVEL) return true;
  return requestPermissions({
    title: 'Storage permission is required',
    text: 'Please allow Storage permission, to allow you to download screenshots and videos to your mobile phone.',
    icon: 'galleryFlat',
    permissions: await getStoragePermissions(),
  });
}

export function requestMicrophone(): Promise<true> {
  return requestPermissions({
    title: 'Microphone permission is required',
    text: 'Please allow Microphone permission, to allow you to enable talk-back feature  on your mobile phone',
    icon: 'microphone',
    permissions: [getMicrophonePermissions()],
  });
}

export function requestPictureInPicture(): void {
  showGeneralAlert({
    title: 'Picture in picture activation is required',
    icon: 'pictureInPicture',
    text: 'Turn on Picture-in-picture in your settings to watch your little one while using other apps.',
    isShowClose: false,
    actions: [
      { text: 'Not now', preset: 'border' },
      { text: 'Settings', onPress: openCameraPermissionSettings },
    ],
  });
}
