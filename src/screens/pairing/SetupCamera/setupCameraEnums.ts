export { WiFiScanScreenState } from '../wifiStep/WiFiScanScreenState';

/** The steps of the camera setup, kept in the screen's own state rather than as routes. */
export enum SetupStep {
  prepare = 'prepare',
  permissions = 'permissions',
  scanCamera = 'scanCamera',
  network = 'network',
  prepareQr = 'prepareQr',
  qr = 'qr',
}

/** What the EZ pairing step shows. */
export enum CameraPairingScreenState {
  searchingCamera = 'searchingCamera',
  searchingTimeout = 'searchingTimeout',
  searchingFail = 'searchingFail',
  success = 'success',
  networkError = 'connect.networkError',
  locked = 'cameraLocked',
}

/** What the QR pairing step shows. */
export enum QRPairingState {
  showQR = 'showQR',
  pairing = 'pairing',
  success = 'success',
  failed = 'failed',
  noBeep = 'noBeep',
  locked = 'cameraLocked',
}
