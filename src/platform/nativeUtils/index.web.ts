import { album } from '../album';
import { cacheFileSystem } from '../fileSystem';
import { createNativeUtils } from './createNativeUtils';
import type { NativeUtilsApi, NativeUtilsBinding, NativeUtilsEventName } from './types';

type Listener = (payload: unknown) => void;

const listeners = new Map<NativeUtilsEventName, Set<Listener>>();
let watchingVisibility = false;

function emit(event: NativeUtilsEventName, payload: unknown): void {
  for (const listener of [...(listeners.get(event) ?? [])]) listener(payload);
}

// The page's visibility is the web's app state: hidden is the background, visible is active.
function watchVisibility(): void {
  if (watchingVisibility || typeof document === 'undefined') return;
  watchingVisibility = true;
  document.addEventListener('visibilitychange', () => {
    emit('AppStateChanged', document.visibilityState === 'hidden' ? 'background' : 'active');
  });
}

function launchTime(): number | undefined {
  if (typeof performance === 'undefined') return undefined;
  if (performance.timeOrigin) return performance.timeOrigin;
  return (performance as { timing?: { navigationStart?: number } }).timing?.navigationStart || undefined;
}

const binding: NativeUtilsBinding = {
  async getRedirectLocation(url) {
    const answer = await fetch(url, { method: 'HEAD', redirect: 'follow' });
    if (!answer.redirected || !answer.url) throw new Error('NativeUtils: the link does not redirect');
    return answer.url;
  },
  async getAppLaunchTime() {
    const time = launchTime();
    if (time === undefined) throw new Error('NativeUtils: the page has no launch time');
    return time;
  },
  enterFullscreen() {
    // Browsers refuse fullscreen outside a user gesture; the view works without it.
    document.documentElement.requestFullscreen?.().catch(() => {});
  },
  exitFullscreen() {
    if (document.fullscreenElement) document.exitFullscreen().catch(() => {});
  },
  // The web's content addresses are the album's object addresses: the copy lands in the cache folder.
  async copyContentUri(uri, path) {
    const data = await album.read(uri);
    await cacheFileSystem.writeBytes(path.replace(/^file:\/\//, ''), data);
  },
  isRunningInTestLab: async () => false,
  addListener(event, listener) {
    if (event === 'AppStateChanged') watchVisibility();
    const set = listeners.get(event) ?? new Set<Listener>();
    listeners.set(event, set);
    const entry = listener as Listener;
    set.add(entry);
    return { remove: () => void set.delete(entry) };
  },
};

/** The browser's stand-in: page visibility, navigation timing and the fullscreen API. */
export const NativeUtils: NativeUtilsApi = createNativeUtils(binding);

/** The test seam's hand on the page's stand-in: the phone's auto-rotate setting changed. */
export const nativeUtilsWebControls = {
  autoRotateChanged(on: boolean) {
    emit('autoRotateStateChanged', on);
  },
};
