import type { NativeUtilsApi, NativeUtilsBinding } from './types';

/**
 * A listener that hears each departure to the background and the first return after it. Each
 * subscription keeps its own flag, so a late subscriber does not hear an "active" it did not see leave.
 */
export function backgroundAndReturnFilter(listener: (state: string) => void): (state: string) => void {
  let wentToBackground = false;
  return (state) => {
    if (state === 'background') {
      wentToBackground = true;
      listener(state);
    } else if (state === 'active' && wentToBackground) {
      wentToBackground = false;
      listener(state);
    }
  };
}

/** The app's native utilities over one platform's binding. */
export function createNativeUtils(binding: NativeUtilsBinding): NativeUtilsApi {
  return Object.freeze({
    getRedirectLocation: (url: string) => binding.getRedirectLocation(url),
    getAppLaunchTime: () => binding.getAppLaunchTime(),
    addAppStateListener: (listener: (state: string) => void) =>
      binding.addListener('AppStateChanged', listener),
    addAppStateListenerWithMode: (listener: (state: string) => void, mode: string) =>
      binding.addListener('AppStateChanged', mode === 'all' ? listener : backgroundAndReturnFilter(listener)),
    hideAndroidSystemBars: () => binding.enterFullscreen(),
    showAndroidSystemBars: () => binding.exitFullscreen(),
    getUnixTimestampForTimezone: async () => 0,
    addNativeLogListener: (listener: (payload: unknown) => void) =>
      binding.addListener('nativeLog', listener),
    addAndroidAutoRotateStateListener: (listener: (autoRotateOn: boolean) => void) =>
      binding.addListener('autoRotateStateChanged', listener),
    copyContentUri: (uri: string, path: string) => binding.copyContentUri(uri, path),
    isRunningInTestLab: () => binding.isRunningInTestLab(),
  });
}
