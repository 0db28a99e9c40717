/*
 * Sends the provisioning claim through the real client steps to a fake backend and reads the
 * Authorization header of what arrives. Secure storage holds the id token and the refresh token,
 * while the store holds the access token, so a test can make one stale without touching the
 * others. The distinct token texts ("id-1", "id-2", "access-2") show which token a request carried
 * and in what order.
 */
import { SECURED_STORE_APP_ID_TOKEN, SECURED_STORE_APP_REFRESH_TOKEN } from '../constants/appConstants';
import { secureStorageControls } from '../platform/secureStorage/fake';
import { userActions } from '../store/userSlice';
import { NO_ID_TOKEN, requestIOTProvisioningClaim } from './devices';
import { devicesInstance, signInInstance } from './httpClient';
import { setUpApiTest, TEST_ENDPOINTS, testToken, type SentRequest } from '../testing/testBackend';

// The claim is authorised by the id token; these rules turn on headers, so they are read where the
// request leaves the client.
const { backend, store } = setUpApiTest([devicesInstance, signInInstance]);

const FAR_FUTURE = 4_000_000_000;
const ACCESS = testToken(FAR_FUTURE, 'access');
const CLAIM = { endpoint_url: 'iot.test', endpoint_port: 8883 };
const bearer = (request: SentRequest | undefined) => request?.headers.Authorization;
const claims = () => backend.to('GET', '/devices/provisioning_claim');

// No id token is seeded here: the first test relies on its absence, and the others store their
// own.
beforeEach(() => {
  backend.reset();
  secureStorageControls.reset();
  store.dispatch(userActions.logout());
  store.dispatch(userActions.setAPIEndpoints(TEST_ENDPOINTS));
  store.dispatch(userActions.updateAccessToken(ACCESS));
  secureStorageControls.seed(SECURED_STORE_APP_REFRESH_TOKEN, SECURED_STORE_APP_REFRESH_TOKEN, 'refresh-1');
});

describe('requestIOTProvisioningClaim', () => {
  it('fails at once, sending nothing, when no id token is stored', async () => {
    await expect(requestIOTProvisioningClaim()).rejects.toThrow(NO_ID_TOKEN);
    expect(backend.sent).toHaveLength(0);
  });

  it('is sent with the id token even when the access token has expired, without a refresh', async () => {
    secureStorageControls.seed(SECURED_STORE_APP_ID_TOKEN, SECURED_STORE_APP_ID_TOKEN, 'id-1');
    // An access token that has run out would call for a refresh if the claim depended on it; the
    // empty refresh list below shows that it does not.
    store.dispatch(userActions.updateAccessToken(testToken(1, 'expired')));
    backend.on('GET /devices/provisioning_claim', { status: 200, data: CLAIM });

    expect((await requestIOTProvisioningClaim()).data).toEqual(CLAIM);
    expect(claims().map(bearer)).toEqual(['Bearer id-1']);
    expect(backend.to('POST', '/users/refresh_tokens')).toHaveLength(0);
  });

  it('is replayed after a refresh with the new id token, not the new access token', async () => {
    secureStorageControls.seed(SECURED_STORE_APP_ID_TOKEN, SECURED_STORE_APP_ID_TOKEN, 'id-1');
    const newAccess = testToken(FAR_FUTURE, 'access-2');
    backend.on('POST /users/refresh_tokens', {
      status: 200,
      data: { access_token: newAccess, id_token: 'id-2' },
    });
    // The answer depends on the header: "id-1" gets 401 and sets off the refresh, and a replay
    // carrying "access-2" would get 401 again, so only the new id token brings the claim back.
    backend.on('GET /devices/provisioning_claim', (request) =>
      bearer(request) === 'Bearer id-2' ? { status: 200, data: CLAIM } : { status: 401, data: {} },
    );

    expect((await requestIOTProvisioningClaim()).data).toEqual(CLAIM);
    expect(claims().map(bearer)).toEqual(['Bearer id-1', 'Bearer id-2']);
    expect(store.getState().user.accessToken).toBe(newAccess);
  });
});
