export { WiFiScanScreenState } from '../wifiStep/WiFiScanScreenState';

/** The steps of the sound-machine setup, kept in the screen's own state rather than as routes. */
export enum SetupStep {
  prepare = 'prepare',
  permissions = 'permissions',
  network = 'network',
  scanDozelle = 'scanDozelle',
}

/** What the activation step holds or shows; no step of this flow enters `connecting`. */
export enum SetupDozelleState {
  searching = 0,
  connecting = 1,
  timeout = 2,
  success = 3,
  failed = 4,
  bleOFF = 5,
  networkError = 6,
}
