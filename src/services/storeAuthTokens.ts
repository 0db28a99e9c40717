import type { AuthTokens } from '../api/users';
import { SECURED_STORE_APP_ID_TOKEN, SECURED_STORE_APP_REFRESH_TOKEN } from '../constants/appConstants';
import { setDataToKeychain } from '../lib/secureStorage';
import { userActions } from '../store/userSlice';

interface Dispatcher {
  dispatch(action: { type: string }): unknown;
}

/**
 * Puts a signed-in token set in place: the access token into the store, the refresh and id tokens into
 * secure storage. The writes are not awaited; a failed one is logged by the storage layer.
 */
export function storeAuthTokens({ dispatch }: Dispatcher, tokens: AuthTokens): void {
  dispatch(userActions.updateAccessToken(tokens.access_token));
  void setDataToKeychain(SECURED_STORE_APP_REFRESH_TOKEN, tokens.refresh_token);
  void setDataToKeychain(SECURED_STORE_APP_ID_TOKEN, tokens.id_token);
}
