import { asConfigTexts, readConfigValue } from './configValue';
import type { RemoteConfig, RemoteConfigDefaults } from './types';

interface FakeState {
  defaults: Record<string, string>;
  active: Record<string, string>;
  served: Record<string, string>;
  fetches: number;
  fetchFailure?: Error;
  defaultsFailure?: Error;
}

const fresh = (): FakeState => ({ defaults: {}, active: {}, served: {}, fetches: 0 });
let state = fresh();

async function fetchServed(): Promise<boolean> {
  state.fetches += 1;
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
  reset() {
    state = fresh();
  },
};
