import { nativeModule } from '../nativeModule';
import type { SessionRecorder } from './types';

// Typed against our recorder module until the recorder's React Native SDK is linked.
const native = nativeModule<SessionRecorder>('SessionRecorder');

export const sessionRecorder: SessionRecorder = {
  info: (line) => native.info(line),
  warn: (line) => native.warn(line),
  error: (line) => native.error(line),
};
