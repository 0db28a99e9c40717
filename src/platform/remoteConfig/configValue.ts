import type { RemoteConfigValue, RemoteConfigValueSource } from './types';

// The service's own reading of a text as a boolean.
const TRUE_TEXTS = ['1', 'true', 't', 'yes', 'y', 'on'];

/** A value read the way the service reads its values; a static value is empty, false and 0. */
export function configValue(text: string, source: RemoteConfigValueSource): RemoteConfigValue {
  return {
    asBoolean: () => source !== 'static' && TRUE_TEXTS.includes(text.toLowerCase()),
    asNumber: () => {
      const number = source === 'static' ? 0 : Number(text);
      return Number.isNaN(number) ? 0 : number;
    },
    asString: () => text,
    getSource: () => source,
  };
}

export const asConfigTexts = (values: Record<string, unknown>): Record<string, string> =>
  Object.fromEntries(Object.entries(values).map(([key, value]) => [key, String(value)]));

/** Activated remote values first, then the defaults, then an empty static value. */
export function readConfigValue(
  key: string,
  remote: Record<string, string>,
  defaults: Record<string, string>,
): RemoteConfigValue {
  const remoteText = Object.hasOwn(remote, key) ? remote[key] : undefined;
  if (remoteText !== undefined) return configValue(remoteText, 'remote');
  const defaultText = Object.hasOwn(defaults, key) ? defaults[key] : undefined;
  if (defaultText !== undefined) return configValue(defaultText, 'default');
  return configValue('', 'static');
}
