export type RemoteConfigDefaults = Record<string, string | number | boolean>;

/** Where a value came from, as the service names it. */
export type RemoteConfigValueSource = 'remote' | 'default' | 'static';

export interface RemoteConfigValue {
  asBoolean(): boolean;
  asNumber(): number;
  asString(): string;
  getSource(): RemoteConfigValueSource;
}

/** The remote-configuration service: in-app defaults, fetched values once activated. */
export interface RemoteConfig {
  setDefaults(defaults: RemoteConfigDefaults): Promise<void>;
  /** Fetches (within the service's own fetch interval) and activates; true when values changed. */
  fetchAndActivate(): Promise<boolean>;
  /** As `fetchAndActivate`, ignoring the fetch interval once. */
  forceFetchAndActivate(): Promise<boolean>;
  /** Fetches without activating; values fetched less than `cacheSeconds` ago are kept as they are. */
  fetch(cacheSeconds: number): Promise<void>;
  /** Never throws for an unknown key: that reads as an empty "static" value. */
  getValue(key: string): RemoteConfigValue;
}
