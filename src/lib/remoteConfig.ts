import { remoteConfig } from '../platform/remoteConfig';
import type { RemoteConfig, RemoteConfigDefaults } from '../platform/remoteConfig/types';
import { logger } from './logger';

/** Keys of the remote configuration; each value is its own name. */
export enum RemoteConfigKeys {
  session_record_first_time_days = 'session_record_first_time_days',
  session_record_sign_up_days = 'session_record_sign_up_days',
  session_record_pairing_days = 'session_record_pairing_days',
  session_record_support_days = 'session_record_support_days',
  /** Record every launch. */
  user_session_record = 'user_session_record',
}

export const REMOTE_CONFIG_DEFAULTS: Readonly<Record<RemoteConfigKeys, boolean | number>> = Object.freeze({
  [RemoteConfigKeys.user_session_record]: true,
  [RemoteConfigKeys.session_record_first_time_days]: 3,
  [RemoteConfigKeys.session_record_sign_up_days]: 3,
  [RemoteConfigKeys.session_record_pairing_days]: 4,
  [RemoteConfigKeys.session_record_support_days]: 7,
});

/** The remote-configuration service's single instance. */
export const getRemoteConfig = (): RemoteConfig => remoteConfig;

/** The start-up line: one row per key, in the keys' order, each with the value's source. */
export function remoteConfigReport(config: RemoteConfig): string {
  return Object.values(RemoteConfigKeys)
    .map((key) => {
      const value = config.getValue(key);
      return `-- ${key} = ${value.asString()} (${value.getSource()})`;
    })
    .join('\n');
}

async function initRemoteConfig(): Promise<void> {
  const config = getRemoteConfig();
  await config.setDefaults(REMOTE_CONFIG_DEFAULTS as RemoteConfigDefaults);
  await config.fetchAndActivate();
  logger.log('[Remote config] initialized with values:\n', remoteConfigReport(config));
}

/**
 * Defaults set, remote values fetched and activated, values logged: begun when this module is first
 * loaded, before the first render. It rejects when the defaults or the fetch fail.
 */
export const remoteConfigPromise: Promise<void> = initRemoteConfig();
// The launch decision reports a failure; the start-up itself must not raise an unhandled rejection.
remoteConfigPromise.catch(() => {});
