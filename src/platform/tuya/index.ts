import { NativeEventEmitter } from 'react-native';
import { nativeModule } from '../nativeModule';
import type {
  DeviceActivatorModule,
  DeviceControlModule,
  DeviceEventsListenerModule,
  DualModeDeviceActivatorModule,
  HomeManagerModule,
  RTNDeleteMediaModule,
  TuyaConnectorModule,
  TuyaDeviceEvent,
  TuyaNative,
  UserManagerModule,
} from './types';

/** Operations without a result may be plain (non-promise) methods on the Kotlin side. */
type MaybePromise<M> = {
  [K in keyof M]: M[K] extends (...args: infer A) => Promise<void>
    ? (...args: A) => Promise<void> | void
    : M[K];
};

// A module that is not linked still throws at the call itself, not in the promise.
const settled = (result: Promise<void> | void): Promise<void> =>
  Promise.resolve(result).then(() => undefined);

interface EmitterModule {
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

const events = nativeModule<DeviceEventsListenerModule & EmitterModule>('DeviceEventsListener');
// One emitter for every device and event type, made when the bridge loads; with the module missing,
// the first listener fails instead.
const emitter = new NativeEventEmitter(events);

const connector = nativeModule<MaybePromise<TuyaConnectorModule>>('TuyaConnector');
const dualMode = nativeModule<MaybePromise<DualModeDeviceActivatorModule>>('DualModeDeviceActivator');
const activator = nativeModule<MaybePromise<DeviceActivatorModule>>('DeviceActivator');

export const tuyaNative: TuyaNative = {
  TuyaConnector: {
    openGallery: () => settled(connector.openGallery()),
    getTuyaLogFiles: () => connector.getTuyaLogFiles(),
    closeActivity: () => settled(connector.closeActivity()),
  },
  RTNDeleteMedia: nativeModule<RTNDeleteMediaModule>('RTNDeleteMedia'),
  DualModeDeviceActivator: {
    startDMBLEActivation: (params) => dualMode.startDMBLEActivation(params),
    stopDMBLEActivation: () => settled(dualMode.stopDMBLEActivation()),
  },
  DeviceControl: nativeModule<DeviceControlModule>('DeviceControl'),
  HomeManager: nativeModule<HomeManagerModule>('HomeManager'),
  UserManager: nativeModule<UserManagerModule>('UserManager'),
  DeviceActivator: {
    initActivator: (params) => activator.initActivator(params),
    startQRActivator: (params) => activator.startQRActivator(params),
    stopConfig: () => settled(activator.stopConfig()),
    stopQRActivator: () => settled(activator.stopQRActivator()),
    getActivatorToken: (params) => activator.getActivatorToken(params),
  },
  DeviceEventsListener: {
    subscribe: (devId) => events.subscribe(devId),
    unsubscribe: (devId) => events.unsubscribe(devId),
  },
  deviceEvents: {
    addListener: (eventName, listener) =>
      emitter.addListener(eventName, (event: unknown) => listener(event as TuyaDeviceEvent)),
  },
};
