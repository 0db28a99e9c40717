import { requestTOSList } from '../api/content';
import { createLoadAPIByRegion } from '../api/endpoints';
import { devicesInstance, nurseryInstance, usersInstance } from '../api/httpClient';
import { isDevBuild } from '../constants/buildConfig';
import { navigate } from '../navigation/navigationRef';
import { KinesisViewer } from '../services/kinesis/KinesisViewer';
import type { KinesisViewerConfig } from '../services/kinesis/validateKinesisViewerConfig';
import { updateDeviceDPThunk, type DeviceCommand } from '../store/deviceThunks';
import { loadTuyaHome } from '../tuya/tuyaHome';
import { tuyaSDKManager } from '../tuya/tuyaSDKManager';
import { getValueFromKeychain, setDataToKeychain } from '../lib/secureStorage';
import { setInstallReferrer } from '../platform/deviceInfo/index.web';
import { runtimePermissionsControls } from '../platform/permissions/index.web';
import { bleAdapterControls } from '../platform/bleAdapter/index.web';
import { readRecordedLines } from '../platform/sessionRecorder/index.web';
import { settingsIntentsControls } from '../platform/settingsIntents/index.web';
import { wifiScannerControls } from '../platform/wifi/index.web';
import { POST_NOTIFICATIONS } from '../platform/permissions/types';
import { flushStoredCopy } from '../store/persistStartup';
import { persistor, store, storePersistence } from '../store/store';
import { ROUTES, type RouteName } from '../constants/routes';
// The web variant by name: its press injection is the test seam's, not part of the layer's interface.
import { injectNotificationPress, shownNotifications } from '../platform/notifications/index.web';
import { shareSheetRecorder } from '../platform/shareSheet/index.web';
import { readRecordedAppEvents } from '../platform/appAnalytics/index.web';
import { getPhoneId } from '../api/phoneId';
import { deliverScannedCodes } from '../platform/codeScanner/index.web';
import { pictureInPictureSeam } from '../platform/pictureInPicture/index.web';
import { exitPiPMode, PiPViewManager } from '../services/pip/PiPViewManager';
import { autoRotateSettingControls, deviceOrientationControls } from '../platform/orientation/index.web';
import type { DeviceOrientationName } from '../platform/orientation/types';
import { nativeUtilsWebControls } from '../platform/nativeUtils/index.web';
import { albumSeam } from '../platform/album/index.web';
import { pressBackKey } from '../platform/backKey/index.web';
import { cacheFileSystem } from '../platform/fileSystem/index.web';

export interface NurseryE2E {
  getState: typeof store.getState;
  dispatch: typeof store.dispatch;
  subscribe: typeof store.subscribe;
  /** True once the persist gate has opened. */
  isStoreReady: () => boolean;
  /** The app's own secure storage, as a sign-in writes the refresh and id tokens. */
  secureStorage: {
    setDataToKeychain: typeof setDataToKeychain;
    getValueFromKeychain: typeof getValueFromKeychain;
  };
  /** The app's own endpoint loader and authorised HTTP client. */
  http: {
    loadAPIByRegion(regionCode: string): Promise<boolean>;
    /** The terms document as the account screens read it; resolves with its number of versions. */
    requestTerms(): Promise<number>;
    /** GET on an authorised resource; resolves with the answer's status (0 without an answer). */
    authorisedGet(resource: keyof typeof authorisedInstances, path: string): Promise<number>;
  };
  /** The Tuya session and the device command path, as the device screens use them. */
  tuya: {
    /** Signs the Tuya SDK in with the backend's credentials and loads the home. */
    signIn(): Promise<number>;
    sendCommands(deviceId: number, commands: DeviceCommand[], direct?: boolean): Promise<void>;
  };
  /** Presses a shown notification with this data record, as the phone reports it (a background event by default). */
  pressNotification(data: Record<string, unknown>, options?: { foreground?: boolean }): Promise<void>;
  /** The data of the notifications the page has shown, oldest first. */
  shownNotifications(): Record<string, unknown>[];
  /** Starts a live-data viewer for a hub; packets collect in `packets`. */
  startKinesisViewer(config: KinesisViewerConfig): Promise<E2EKinesisViewer>;
  /** The browser's stand-in grants of the notification permission, and the phone's settings page. */
  notificationPermission: {
    status(): string;
    set(status: string): void;
    /** What the system prompt answers from now on. */
    answerPrompt(status: string): void;
    settingsOpened(): number;
    /** The user comes back from the settings page, having left the permission so. */
    returnFromSettings(status: string): void;
  };
  /** The referrer text the store reports for this installation; it stays through reloads. */
  setInstallReferrer(text: string): void;
  /** What the share sheet stand-in was handed, and how its next sheets close. */
  shareSheet: typeof shareSheetRecorder;
  /** The events the app-analytics event log received. */
  appAnalyticsEvents: typeof readRecordedAppEvents;
  /**
   * Resolves once the store's latest state is written to storage, the access token's secure entry
   * included, so a reload finds it.
   */
  flushStore(): Promise<void>;
  /** The scanner stand-in sees these QR codes in one frame; answers how many active previews saw them. */
  scanCodes(codes: string[]): number;
  /** The id this phone gives the backend for its push registration. */
  phoneId(): Promise<string>;
  /** The app's picture-in-picture manager over the browser's window, and a phone that refuses it. */
  pictureInPicture: {
    enter(cameraId: number, devId: string): Promise<void>;
    exit(): void;
    inPiP(): boolean;
    cameraId(): number | undefined;
    setAutoEnter(flag: boolean, cameraId?: number): void;
    refuse(flag: boolean): void;
  };
  /** Opens a route as code in the app does (a finished setup returning to the dashboard, a screen's button). */
  navigate(route: string, params?: Record<string, unknown>): void;
  /** Every runtime permission's status and prompt answer, and the phone's settings page. */
  runtimePermissionsControls: typeof runtimePermissionsControls;
  /** The phone's Bluetooth adapter; it starts "PoweredOff". */
  bleAdapterControls: typeof bleAdapterControls;
  /** The phone's side of Wi-Fi (switch, location service, its network, a failing scanner); devcloud holds the air. */
  phoneWifi: typeof wifiScannerControls & { settingsOpened: typeof settingsIntentsControls.sent };
  /** The lines the session recorder received. */
  readRecordedLines: typeof readRecordedLines;
  /** The app album the camera views save into: its files, newest first, and a file's first bytes. */
  album: typeof albumSeam;
  /** The app's cache folder: the names in a folder and a file's first bytes. */
  cacheFiles: {
    list(folder: string): Promise<string[]>;
    head(path: string, count?: number): Promise<number[]>;
  };
  /** The phone's auto-rotate setting (it reports the change) and the way the phone is held. */
  orientation: {
    setAutoRotate(on: boolean): void;
    turn(orientation: DeviceOrientationName): void;
  };
  /** One press of the phone's back key; true when the app consumed it. */
  pressBackKey(): boolean;
}

export interface E2EKinesisViewer {
  packets: unknown[];
  state(): string;
  close(): void;
}

const authorisedInstances = { users: usersInstance, nursery: nurseryInstance, devices: devicesInstance };

declare global {
  interface Window {
    __nurseryE2E?: NurseryE2E;
  }
}

const SEAM_FLAG = 'nursery.e2e';

/** Whether this tab asked for the seam: `?e2e=1` once, kept for the tab through address rewrites and reloads. */
function seamAsked(): boolean {
  const asked = new URLSearchParams(globalThis.location.search).get('e2e') === '1';
  try {
    if (asked) globalThis.sessionStorage.setItem(SEAM_FLAG, '1');
    return asked || globalThis.sessionStorage.getItem(SEAM_FLAG) === '1';
  } catch {
    return asked;
  }
}

/**
 * Development builds opened with `?e2e=1` expose the store to the end-to-end tests; the navigator rewrites
 * the address, so the tab keeps the wish.
 */
export function installE2ESeam(): void {
  if (!isDevBuild()) return;
  if (!seamAsked()) return;
  window.__nurseryE2E = {
    getState: store.getState,
    dispatch: store.dispatch,
    subscribe: store.subscribe,
    isStoreReady: storePersistence.isReady,
    secureStorage: { setDataToKeychain, getValueFromKeychain },
    http: {
      loadAPIByRegion: createLoadAPIByRegion({ dispatch: store.dispatch, setIsReady: () => {} })
        .loadAPIByRegion,
      requestTerms: async () => (await requestTOSList()).data.length,
      authorisedGet: (resource, path) =>
        authorisedInstances[resource].get(path).then(
          (answer) => answer.status,
          (failure: { response?: { status: number } }) => failure.response?.status ?? 0,
        ),
    },
    tuya: {
      async signIn() {
        await tuyaSDKManager.authTuyaSDK();
        return (await loadTuyaHome()).length;
      },
      async sendCommands(deviceId, commands, direct = true) {
        await store.dispatch(updateDeviceDPThunk({ deviceId, commands, direct })).unwrap();
      },
    },
    notificationPermission: {
      status: () => runtimePermissionsControls.status(POST_NOTIFICATIONS),
      set: (status) => runtimePermissionsControls.setStatus(POST_NOTIFICATIONS, status),
      answerPrompt: (status) => runtimePermissionsControls.setRequestAnswer(POST_NOTIFICATIONS, status),
      settingsOpened: () => runtimePermissionsControls.settingsOpened(),
      returnFromSettings: (status) =>
        runtimePermissionsControls.returnFromSettings(POST_NOTIFICATIONS, status),
    },
    setInstallReferrer,
    shareSheet: shareSheetRecorder,
    appAnalyticsEvents: readRecordedAppEvents,
    // The copy leaves the access token out: its own entry is written apart, and a reload before that
    // write ends would start signed in without a token.
    flushStore: async () => {
      await flushStoredCopy(persistor);
      await storePersistence.accessTokenMirror.settled();
    },
    scanCodes: (codes) => deliverScannedCodes(codes.map((value) => ({ value }))),
    phoneId: getPhoneId,
    pressNotification: (data, options) => injectNotificationPress({ data }, options),
    shownNotifications: () => shownNotifications().map((notification) => ({ ...notification.data })),
    async startKinesisViewer(config) {
      const viewer = await KinesisViewer.create(config);
      const packets: unknown[] = [];
      viewer.addDataListener((packet) => packets.push(packet));
      return {
        packets,
        state: () => viewer.connectionState,
        close: () => {
          viewer.close();
          viewer.destroy();
        },
      };
    },
    pictureInPicture: {
      enter: (cameraId, devId) => PiPViewManager.enterPiPMode(cameraId, devId),
      exit: exitPiPMode,
      inPiP: () => PiPViewManager.getPiPMode(),
      cameraId: () => PiPViewManager.getPiPCameraId(),
      setAutoEnter: (flag, cameraId) => PiPViewManager.setAutoEnterPiP(flag, cameraId),
      refuse: (flag) => pictureInPictureSeam.refuse(flag),
    },
    runtimePermissionsControls,
    bleAdapterControls,
    phoneWifi: { ...wifiScannerControls, settingsOpened: settingsIntentsControls.sent },
    readRecordedLines,
    album: albumSeam,
    cacheFiles: {
      list: (folder) => cacheFileSystem.listFolder(folder),
      async head(path, count = 16) {
        const data = await cacheFileSystem.readBytes(path);
        return [...new Uint8Array(await data.slice(0, count).arrayBuffer())];
      },
    },
    orientation: {
      setAutoRotate(on) {
        autoRotateSettingControls.set(on);
        nativeUtilsWebControls.autoRotateChanged(on);
      },
      turn: (orientation) => deviceOrientationControls.turn(orientation),
    },
    pressBackKey,
    navigate(route, params) {
      if (!Object.hasOwn(ROUTES, route)) throw new Error(`e2e: no route ${route}`);
      navigate(route as RouteName, params);
    },
  };
}
