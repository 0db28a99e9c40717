import {
  type RecorderLogLevel,
  type RecorderTraits,
  type RedactionMarker,
  type SessionRecorder,
  type SessionRecorderOptions,
} from './types';

const LIMIT = 1000;
const lines: { level: RecorderLogLevel; line: string }[] = [];
const identities: { userId: string; traits: RecorderTraits }[] = [];
const exceptions: string[] = [];
let options: SessionRecorderOptions | undefined;
let sessionURL: string | undefined;
let waiting: ((url: string) => void)[] = [];

const bounded = <T>(list: T[], entry: T) => {
  list.push(entry);
  if (list.length > LIMIT) list.shift();
};

const keep = (level: RecorderLogLevel) => (line: string) => bounded(lines, { level, line });

/** The web build records in memory; the e2e seam and developer screens read it back. */
export const sessionRecorder = {
  info: keep('info'),
  warn: keep('warn'),
  error: keep('error'),
  init(_appId, given) {
    options = given;
  },
  async startNewSession() {
    if (!options) throw new Error('SessionRecorder: not initialised');
    sessionURL = `memory://session-recorder/s/${Date.now().toString(36)}/0`;
    const callbacks = waiting;
    waiting = [];
    for (const callback of callbacks) callback(sessionURL);
  },
  getSessionURL(callback) {
    if (sessionURL) callback(sessionURL);
    else waiting.push(callback);
  },
  identify: (userId, traits) => bounded(identities, { userId, traits: { ...traits } }),
  captureException: (error) => bounded(exceptions, error.message),
} satisfies SessionRecorder;

export const readRecordedLines = (): readonly { level: RecorderLogLevel; line: string }[] => [...lines];

export const readRecorderState = () => ({
  sessionURL,
  identities: [...identities],
  exceptions: [...exceptions],
  /** The recorder's sanitisers, so a test can see what a request would be recorded as. */
  network: options?.network,
});

/** The browser has no recorder SDK: the marker is a data attribute (`data-lr-hide`) on the element. */
export const redactionMarker = { dataSet: { lrHide: 'true' } } satisfies RedactionMarker;
