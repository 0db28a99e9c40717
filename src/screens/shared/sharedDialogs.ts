import { handleError } from '../../api/handleError';
import { DeviceConfig } from '../../constants/deviceConfig';
import { CameraTypes, type DeviceTypes } from '../../constants/deviceTypes';
import { ROUTES } from '../../constants/routes';
import { popTo } from '../../navigation/navigationRef';
import { showGeneralAlert } from '../../lib/dialogs';
import { openOutsideLink } from '../../lib/openOutsideLink';

const GENERIC_API_ERROR = 'Something went wrong. Please try again later';
const REDIRECT_TEXT = 'You are being redirected to our website';

function apiErrorText(error: unknown): string {
  const detail = handleError(error);
  if (typeof detail === 'string') return detail;
  if (Array.isArray(detail)) {
    return detail
      .map((item: unknown) => {
        const msg = typeof item === 'object' && item !== null ? (item as { msg?: unknown }).msg : undefined;
        return msg === undefined || msg === null ? '' : String(msg);
      })
      .join('\n');
  }
  return GENERIC_API_ERROR;
}

/** The server's own words for a failed request, or a general apology. */
export function showAPIErrorAlert(error: unknown): void {
  showGeneralAlert({ title: 'Oops!', text: apiErrorText(error), actions: [{ text: 'Ok', preset: 'min' }] });
}

/** Resolves true on "Confirm", rejects with false on "Cancel"; a dialog closed otherwise never settles. */
export function confirmOfflineNotifications(deviceType: DeviceTypes): Promise<true> {
  const minutes = CameraTypes.includes(deviceType) ? '30' : '5';
  return new Promise((resolve, reject) => {
    showGeneralAlert({
      title: 'Offline Notification',
      text: `To avoid constant reminders, a notification will be sent to you in case your ${DeviceConfig[deviceType].title} remains offline for ${minutes} minutes.`,
      actions: [
        { text: 'Cancel', preset: 'border', onPress: () => reject(false) },
        { text: 'Confirm', preset: 'min', onPress: () => resolve(true) },
      ],
    });
  });
}

/** Resolves true on "Turn OFF", rejects with "not confirmed by user" on "Cancel". */
export function confirmNVAlertOFF(): Promise<true> {
  return new Promise((resolve, reject) => {
    showGeneralAlert({
      title: 'Alarm notification',
      text: "Turning off the alarm means that you will not receive a notification to your phone if baby's movement stops or becomes irregularly slow",
      icon: 'alarmLamp',
      isShowClose: true,
      actions: [
        { text: 'Turn OFF', preset: 'border', onPress: () => resolve(true) },
        { text: 'Cancel', preset: 'min', onPress: () => reject('not confirmed by user') },
      ],
    });
  });
}

/** The sensor unit's failed environmental test; without a unit (0 included) only "Got it" is offered. */
export function openExitDTFailAlert(text: string, deviceId?: number): void {
  const toDashboard = () => popTo(ROUTES.Dashboard);
  showGeneralAlert({
    title: 'Failed environmental test',
    text,
    actions: deviceId
      ? [
          { text: 'Exit', preset: 'border', onPress: toDashboard },
          {
            text: 'Test again',
            preset: 'min',
            onPress: () => popTo(ROUTES.NVDailyTest, { deviceId, start: true }),
          },
        ]
      : [{ text: 'Got it', preset: 'min', onPress: toDashboard }],
  });
}

// An empty address (a key missing from the links document) still asks, and "Confirm" only closes.
function confirmRedirect(title: string, url: string): void {
  showGeneralAlert({
    title,
    text: REDIRECT_TEXT,
    actions: [
      { text: 'Cancel', preset: 'border' },
      { text: 'Confirm', preset: 'min', onPress: url ? () => openOutsideLink('Redirect', url) : undefined },
    ],
  });
}

export const openDeviceLink = (url: string): void => confirmRedirect('Complete your Nursery set', url);

export const openUserGuideLink = (url: string): void => confirmRedirect('User Guide', url);
