import { createNativeUtils } from './createNativeUtils';
import type { NativeUtilsApi, NativeUtilsBinding, NativeUtilsEventName, NativeUtilsEvents } from './types';

type Listener = (payload: unknown) => void;

interface FakeState {
  listeners: Map<NativeUtilsEventName, Set<Listener>>;
  launchTime: number;
  launchTimeFailure?: Error;
  redirects: Record<string, string>;
  calls: string[];
  testLab: boolean;
}

const fresh = (): FakeState => ({
  listeners: new Map(),
  launchTime: 0,
  redirects: {},
  calls: [],
  testLab: false,
});
let state = fresh();

const binding: NativeUtilsBinding = {
  async getRedirectLocation(url) {
    const target = state.redirects[url];
    if (target === undefined) throw new Error(`NativeUtils: no redirect for ${url}`);
    return target;
  },
  async getAppLaunchTime() {
    if (state.launchTimeFailure) throw state.launchTimeFailure;
    return state.launchTime;
  },
  enterFullscreen: () => void state.calls.push('enterFullscreen'),
  exitFullscreen: () => void state.calls.push('exitFullscreen'),
  async copyContentUri(uri, path) {
    state.calls.push(`copyContentUri ${uri} ${path}`);
  },
  isRunningInTestLab: async () => state.testLab,
  addListener(event, listener) {
    const set = state.listeners.get(event) ?? new Set<Listener>();
    state.listeners.set(event, set);
    const entry = listener as Listener;
    set.add(entry);
    return { remove: () => void set.delete(entry) };
  },
};

export const NativeUtils: NativeUtilsApi = createNativeUtils(binding);

export const nativeUtilsControls = {
  /** Delivers a native event to every listener of it, as the native module would. */
  emit<E extends NativeUtilsEventName>(event: E, payload: NativeUtilsEvents[E]) {
    for (const listener of [...(state.listeners.get(event) ?? [])]) listener(payload);
  },
  listenerCount: (event: NativeUtilsEventName) => state.listeners.get(event)?.size ?? 0,
  setLaunchTime(ms: number) {
    state.launchTime = ms;
  },
  failLaunchTime(error: Error | undefined) {
    state.launchTimeFailure = error;
  },
  setRedirect(url: string, target: string) {
    state.redirects[url] = target;
  },
  setRunningInTestLab(value: boolean) {
    state.testLab = value;
  },
  /** Fullscreen and copy calls, in order. */
  calls: () => state.calls,
  reset() {
    state = fresh();
  },
};
