/** What a network step of a setup flow shows instead of, or as, its list. */
export enum WiFiScanScreenState {
  searching = 'searching',
  wifiOFF = 'wifiOFF',
  locationOff = 'locationOff',
  networkError = 'networkError',
  /** sound machine only: the phone's Bluetooth is off */
  bleOff = 'bleOFF',
  list = 'list',
}
