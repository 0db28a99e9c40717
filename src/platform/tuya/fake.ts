import { createTuyaNativeError } from './nativeError';
import type {
  ActivatedTuyaDevice,
  Subscription,
  TuyaDeviceEvent,
  TuyaDeviceEventName,
  TuyaHome,
  TuyaHomeDevice,
  TuyaHomeId,
  TuyaModuleName,
  TuyaNative,
  TuyaOtaModule,
} from './types';

/** "HomeManager.queryHomeList", "DeviceEventsListener.subscribe", … */
export type TuyaMethodKey = {
  [M in TuyaModuleName]: `${M}.${keyof TuyaNative[M] & string}`;
}[TuyaModuleName];

export interface TuyaFakeCall {
  method: TuyaMethodKey;
  /** The argument as passed (the fake passes it on uncopied, as the bridge does). */
  args: unknown[];
}

type Answer = (...args: unknown[]) => unknown;

interface Failure {
  error: Error;
  /** Calls left to fail; undefined: every call until cleared. */
  remaining: number | undefined;
}

interface FakeState {
  calls: TuyaFakeCall[];
  failures: Map<TuyaMethodKey, Failure>;
  answers: Map<TuyaMethodKey, Answer>;
  listeners: Map<TuyaDeviceEventName, Set<(event: TuyaDeviceEvent) => void>>;
  subscriptions: Map<string, number>;
  /** Like the SDK, the fake starts with the login an earlier run left behind. */
  signedInUid: string | undefined;
  homes: TuyaHome[];
  nextHomeId: number;
  devices: Map<TuyaHomeId, TuyaHomeDevice[]>;
  activated: ActivatedTuyaDevice;
  activatorToken: string;
}

const fresh = (): FakeState => ({
  calls: [],
  failures: new Map(),
  answers: new Map(),
  listeners: new Map(),
  subscriptions: new Map(),
  signedInUid: 'fake-uid',
  homes: [],
  nextHomeId: 1001,
  devices: new Map(),
  activated: { devId: 'fakedevice000001', productId: 'fakeproduct00001', uuid: 'fakeuuid00000001' },
  activatorToken: 'FAKE_ACTIVATOR_TOKEN',
});

let state = fresh();

const sessionLoss = () => createTuyaNativeError('USER_SESSION_LOSS', 'No user is signed in');

function requireUser(): void {
  if (state.signedInUid === undefined) throw sessionLoss();
}

// Records the call, then answers from a failure, an answer set by a test, or the built-in model.
// Failures and answers are checked synchronously so the native call order is what the test sees.
function call<R>(method: TuyaMethodKey, args: unknown[], model: () => R): Promise<R> {
  state.calls.push({ method, args });
  const failure = state.failures.get(method);
  if (failure) {
    if (failure.remaining !== undefined && --failure.remaining <= 0) state.failures.delete(method);
    return Promise.reject(failure.error);
  }
  const answer = state.answers.get(method);
  try {
    return Promise.resolve((answer ? answer(...args) : model()) as R);
  } catch (error) {
    return Promise.reject(error);
  }
}

// Plain calls of the events module answer nothing, so a failure set on them throws at once.
function plainCall(method: TuyaMethodKey, args: unknown[], model: () => void): void {
  state.calls.push({ method, args });
  const failure = state.failures.get(method);
  if (failure) {
    if (failure.remaining !== undefined && --failure.remaining <= 0) state.failures.delete(method);
    throw failure.error;
  }
  const answer = state.answers.get(method);
  if (answer) answer(...args);
  else model();
}

const homeDevices = (homeId: TuyaHomeId) => state.devices.get(homeId) ?? [];

export const tuyaNative: TuyaNative = {
  TuyaConnector: {
    openGallery: () => call('TuyaConnector.openGallery', [], () => undefined),
    getTuyaLogFiles: () => call('TuyaConnector.getTuyaLogFiles', [], (): string[] => []),
    closeActivity: () => call('TuyaConnector.closeActivity', [], () => undefined),
  },
  RTNDeleteMedia: {
    removeMedia: (uri) => call('RTNDeleteMedia.removeMedia', [uri], () => true),
  },
  DualModeDeviceActivator: {
    startDMBLEActivation: (params) =>
      call('DualModeDeviceActivator.startDMBLEActivation', [params], () => ({ ...state.activated })),
    stopDMBLEActivation: () => call('DualModeDeviceActivator.stopDMBLEActivation', [], () => undefined),
  },
  DeviceControl: {
    sendCommand: (params) => call('DeviceControl.sendCommand', [params], () => true),
    removeDevice: (params) => call('DeviceControl.removeDevice', [params], () => true),
    getWifiSignalStrength: (params) => call('DeviceControl.getWifiSignalStrength', [params], () => 80),
    getOtaInfo: (params) => call('DeviceControl.getOtaInfo', [params], (): TuyaOtaModule[] => []),
    startFirmwareUpgrade: (params) => call('DeviceControl.startFirmwareUpgrade', [params], () => true),
  },
  HomeManager: {
    createHome: (params) =>
      call('HomeManager.createHome', [params], () => {
        requireUser();
        const homeId = state.nextHomeId++;
        state.homes.push({ homeId, name: params.name });
        return { homeId };
      }),
    queryHomeList: () =>
      call('HomeManager.queryHomeList', [], () => {
        requireUser();
        return state.homes.map((home) => ({ ...home }));
      }),
    getHomeDetail: (params) =>
      call('HomeManager.getHomeDetail', [params], () => {
        requireUser();
        return { deviceList: homeDevices(params.homeId).map((device) => ({ ...device })) };
      }),
  },
  UserManager: {
    loginOrRegisterWithUid: (params) =>
      call('UserManager.loginOrRegisterWithUid', [params], () => {
        state.signedInUid = params.uid;
        return { uid: params.uid };
      }),
    logout: () =>
      call('UserManager.logout', [], () => {
        requireUser();
        state.signedInUid = undefined;
      }),
  },
  DeviceActivator: {
    initActivator: (params) =>
      call('DeviceActivator.initActivator', [params], () => ({ ...state.activated })),
    startQRActivator: (params) =>
      call('DeviceActivator.startQRActivator', [params], () => ({ ...state.activated })),
    stopConfig: () => call('DeviceActivator.stopConfig', [], () => undefined),
    stopQRActivator: () => call('DeviceActivator.stopQRActivator', [], () => undefined),
    getActivatorToken: (params) =>
      call('DeviceActivator.getActivatorToken', [params], () => state.activatorToken),
  },
  DeviceEventsListener: {
    subscribe: (devId) =>
      plainCall('DeviceEventsListener.subscribe', [devId], () => {
        state.subscriptions.set(devId, (state.subscriptions.get(devId) ?? 0) + 1);
      }),
    unsubscribe: (devId) =>
      plainCall('DeviceEventsListener.unsubscribe', [devId], () => {
        const count = (state.subscriptions.get(devId) ?? 0) - 1;
        if (count > 0) state.subscriptions.set(devId, count);
        else state.subscriptions.delete(devId);
      }),
  },
  deviceEvents: {
    addListener(eventName, listener): Subscription {
      const set = state.listeners.get(eventName) ?? new Set();
      state.listeners.set(eventName, set);
      // A wrapper per call, so one listener added twice is removed once per handle.
      const entry = (event: TuyaDeviceEvent) => listener(event);
      set.add(entry);
      return { remove: () => void set.delete(entry) };
    },
  },
};

export const tuyaControls = {
  /** Delivers a device event to every listener of that name, as the native emitter does (unfiltered). */
  emit(eventName: TuyaDeviceEventName, event: TuyaDeviceEvent) {
    for (const listener of [...(state.listeners.get(eventName) ?? [])]) listener(event);
  },
  listenerCount: (eventName: TuyaDeviceEventName) => state.listeners.get(eventName)?.size ?? 0,
  /** Open `subscribe` calls of a device (subscribes minus unsubscribes). */
  subscriptionCount: (devId: string) => state.subscriptions.get(devId) ?? 0,
  /** Every native call in order, optionally of one method. */
  calls: (method?: TuyaMethodKey) => (method ? state.calls.filter((c) => c.method === method) : state.calls),
  /** Method names in call order: the quickest way to assert an order. */
  callNames: () => state.calls.map((c) => c.method),
  clearCalls() {
    state.calls = [];
  },
  /** Makes the method reject (or, for subscribe/unsubscribe, throw) with a native failure. */
  fail(method: TuyaMethodKey, code: string, message = `${method} failed`, options: { times?: number } = {}) {
    state.failures.set(method, { error: createTuyaNativeError(code, message), remaining: options.times });
  },
  /** Makes the method reject with this very error. */
  failWith(method: TuyaMethodKey, error: Error, options: { times?: number } = {}) {
    state.failures.set(method, { error, remaining: options.times });
  },
  clearFailure(method: TuyaMethodKey) {
    state.failures.delete(method);
  },
  /** Replaces the model's answer; return a promise to hold the call open. */
  respond(method: TuyaMethodKey, answer: Answer) {
    state.answers.set(method, answer);
  },
  clearResponse(method: TuyaMethodKey) {
    state.answers.delete(method);
  },
  /** undefined: no user, so user calls fail with "USER_SESSION_LOSS". */
  setSignedInUid(uid: string | undefined) {
    state.signedInUid = uid;
  },
  signedInUid: () => state.signedInUid,
  setHomes(homes: TuyaHome[]) {
    state.homes = homes.map((home) => ({ ...home }));
  },
  homes: () => state.homes,
  setHomeDevices(homeId: TuyaHomeId, devices: TuyaHomeDevice[]) {
    state.devices.set(homeId, devices);
  },
  setActivatedDevice(device: ActivatedTuyaDevice) {
    state.activated = device;
  },
  setActivatorToken(token: string) {
    state.activatorToken = token;
  },
  reset() {
    state = fresh();
  },
};
