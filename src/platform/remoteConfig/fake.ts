import { asConfigTexts, readConfigValue } from './configValue';
import type { RemoteConfig, RemoteConfigDefaults } from './types';

interface FakeState {
  defaults: Record<string, string>;
  active: Record<string, string>;
  served: Record<string, string>;
  fetches: number;
  /** Every fetch in order: its cache age in seconds, or "activate" for a fetch that activated. */
  fetchCalls: (number | 'activate')[];
  fetchFailure?: Error;
  defaultsFailure?: Error;
}

const fresh = (): FakeState => ({ defaults: {}, active: {}, served: {}, fetches: 0, fetchCalls: [] });
let state = fresh();

async function fetchServed(): Promise<boolean> {
  state.fetches += 1;
  state.fetchCalls.push('activate');
  if (state.fetchFailure) throw state.fetchFailure;
  state.active = { ...state.served };
  return true;
}

export const remoteConfig = {
  async setDefaults(defaults) {
    if (state.defaultsFailure) throw state.defaultsFailure;
    state.defaults = asConfigTexts(defaults);
  },
  fetchAndActivate: fetchServed,
  forceFetchAndActivate: fetchServed,
  async fetch(cacheSeconds) {
    state.fetchCalls.push(cacheSeconds);
    if (state.fetchFailure) throw state.fetchFailure;
  },
  getValue: (key) => readConfigValue(key, state.active, state.defaults),
} satisfies RemoteConfig;

export const remoteConfigControls = {
  /** What the next fetch brings. */
  serve(values: RemoteConfigDefaults) {
    state.served = asConfigTexts(values);
  },
  failFetch(error: Error | undefined) {
    state.fetchFailure = error;
  },
  failDefaults(error: Error | undefined) {
    state.defaultsFailure = error;
  },
  fetches: () => state.fetches,
  fetchCalls: () => state.fetchCalls,
  reset() {
    state = fresh();
  },
};
