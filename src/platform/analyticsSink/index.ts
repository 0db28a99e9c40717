import { nativeModule } from '../nativeModule';
import type { AnalyticsSink } from './types';

// Typed against our recorder module until the recorder's React Native SDK is linked.
const native = nativeModule<AnalyticsSink>('SessionRecorder');

export const analyticsSink: AnalyticsSink = {
  track: (eventName, properties) => native.track(eventName, properties),
  tagPage: (tag) => native.tagPage(tag),
};
