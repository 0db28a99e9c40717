import { getStoreSeams } from './coreSeams';
import { maskAddressQuery, maskRequestBody, maskResponseBody } from './logMasking';
import { buildConfig, isDevBuild } from '../constants/buildConfig';
import { sessionRecorder } from '../platform/sessionRecorder';
import type {
  RecordedRequest,
  RecordedResponse,
  RecorderTraits,
  SessionRecorderOptions,
} from '../platform/sessionRecorder/types';
import { recordCrashError, setCrashAttribute } from './crashReporter';
import { logger } from './logger';
import {
  getRemoteConfig,
  REMOTE_CONFIG_DEFAULTS,
  RemoteConfigKeys,
  remoteConfigPromise,
} from './remoteConfig';
import {
  installSessionRecordingEnabler,
  isSessionRecordingStarted,
  RecordingReason,
  recordedSessionURL,
  setRecordedSessionURL,
  setSessionRecordingStarted,
} from './sessionRecording';

export const SESSION_URL_ATTRIBUTE = 'logRocketSessionURL';
export const NOT_RECORDED_TEXT = 'session was not recorded due to remote config/logics';

/** The remote-configuration key that gives each reason's number of days. */
export const RECORDING_DAYS_KEYS: Readonly<Record<RecordingReason, RemoteConfigKeys>> = Object.freeze({
  [RecordingReason.FIRST_TIME]: RemoteConfigKeys.session_record_first_time_days,
  [RecordingReason.SIGN_UP]: RemoteConfigKeys.session_record_sign_up_days,
  [RecordingReason.PAIRING]: RemoteConfigKeys.session_record_pairing_days,
  [RecordingReason.SUPPORT]: RemoteConfigKeys.session_record_support_days,
});

// --- recorded network traffic -------------------------------------------------------------------

const AUTHORIZATION = 'authorization';
const maskedBody = (address: string, body: string | undefined, mask: typeof maskRequestBody) =>
  body === undefined ? undefined : mask(address, body);

// Built once: the sensitive keys are masked in every body the recorder keeps, as in the request log
// (which also hides the one-time code of the confirmations and the Tuya account's secret answer).
export const requestSanitizer = (request: RecordedRequest): RecordedRequest | null => {
  if (request.url.includes('/generate_204')) return null;
  const headers = { ...request.headers };
  for (const name of Object.keys(headers)) {
    if (name.toLowerCase() === AUTHORIZATION) headers[name] = '*';
  }
  return {
    ...request,
    url: maskAddressQuery(request.url),
    headers,
    body: maskedBody(request.url, request.body, maskRequestBody),
  };
};

export const responseSanitizer = (response: RecordedResponse): RecordedResponse | null => {
  const address = response.url ?? '';
  return {
    ...response,
    url: response.url === undefined ? undefined : maskAddressQuery(response.url),
    body: maskedBody(address, response.body, maskResponseBody),
  };
};

const RECORDER_OPTIONS: SessionRecorderOptions = Object.freeze({
  iosExtendedViewTextCapture: true,
  network: { requestSanitizer, responseSanitizer },
});

// --- state of the process -----------------------------------------------------------------------

let rememberedName: string | undefined;

/** The address of the current recording, once the recorder has reported it. */
export const getLogRocketGetSessionURL = (): string | undefined => recordedSessionURL();

/** The recording's id: the text after the first "/s/" that has one, up to the next "/". */
export function sessionIdOf(url: string | undefined): string | undefined {
  return url?.match(/\/s\/([^/]+)/)?.[1];
}

export const getLogRocketSessionId = (): string | undefined => sessionIdOf(recordedSessionURL());

// --- failures -----------------------------------------------------------------------------------

function reportFailure(error: unknown): void {
  if (!(error instanceof Error)) return;
  recordCrashError(error);
  try {
    sessionRecorder.captureException(error);
  } catch {
    // A recorder that cannot start cannot take its own failure either.
  }
}

// --- identity -----------------------------------------------------------------------------------

const traitValue = (value: unknown): string | number | boolean =>
  typeof value === 'number' || typeof value === 'boolean' ? value : String(value);

/**
 * Tells the recorder who the user is. Only development builds send the props and a name; others send
 * `record_mode` alone, so no name leaves the phone.
 */
export function logRocketIdentify(
  userId: string,
  props?: Record<string, unknown>,
  reason?: RecordingReason,
): void {
  const name = props?.name;
  if (name !== undefined && name !== null && name !== '') rememberedName = String(name);
  let traits: RecorderTraits = { record_mode: reason ?? 'random' };
  if (isDevBuild()) {
    const members = Object.entries(props ?? {}).filter(([, value]) => value !== undefined);
    const shownName = name !== undefined ? name : rememberedName;
    traits = {
      ...Object.fromEntries(members.map(([key, value]) => [key, traitValue(value)])),
      record_mode: reason ?? 'random',
      ...(shownName === undefined ? {} : { name: traitValue(shownName) }),
    };
  }
  try {
    sessionRecorder.identify(userId, traits);
  } catch (error) {
    logger.warn('LogRocket: identify failed', error);
  }
}

// --- starting the recording ---------------------------------------------------------------------

function failedToInitialize(error: unknown): void {
  logger.error('LogRocket: failed to initialize', error);
  reportFailure(error);
}

function keepSessionURL(url: string): void {
  setRecordedSessionURL(url);
  setCrashAttribute(SESSION_URL_ATTRIBUTE, url);
  logger.log('LogRocket: session URL saved', url);
}

/**
 * Starts recording, once per process. Settles when the recorder's session start has settled; never
 * rejects.
 */
export async function initLogRocket(): Promise<void> {
  const key = buildConfig.LOG_ROCKET_KEY;
  if (!key) {
    logger.error('LogRocket: LOG_ROCKET_KEY is not defined');
    return;
  }
  if (isSessionRecordingStarted()) {
    logger.log('LogRocket: already initialized');
    try {
      sessionRecorder.getSessionURL((url) => logger.log('LogRocket: session URL:', url));
    } catch (error) {
      logger.warn('LogRocket: session URL not read', error);
    }
    return;
  }
  let starting: Promise<void>;
  try {
    logger.log('LogRocket: initializing service');
    sessionRecorder.init(key, RECORDER_OPTIONS);
    starting = sessionRecorder.startNewSession();
  } catch (error) {
    failedToInitialize(error);
    return;
  }
  // Set before the session's start settles: the flag is the only guard against a second start.
  setSessionRecordingStarted(true);
  try {
    sessionRecorder.getSessionURL(keepSessionURL);
  } catch (error) {
    logger.warn('LogRocket: session URL not read', error);
  }
  try {
    await starting;
  } catch (error) {
    // A session that never started leaves recording off, so that a later reason tries again.
    setSessionRecordingStarted(false);
    failedToInitialize(error);
  }
}

// --- the recording window -----------------------------------------------------------------------

const DAY_MS = 24 * 60 * 60 * 1000;

/** The reason's number of days: the remote value, else the default (also for a text that is no number). */
export function recordingDays(reason: RecordingReason): number {
  const key = RECORDING_DAYS_KEYS[reason];
  const fallback = REMOTE_CONFIG_DEFAULTS[key] as number;
  try {
    const text = getRemoteConfig().getValue(key).asString().trim();
    const days = Number(text);
    return text !== '' && Number.isFinite(days) && days >= 0 ? days : fallback;
  } catch {
    return fallback;
  }
}

/**
 * Unix seconds `days` calendar days of local time after `now`: the same clock time on that day, so a
 * daylight-saving change in between does not move it. A fraction of a day is added as hours.
 */
export function recordingWindowEnd(now: number, days: number): number {
  const whole = Math.trunc(days);
  const end = new Date(now);
  end.setDate(end.getDate() + whole);
  return Math.floor((end.getTime() + (days - whole) * DAY_MS) / 1000);
}

async function openRecordingWindow(reason: RecordingReason): Promise<void> {
  const days = recordingDays(reason);
  const store = getStoreSeams();
  store.extendRecordingWindowTo(recordingWindowEnd(Date.now(), days));
  logger.log(`LogRocket: enabling recording for ${days} days. Reason: ${reason}`);
  await initLogRocket();
  const userId = store.signedInUserId();
  if (userId) logRocketIdentify(userId, undefined, reason);
}

installSessionRecordingEnabler(async (reason) => {
  try {
    await openRecordingWindow(reason);
  } catch (error) {
    logger.error('LogRocket: failed to enable recording', error);
    reportFailure(error);
  }
});

/** Once per launch: record when the window is open or the remote configuration says so. */
export async function launchLogRocket(): Promise<void> {
  try {
    await remoteConfigPromise;
    const recordTo = getStoreSeams().recordingWindowEnd();
    if (!recordTo) {
      // A fresh install records its first days whatever the remote flag says.
      await openRecordingWindow(RecordingReason.FIRST_TIME);
      return;
    }
    const nowSeconds = Math.floor(Date.now() / 1000);
    const everyLaunch = getRemoteConfig().getValue(RemoteConfigKeys.user_session_record).asBoolean();
    if (nowSeconds < recordTo || everyLaunch) {
      await initLogRocket();
      return;
    }
    logger.log('LogRocket: session recording disabled via remote config/logics');
    setCrashAttribute(SESSION_URL_ATTRIBUTE, NOT_RECORDED_TEXT);
  } catch (error) {
    logger.error('LogRocket: failed to prepare', error);
    reportFailure(error);
  }
}
