import { NativeEventEmitter } from 'react-native';
import { nativeModule } from '../nativeModule';
import { createNativeUtils } from './createNativeUtils';
import type { NativeUtilsApi, NativeUtilsBinding, NativeUtilsModule } from './types';

interface NativeUtilsNative extends NativeUtilsModule {
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

const native = nativeModule<NativeUtilsNative>('NativeUtils');
// The one event source of the module, made when the script loads; with the module missing, the
// first listener fails instead.
const events = new NativeEventEmitter(native);

const binding: NativeUtilsBinding = {
  getRedirectLocation: async (url) => native.getRedirectLocation(url),
  getAppLaunchTime: async () => native.getAppLaunchTime(),
  enterFullscreen: () => native.enterFullscreen(),
  exitFullscreen: () => native.exitFullscreen(),
  copyContentUri: async (uri, path) => native.copyContentUri(uri, path),
  isRunningInTestLab: async () => native.isRunningInTestLab(),
  addListener: (event, listener) => events.addListener(event, listener as (payload: unknown) => void),
};

export const NativeUtils: NativeUtilsApi = createNativeUtils(binding);
