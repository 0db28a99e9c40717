import {
  REDACTION_TAG,
  type RecorderLogLevel,
  type RecorderTraits,
  type RedactionMarker,
  type SessionRecorder,
  type SessionRecorderOptions,
} from './types';

interface FakeState {
  lines: { level: RecorderLogLevel; line: string }[];
  inits: { appId: string; options: SessionRecorderOptions }[];
  sessionsStarted: number;
  identities: { userId: string; traits: RecorderTraits }[];
  exceptions: Error[];
  sessionURL: string;
  reported?: string;
  waiting: ((url: string) => void)[];
  initFailure?: Error;
  startFailure?: Error;
}

const fresh = (): FakeState => ({
  lines: [],
  inits: [],
  sessionsStarted: 0,
  identities: [],
  exceptions: [],
  sessionURL: 'https://recorder.test/nursery/app/s/5-abc/0',
  waiting: [],
});
let state = fresh();

function report(url: string) {
  state.reported = url;
  const callbacks = state.waiting;
  state.waiting = [];
  for (const callback of callbacks) callback(url);
}

export const sessionRecorder = {
  info: (line: string) => void state.lines.push({ level: 'info', line }),
  warn: (line: string) => void state.lines.push({ level: 'warn', line }),
  error: (line: string) => void state.lines.push({ level: 'error', line }),
  init(appId, options) {
    if (state.initFailure) throw state.initFailure;
    state.inits.push({ appId, options });
  },
  async startNewSession() {
    if (state.startFailure) throw state.startFailure;
    state.sessionsStarted += 1;
    report(state.sessionURL);
  },
  getSessionURL(callback) {
    if (state.reported !== undefined) callback(state.reported);
    else state.waiting.push(callback);
  },
  identify: (userId, traits) => void state.identities.push({ userId, traits }),
  captureException: (error) => void state.exceptions.push(error),
} satisfies SessionRecorder;

export const sessionRecorderControls = {
  lines: () => state.lines,
  inits: () => state.inits,
  sessionsStarted: () => state.sessionsStarted,
  identities: () => state.identities,
  exceptions: () => state.exceptions,
  /** The address reported when a session starts. */
  setSessionURL(url: string) {
    state.sessionURL = url;
  },
  failInit(error: Error) {
    state.initFailure = error;
  },
  failStart(error: Error) {
    state.startFailure = error;
  },
  reset() {
    state = fresh();
  },
};

/** The phone's marker, so tests see what the recorder would hide. */
export const redactionMarker = { testID: REDACTION_TAG } satisfies RedactionMarker;
