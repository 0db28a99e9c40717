import { nativeLibrary } from '../nativeModule';
import { REDACTION_TAG, type RedactionMarker, type SessionRecorder } from './types';

type LogRocketLibrary = typeof import('@logrocket/react-native').default;

// The recorder's SDK reads its native module on import, so it is loaded at first use.
const logRocket = nativeLibrary<LogRocketLibrary>(
  'LogRocketNativeModule',
  () => (require('@logrocket/react-native') as typeof import('@logrocket/react-native')).default,
);

export const sessionRecorder: SessionRecorder = {
  info: (line) => logRocket().info(line),
  warn: (line) => logRocket().warn(line),
  error: (line) => logRocket().error(line),
  init: (appId, options) => logRocket().init(appId, options),
  async startNewSession() {
    const started = await logRocket().startNewSessionSameConfig();
    if (!started) throw new Error('SessionRecorder: the recorder did not start a session');
  },
  getSessionURL: (callback) => logRocket().getSessionURL(callback),
  identify: (userId, traits) => logRocket().identify(userId, traits),
  captureException: (error) => logRocket().captureException(error),
};

/** The recorder hides views whose test id is its redaction tag. */
export const redactionMarker = { testID: REDACTION_TAG } satisfies RedactionMarker;
