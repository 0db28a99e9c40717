import { Dimensions } from 'react-native';
import { isDevBuild } from './buildConfig';
import { deviceInfo } from '../platform/deviceInfo';

export { IS_IOS } from './app';

/** Development build: widens the accepted product ids and turns developer features on. */
export const IS_DEV = isDevBuild();

function readTablet(): boolean {
  try {
    return deviceInfo.isTablet();
  } catch (error) {
    // The missing module was reported once at start; a phone layout is the safe reading.
    if (error instanceof Error && error.name === 'NativeModuleMissingError') return false;
    throw error;
  }
}

export const IS_TABLET = readTablet();

// Status bars above 24 points are drawn around a display cut-out.
const STATUS_BAR_PLAIN_HEIGHT = 24;
const statusBarHeight = deviceInfo.getStatusBarHeight();
export const HAS_CUTOUT: boolean | undefined =
  statusBarHeight === undefined ? undefined : statusBarHeight > STATUS_BAR_PLAIN_HEIGHT;

// Read once at start: layouts are designed upright, and later rotations must not rescale them.
const windowSize = Dimensions.get('window');
const screenSize = Dimensions.get('screen');
export const DEVICE_WIDTH = windowSize.width;
export const DEVICE_HEIGHT = windowSize.height;
export const SCREEN_SHORT_SIDE_DIMENSION = screenSize.width;
export const SCREEN_LONG_SIDE_DIMENSION = screenSize.height;

/** Live movement chart and movements-per-minute estimate of the breathing monitor. */
export const RT_CHART = Object.freeze({
  CHUNK_SIZE: 70,
  SIZE: 1120,
  ANIMATION_DURATION: 1120,
  MIN: 0,
  PEAK: 32768,
  MIDDLE_VALUE: 13653,
  STRETCH_FACTOR_AVG_LENGTH: 10,
  MPM_AVG_LENGTH: 20,
  SENSING_THRESHOLD: 212,
  HIDDEN_VALUE: -99,
} as const);

/** Name of the home the app creates and uses in the user's Tuya account. */
export const NUVESSA_HOME = 'nuvessa_nursery';

/** Tuya product ids of the camera models. */
export const IPC_PIDS = Object.freeze({
  spyraPlus: 'm5wsgmy16rvwl1w2',
  gazelo: '0ph4w34mravu9swf',
  kiro4: '7ab5gq1sr0bdaoek',
  kiro4_2: '9cjkgigku7erpo89',
  devTestCamera1: 'p9pzm05ght12pts8',
  devTestCamera2: 'hs5axjk5yvwehely',
  devTestCamera3: 'pnpsxxfeaw0cj90n',
} as const);

/** Tuya product ids of the sound-and-light machines. */
export const SAL_PIDS = Object.freeze({
  dozelle: 'sn2kfz3d4xn86ik1',
  devTestMachineShort: 'c21uk14aok5m49zm',
  devTestMachineTall: 'z4r6hczo85vycfgn',
} as const);

/** Camera product ids that camera pairing accepts. */
export const IPC_PRODUCT_IDS: readonly string[] = Object.freeze(
  IS_DEV ? Object.values(IPC_PIDS) : [IPC_PIDS.spyraPlus, IPC_PIDS.gazelo],
);

/** Product ids that the sound machine's pairing hands to activation. */
export const SUPPORTED_SOUND_MACHINE_PIDS: readonly string[] = Object.freeze(
  IS_DEV ? Object.values(SAL_PIDS) : [SAL_PIDS.dozelle],
);

// Secure-storage service names; each entry holds a user name and a secret.
export const SECURED_STORE_APP_ACCESS_TOKEN = 'app-access-token';
export const SECURED_STORE_APP_REFRESH_TOKEN = 'app-refresh-token';
export const SECURED_STORE_APP_ID_TOKEN = 'app-id-token';
/** user name: the network name last confirmed in pairing; secret: its password */
export const SECURED_STORE_SSID_PASSWORD_KEY = 'ssidPassword';

// Key-value storage keys.
export const INSTALL_REFERRER_KEY = 'androidInstallRef';
export const BLOCKED_PERMISSION = 'blockedPermission';
export const PN_MIGRATION_APP_VERSION = 'lastAppVersion-pn-migration';
/** key prefix: the prefix, "_" and the device id (the bare prefix without a device) */
export const FW_UPDATE_DELAY = 'FWUpdateLastShownDetails';

// Wi-Fi input limits of the pairing forms.
export const MAX_WIFI_SSID_LENGTH = 32;
export const MAX_WIFI_PASSWORD_LENGTH = 63;
/** QR pairing of a camera: network name and password together, and each field's input limit */
export const CAMERA_MAX_PASSWORD_LENGTH = 28;
/** No global flag: repeated `test` calls must not carry a position over. */
export const REGEX_NOT_SUPPORTED_WIFI_CHARS = /[$"\\`]/;

/** Values of the sound machine's battery data point. */
export const SAL_BATTERY_LEVEL = Object.freeze({
  FULL: 'Full',
  NORMAL: 'Normal',
  LESS: 'Less',
  LOW: 'Low',
  CHARGING: 'Charging',
} as const);

/** Lowest volume at which the sound machine's sound counts as on. */
export const SAL_MIN_VOLUME_VALUE = 1;

/** Version prefix whose what's-new tour is shown once. */
export const WHATS_NEW_DESIRED_VER = '1.6';

/** The Tethra monitor's user guide on the maker's web site. */
export const NV_MANUAL_LINK = 'https://www.nuvessa.example/pages/tethra-user-guide';
