import { CanceledError, type AxiosResponse } from 'axios';
import { jwtDecode } from 'jwt-decode';
import { SECURED_STORE_APP_ID_TOKEN, SECURED_STORE_APP_REFRESH_TOKEN } from '../constants/appConstants';
import { requestLogout } from '../lib/coreSeams';
import { logger } from '../lib/logger';
import { getValueFromKeychain, setDataToKeychain } from '../lib/secureStorage';
import { userActions } from '../store/userSlice';
import { getInjectedStore } from '../lib/injectStore';
import { signInInstance } from './signInInstance';

export const NO_REFRESH_TOKEN = 'No refresh token';
export const REFRESH_OVERTAKEN = 'Request cancelled: the session it was sent in has ended';

/**
 * A refresh whose session ended while it ran (a logout, perhaps a new sign-in): it stores nothing,
 * and what waits on it ends as cancelled, never replayed into the new session.
 */
export class RefreshOvertakenError extends CanceledError<unknown> {
  constructor() {
    super(REFRESH_OVERTAKEN);
  }
}

export const isRefreshOvertaken = (failure: unknown): failure is RefreshOvertakenError =>
  failure instanceof RefreshOvertakenError;

export interface RefreshTokensAnswer {
  access_token?: string;
  id_token?: string;
}

/**
 * Expired when `exp` lies before now (fraction of a second included); a token without `exp` never
 * expires. One that cannot be decoded counts as expired: sending it would only earn a 401.
 */
export function isAccessTokenExpired(token: string, nowMs: number = Date.now()): boolean {
  let exp: unknown;
  try {
    exp = jwtDecode(token).exp;
  } catch {
    return true;
  }
  return typeof exp === 'number' && exp < nowMs / 1000;
}

/** POST /users/refresh_tokens with the stored refresh token; fails with "No refresh token" without one. */
export async function refreshTokens(): Promise<AxiosResponse<RefreshTokensAnswer>> {
  const refreshToken = await getValueFromKeychain(SECURED_STORE_APP_REFRESH_TOKEN);
  if (!refreshToken) throw new Error(NO_REFRESH_TOKEN);
  const phone = getInjectedStore().getState().user.profile?.phoneNumber;
  return signInInstance.post<RefreshTokensAnswer>(
    '/refresh_tokens',
    phone ? { refresh_token: refreshToken, phone } : { refresh_token: refreshToken },
  );
}

/**
 * Refreshes and stores the access and id tokens; the refresh token stays as it was. The refresh
 * belongs to the session that started it: its answer is stored only while the user record still
 * holds the token it started from, else it fails with `RefreshOvertakenError`.
 */
export async function proceedRefreshTokens(): Promise<string> {
  const store = getInjectedStore();
  const heldToken = store.getState().user.accessToken;
  const overtaken = () => store.getState().user.accessToken !== heldToken;
  let data: RefreshTokensAnswer | undefined;
  try {
    ({ data } = await refreshTokens());
  } catch (failure) {
    // A logout cancels every request; the refresh of the ended session is then simply over.
    if (overtaken()) throw new RefreshOvertakenError();
    throw failure;
  }
  if (overtaken()) throw new RefreshOvertakenError();
  const accessToken = data?.access_token;
  // Without a token the waiting requests could never be replayed; count it as a failed refresh.
  if (typeof accessToken !== 'string' || accessToken === '') {
    throw new Error('Auth: refresh answer holds no access token');
  }
  store.dispatch(userActions.updateAccessToken(accessToken));
  if (data.id_token) void setDataToKeychain(SECURED_STORE_APP_ID_TOKEN, data.id_token);
  return accessToken;
}

/** The access token the store holds now, as requests are sent with it. */
export const heldAccessToken = (): string | undefined => getInjectedStore().getState().user.accessToken;

// Set while a refresh started here runs; later callers wait on it instead of refreshing again.
let tokenRefreshWait: Promise<void> | undefined;

/** The access token, refreshed first when it has expired; nothing when none is held or refresh failed. */
export async function getLocalToken(): Promise<string | undefined> {
  while (tokenRefreshWait) {
    logger.log('Auth: awaiting for fresh token...');
    await tokenRefreshWait;
  }
  const token = heldAccessToken();
  if (!token) return undefined;
  if (!isAccessTokenExpired(token)) return token;

  logger.warn('Auth: access token expired, trying to refresh...');
  let release = () => {};
  tokenRefreshWait = new Promise<void>((resolve) => {
    release = resolve;
  });
  try {
    return await proceedRefreshTokens();
  } catch (failure) {
    // The session has ended already: a second logout would wipe what the log-in screen set up since.
    if (isRefreshOvertaken(failure)) {
      logger.warn('Auth: token refresh overtaken by a logout, nothing stored');
      return undefined;
    }
    logger.error('Auth: refresh tokens failed', failure);
    // Clears the user record before the waiting callers look at it again.
    await requestLogout(true);
    return undefined;
  } finally {
    tokenRefreshWait = undefined;
    release();
  }
}
