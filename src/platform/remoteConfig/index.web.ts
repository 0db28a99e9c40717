import { asConfigTexts, readConfigValue } from './configValue';
import type { RemoteConfig } from './types';

// devcloud serves the remote values beside the web build, on the same origin.
const VALUES_PATH = '/devcloud/remote-config/values';

let defaults: Record<string, string> = {};
let active: Record<string, string> = {};

const sameValues = (a: Record<string, string>, b: Record<string, string>) =>
  Object.keys(a).length === Object.keys(b).length &&
  Object.entries(a).every(([key, text]) => b[key] === text);

async function fetchRemote(): Promise<boolean> {
  const answer = await fetch(new URL(VALUES_PATH, globalThis.location.origin).href, { cache: 'no-store' });
  if (!answer.ok) throw new Error(`RemoteConfig: fetch failed with status ${answer.status}`);
  const body = (await answer.json()) as { entries?: Record<string, unknown> };
  const fetched = asConfigTexts(body.entries ?? {});
  const changed = !sameValues(fetched, active);
  active = fetched;
  return changed;
}

/** The web build keeps no fetch interval: every fetch reads devcloud's current values. */
export const remoteConfig = {
  async setDefaults(given) {
    defaults = asConfigTexts(given);
  },
  fetchAndActivate: fetchRemote,
  forceFetchAndActivate: fetchRemote,
  // Nothing is kept between a fetch and its activation here, so a fetch alone only reaches devcloud.
  async fetch() {
    const answer = await fetch(new URL(VALUES_PATH, globalThis.location.origin).href, { cache: 'no-store' });
    if (!answer.ok) throw new Error(`RemoteConfig: fetch failed with status ${answer.status}`);
  },
  getValue: (key) => readConfigValue(key, active, defaults),
} satisfies RemoteConfig;
