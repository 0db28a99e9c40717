import { nativeLibrary } from '../nativeModule';
import type { AnalyticsEventProps, AnalyticsSink } from './types';

type LogRocketLibrary = typeof import('@logrocket/react-native').default;
type TrackProperties = NonNullable<Parameters<LogRocketLibrary['track']>[1]>;

// Events and page tags go to the session recorder's SDK, loaded at first use like the recorder.
const logRocket = nativeLibrary<LogRocketLibrary>(
  'LogRocketNativeModule',
  () => (require('@logrocket/react-native') as typeof import('@logrocket/react-native')).default,
);

const isPlain = (value: unknown): value is string | number | boolean | null | undefined =>
  value === null || ['string', 'number', 'boolean', 'undefined'].includes(typeof value);

// The SDK takes flat values and lists of them; anything else is sent as its JSON text.
function trackProperties(properties: AnalyticsEventProps | undefined): TrackProperties | undefined {
  if (!properties) return undefined;
  const flat: TrackProperties = {};
  for (const [name, value] of Object.entries(properties)) {
    if (isPlain(value)) flat[name] = value;
    else if (
      Array.isArray(value) &&
      value.every((item) => isPlain(item) && item !== null && item !== undefined)
    )
      flat[name] = value as string[];
    else flat[name] = JSON.stringify(value) ?? String(value);
  }
  return flat;
}

export const analyticsSink: AnalyticsSink = {
  track: (eventName, properties) => logRocket().track(eventName, trackProperties(properties)),
  tagPage: (tag) => logRocket().tagPage(tag),
};
