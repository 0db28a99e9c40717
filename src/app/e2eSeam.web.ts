import { requestTOSList } from '../api/content';
import { createLoadAPIByRegion } from '../api/endpoints';
import { devicesInstance, nurseryInstance, usersInstance } from '../api/httpClient';
import { isDevBuild } from '../constants/buildConfig';
import { navigate } from '../navigation/navigationRef';
import { KinesisViewer } from '../services/kinesis/KinesisViewer';
import type { KinesisViewerConfig } from '../services/kinesis/validateKinesisViewerConfig';
import { updateDeviceDPThunk, type DeviceCommand } from '../store/deviceThunks';
import { devicesActions } from '../store/devicesSlice';
import { addTuyaDeviceEventListener } from '../tuya/addTuyaDeviceEventListener';
import { loadTuyaHome } from '../tuya/tuyaHome';
import { tuyaSDKManager } from '../tuya/tuyaSDKManager';
import { getValueFromKeychain, setDataToKeychain } from '../lib/secureStorage';
import { setInstallReferrer } from '../platform/deviceInfo/index.web';
import { runtimePermissionsControls } from '../platform/permissions/index.web';
import { POST_NOTIFICATIONS } from '../platform/permissions/types';
import { persistor, store, storePersistence } from '../store/store';
import { ROUTES, type RouteName } from '../constants/routes';
// The web variant by name: its press injection is the test seam's, not part of the layer's interface.
import { injectNotificationPress } from '../platform/notifications/index.web';
import { shareSheetRecorder } from '../platform/shareSheet/index.web';
import { readRecordedAppEvents } from '../platform/appAnalytics/index.web';
import { getPhoneId } from '../api/phoneId';
import { deliverScannedCodes } from '../platform/codeScanner/index.web';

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
    /** Applies a device's data-point events to its record, as a device screen does; returns the stop. */
    followDataPoints(deviceId: number): () => void;
    sendCommands(deviceId: number, commands: DeviceCommand[], direct?: boolean): Promise<void>;
  };
  /** Presses a shown notification with this data record, as the phone reports it (a background event by default). */
  pressNotification(data: Record<string, unknown>, options?: { foreground?: boolean }): Promise<void>;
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
  /** Resolves once the store's latest state is written to storage, so a reload finds it. */
  flushStore(): Promise<void>;
  /** The scanner stand-in sees these QR codes in one frame; answers how many active previews saw them. */
  scanCodes(codes: string[]): number;
  /** The id this phone gives the backend for its push registration. */
  phoneId(): Promise<string>;
  /** Opens a route as code in the app does (a finished setup returning to the dashboard, a screen's button). */
  navigate(route: string, params?: Record<string, unknown>): void;
}

export interface E2EKinesisViewer {
  packets: unknown[];
  state(): string;
  close(): void;
}

function followDataPoints(deviceId: number): () => void {
  const record = store.getState().devices[deviceId];
  if (!record) throw new Error(`e2e: no device ${deviceId}`);
  const subscription = addTuyaDeviceEventListener({ devId: record.devId, type: 'dataPointUpdate' }, (dps) => {
    const schema = store.getState().tuyaDevices[record.devId]?.schemaMap ?? {};
    const dataPoints = Object.entries(dps).flatMap(([id, value]) => {
      const code = schema[id]?.code;
      return code ? [{ dpId: code, value }] : [];
    });
    store.dispatch(devicesActions.updateDeviceDP({ deviceId, dataPoints }));
  });
  return () => subscription.remove();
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
      followDataPoints,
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
    flushStore: () => persistor.flush(),
    scanCodes: (codes) => deliverScannedCodes(codes.map((value) => ({ value }))),
    phoneId: getPhoneId,
    pressNotification: (data, options) => injectNotificationPress({ data }, options),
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
    navigate(route, params) {
      if (!Object.hasOwn(ROUTES, route)) throw new Error(`e2e: no route ${route}`);
      navigate(route as RouteName, params);
    },
  };
}
