/** The limit both hub flows give the hub to join a network. */
export const CONNECT_WIFI_TIMEOUT = 60000;

export enum SetupStep {
  prepare = 'prepare',
  hub = 'hub',
  unit = 'unit',
}

// "premissions" is the stored value; screens compare members, never the text.
export enum PrepareHubScreenState {
  installationVideo = 'installationVideo',
  generalInstructions = 'generalInstructions',
  permissions = 'premissions',
  notifications = 'notifications',
}

/** The group before the dot gives the older hub step its header title. */
export enum HubPairingScreenState {
  searchingHub = 'connect.searchingHub',
  searchingTimeout = 'connect.searchingTimeout',
  hubFound = 'connect.hubFound',
  bleOFF = 'connect.bleOFF',
  blePermissions = 'connect.blePermissions',
  networkError = 'network.networkError',
  networkNotConnected = 'connect.networkNotConnected',
  fail = 'connect.Fail',
  scanningNetwork = 'network.scanning',
  networksList = 'network.List',
  networkConnected = 'network.Connected',
  provisioning = 'network.provisioning',
}

export enum UnitPairingScreenState {
  searchingUnit = 'searchingUnit',
  searchingTimeout = 'searchingTimeout',
  unitsList = 'unitsList',
  connectingUnit = 'connectingUnit',
  unitConnected = 'unitConnected',
  unitFailed = 'unitFailed',
  unitFailedAgain = 'unitFailedAgain',
  networkError = 'networkError',
}

/** The IoT claim's hand-over in one pairing attempt. */
export enum ProvisionStatus {
  idle = 0,
  started = 1,
  sent = 2,
}
