import { CAMERA_MAX_PASSWORD_LENGTH, REGEX_NOT_SUPPORTED_WIFI_CHARS } from '../constants/appConstants';

/** Shortest Wi-Fi password (WPA) that a pairing form accepts. */
export const MIN_WIFI_PASSWORD_LENGTH = 8;

/** Longest network name for a camera's QR pairing: room must stay for the shortest password. */
export const CAMERA_QR_MAX_SSID_LENGTH = CAMERA_MAX_PASSWORD_LENGTH - MIN_WIFI_PASSWORD_LENGTH;

/** The camera firmware cannot take these characters in a network name or QR-mode password. */
export function hasUnsupportedWifiChars(text: string): boolean {
  return REGEX_NOT_SUPPORTED_WIFI_CHARS.test(text);
}

/** QR pairing of a camera: true when name and password cannot fit in the code. */
export function isCameraQrCredentialsTooLong(ssid: string, password = ''): boolean {
  return (
    ssid.length > CAMERA_QR_MAX_SSID_LENGTH || ssid.length + password.length > CAMERA_MAX_PASSWORD_LENGTH
  );
}
