import { getInjectedStore } from '../lib/injectStore';
import { NUVESSA_HOME } from '../constants/appConstants';
import { createHome, getHomeDetail, queryHomeList } from './tuyaBridge';
import { TuyaNativeErrorCodes, type TuyaHomeDevice, type TuyaHomeId } from '../platform/tuya/types';
import { logger } from '../lib/logger';
import { serviceActions } from '../store/serviceSlice';
import { tuyaDevicesActions } from '../store/tuyaDevicesSlice';
import { sleep } from '../utils/controlFlow';
import { isPrototypeKey } from '../utils/safeKeys';
import { TuyaError, TuyaErrorCode } from '../utils/tuyaError';
import { tuyaSDKManager } from './tuyaSDKManager';

export const HOME_FETCH_ATTEMPTS = 4;
export const HOME_FETCH_PAUSE_MS = 1500;
/** The failure of `loadTuyaHome`: a plain text, never an error object. */
export const LOAD_TUYA_HOME_FAILURE = 'Cannot load Tuya home';

const isErrorObject = (value: unknown): value is { code?: unknown; message: unknown } =>
  value instanceof Error ||
  (typeof value === 'object' &&
    value !== null &&
    typeof (value as { message?: unknown }).message === 'string');

const codeOf = (failure: unknown): unknown =>
  typeof failure === 'object' && failure !== null ? (failure as { code?: unknown }).code : undefined;

const textForm = (value: unknown): string =>
  value instanceof Error ? `Error: ${value.message}` : String(value);

/** An error's code (nothing without one), a blank and its message; anything else as text. */
function failureDetail(failure: unknown): string {
  if (!isErrorObject(failure)) return String(failure);
  const code = failure.code === undefined || failure.code === null ? '' : String(failure.code);
  return `${code} ${String(failure.message)}`;
}

const since = (startedAt: number): string => `in ${Date.now() - startedAt} ms`;

export async function createTuyaHome(): Promise<TuyaHomeId> {
  try {
    const { homeId } = await createHome({
      name: NUVESSA_HOME,
      geoName: '',
      lon: 0,
      lat: 0,
      rooms: [],
    });
    logger.log('TuyaSDK: Tuya home created', homeId);
    return homeId;
  } catch (failure) {
    logger.error('TuyaSDK: cannot create Tuya home', failure);
    throw new TuyaError(textForm(failure), TuyaErrorCode.TUYA_HOME_CREATION_FAILED);
  }
}

async function findOrCreateHome(homeMustExist: boolean): Promise<TuyaHomeId> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      // Every attempt starts from the list: a home an earlier attempt made, even one whose creation
      // reported a failure, is found rather than created again.
      const homes = await queryHomeList();
      const home = (Array.isArray(homes) ? homes : []).find(({ name }) => name === NUVESSA_HOME);
      if (home) return home.homeId;
      if (homeMustExist) {
        throw new TuyaError('Home list is empty while expecting home', TuyaErrorCode.TUYA_HOME_NOT_FOUND);
      }
      return await createTuyaHome();
    } catch (failure) {
      if (codeOf(failure) === TuyaNativeErrorCodes.userSessionLoss) {
        throw new TuyaError('Tuya not authorised', TuyaErrorCode.TUYA_AUTH_REQUIRED);
      }
      const detail = failureDetail(failure);
      logger.warn(`TuyaSDK: fetch Tuya home attempt ${attempt} failed`, detail);
      if (attempt >= HOME_FETCH_ATTEMPTS) {
        throw new TuyaError(
          `Cannot load or create Tuya Home: ${detail}`,
          TuyaErrorCode.TUYA_HOME_FETCH_FAILED,
        );
      }
      await sleep(HOME_FETCH_PAUSE_MS);
    }
  }
}

// Device sync, registration and pairing may all ask at once; two lookups that both found no home
// would each create one, so callers that may create share the lookup in flight.
const inFlight = new Map<boolean, Promise<TuyaHomeId>>();

/**
 * The id of the app's home in the user's Tuya account, created when missing unless it must exist.
 * Fails with a `TuyaError`: "TUYA_AUTH_REQUIRED" or "TUYA_HOME_FETCH_FAILED".
 */
export function fetchHomeId(homeMustExist = false): Promise<TuyaHomeId> {
  const running = inFlight.get(homeMustExist);
  if (running) return running;
  const lookup = findOrCreateHome(homeMustExist).finally(() => inFlight.delete(homeMustExist));
  inFlight.set(homeMustExist, lookup);
  return lookup;
}

/**
 * Finds the home, stores its id and device list and resolves with that list. A failed first try
 * refreshes the SDK login once and tries again; the load then fails with "Cannot load Tuya home".
 */
export async function loadTuyaHome(
  homeMustExist = false,
  isRetry = false,
  startedAt: number = Date.now(),
): Promise<TuyaHomeDevice[]> {
  const { dispatch } = getInjectedStore();
  try {
    const homeId = await fetchHomeId(homeMustExist);
    const { deviceList } = await getHomeDetail({ homeId });
    dispatch(serviceActions.updateTuyaHomeId(homeId));
    dispatch(tuyaDevicesActions.addDevices(deviceList));
    logger.log('TuyaSDK: home loaded', homeId, since(startedAt));
    logger.log('TuyaSDK: tuya devices number', Array.isArray(deviceList) ? deviceList.length : 0);
    return deviceList;
  } catch (failure) {
    // Cleared before the retry too, so the home's listeners stop and start again.
    dispatch(serviceActions.updateTuyaHomeId(undefined));
    if (!isRetry) {
      logger.warn('TuyaSDK: load Tuya home failed, trying to refresh auth and load again...', failure);
      if (await tuyaSDKManager.refreshTuyaAuth()) return loadTuyaHome(homeMustExist, true, startedAt);
    }
    logger.error(
      'TuyaSDK: cannot load Tuya home',
      failure instanceof Error ? failure.message : failure,
      since(startedAt),
    );
    // Callers only log this or treat it as a failed load.
    return Promise.reject(LOAD_TUYA_HOME_FAILURE);
  }
}

interface SchemaEntryLike {
  id?: unknown;
  code?: unknown;
}

/** Data points by code, from data points by id and the device's schema; unknown ids are dropped. */
export function mapDatapointsToCodes(dps: unknown, schema: unknown): Record<string, unknown> {
  const byCode: Record<string, unknown> = {};
  if (!Array.isArray(schema) || typeof dps !== 'object' || dps === null) return byCode;
  const codes = new Map<string, string>();
  for (const entry of schema as SchemaEntryLike[]) {
    if (typeof entry !== 'object' || entry === null) continue;
    if (typeof entry.id !== 'number' && typeof entry.id !== 'string') continue;
    if (typeof entry.code !== 'string' || entry.code === '') continue;
    if (isPrototypeKey(entry.code)) {
      logger.warn('TuyaSDK: dropped a data point whose code is a prototype name', entry.code);
      continue;
    }
    codes.set(String(entry.id), entry.code);
  }
  for (const [id, value] of Object.entries(dps)) {
    const code = codes.get(id);
    if (code !== undefined) byCode[code] = value;
  }
  return byCode;
}
