import type { AxiosResponse } from 'axios';
import { jwtDecode } from 'jwt-decode';
import { SECURED_STORE_APP_ID_TOKEN, SECURED_STORE_APP_REFRESH_TOKEN } from '../constants/appConstants';
import { requestLogout } from '../lib/coreSeams';
import { logger } from '../lib/logger';
import { getValueFromKeychain, setDataToKeychain } from '../lib/secureStorage';
import { userActions } from '../store/userSlice';
import { getInjectedStore } from '../lib/injectStore';
import { signInInstance } from './signInInstance';

export const NO_REFRESH_TOKEN = 'No refresh token';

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

/** Refreshes and stores the access and id tokens; the refresh token stays as it was. */
export async function proceedRefreshTokens(): Promise<string> {
  const store = getInjectedStore();
  const heldToken = store.getState().user.accessToken;
  const { data } = await refreshTokens();
  const accessToken = data?.access_token;
  // Without a token the waiting requests could never be replayed; count it as a failed refresh.
  if (typeof accessToken !== 'string' || accessToken === '') {
    throw new Error('Auth: refresh answer holds no access token');
  }
  // A logout while the answer was on its way cleared the token; storing the new one would sign a
  // signed-out user half back in.
  if (heldToken && !store.getState().user.accessToken)
    throw new Error('Auth: signed out during token refresh');
  store.dispatch(userActions.updateAccessToken(accessToken));
  if (data.id_token) void setDataToKeychain(SECURED_STORE_APP_ID_TOKEN, data.id_token);
  return accessToken;
}

// Set while a refresh started here runs; later callers wait on it instead of refreshing again.
let tokenRefreshWait: Promise<void> | undefined;

/** The access token, refreshed first when it has expired; nothing when none is held or refresh failed. */
export async function getLocalToken(): Promise<string | undefined> {
  while (tokenRefreshWait) {
    logger.log('Auth: awaiting for fresh token...');
    await tokenRefreshWait;
  }
  const token = getInjectedStore().getState().user.accessToken;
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
    logger.error('Auth: refresh tokens failed', failure);
    // Clears the user record before the waiting callers look at it again.
    await requestLogout(true);
    return undefined;
  } finally {
    tokenRefreshWait = undefined;
    release();
  }
}
