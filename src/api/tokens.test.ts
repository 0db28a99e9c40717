import { SECURED_STORE_APP_REFRESH_TOKEN } from '../constants/appConstants';
import { logLines as lines } from '../testing/logLines';
import { fileLogControls } from '../platform/fileLog/fake';
import { secureStorageControls } from '../platform/secureStorage/fake';
import { userActions } from '../store/userSlice';
import { devicesInstance, signInInstance } from './httpClient';
import { deferred, setUpApiTest, TEST_ENDPOINTS, testToken } from '../testing/testBackend';
import { waitUntil } from '../testing/waitUntil';
import { logoutCalls } from '../testing/serviceSeams';
import { getLocalToken } from './tokens';

const { backend, store } = setUpApiTest([signInInstance, devicesInstance]);

const EXP = 1_700_000_000;
const NEW_TOKEN = testToken(EXP + 3600, 'new');

beforeEach(() => {
  backend.reset();
  fileLogControls.reset();
  secureStorageControls.reset();
  store.dispatch(userActions.logout());
  store.dispatch(userActions.setAPIEndpoints(TEST_ENDPOINTS));
  secureStorageControls.seed(SECURED_STORE_APP_REFRESH_TOKEN, SECURED_STORE_APP_REFRESH_TOKEN, 'refresh-1');
  backend.on('POST /users/refresh_tokens', {
    status: 200,
    data: { access_token: NEW_TOKEN, id_token: 'id' },
  });
  jest.spyOn(Date, 'now').mockReturnValue(EXP * 1000);
});

afterEach(() => jest.restoreAllMocks());

const holdToken = (token: string) => store.dispatch(userActions.updateAccessToken(token));
const refreshes = () => backend.to('POST', '/users/refresh_tokens');

describe('getLocalToken', () => {
  it.each<[string, string | undefined, number, string | undefined, number]>([
    ['no token held', undefined, 0, undefined, 0],
    ['a token at the very millisecond of exp', testToken(EXP), 0, testToken(EXP), 0],
    ['a token one millisecond past exp', testToken(EXP), 1, NEW_TOKEN, 1],
    ['a token without exp', testToken(undefined), 10_000_000, testToken(undefined), 0],
    ['a token that cannot be decoded', 'not-a-jwt', 0, NEW_TOKEN, 1],
  ])('with %s', async (_case, held, msPastExp, expected, refreshCount) => {
    if (held) holdToken(held);
    jest.spyOn(Date, 'now').mockReturnValue(EXP * 1000 + msPastExp);
    await expect(getLocalToken()).resolves.toBe(expected);
    expect(refreshes()).toHaveLength(refreshCount);
  });

  it('lets a concurrent caller wait for the refresh already running instead of sending another', async () => {
    holdToken(testToken(EXP - 1));
    const gate = deferred();
    backend.on('POST /users/refresh_tokens', async () => {
      await gate.promise;
      return { status: 200, data: { access_token: NEW_TOKEN } };
    });

    const first = getLocalToken();
    const second = getLocalToken();
    await waitUntil(() => refreshes().length === 1);
    gate.resolve();

    await expect(Promise.all([first, second])).resolves.toEqual([NEW_TOKEN, NEW_TOKEN]);
    expect(refreshes()).toHaveLength(1);
    expect(lines()).toEqual(
      expect.arrayContaining([
        'warn Auth: access token expired, trying to refresh...',
        'info Auth: awaiting for fresh token...',
      ]),
    );
    expect(lines().filter((line) => line.includes('trying to refresh'))).toHaveLength(1);
  });

  it('sends the waiting request with the fresh token, without a second refresh', async () => {
    holdToken(testToken(EXP - 1));
    backend.on('GET /devices/', { status: 200 });
    await Promise.all([devicesInstance.get('/'), devicesInstance.get('/')]);
    expect(refreshes()).toHaveLength(1);
    expect(backend.to('GET', '/devices/').map((r) => r.headers.Authorization)).toEqual([
      `Bearer ${NEW_TOKEN}`,
      `Bearer ${NEW_TOKEN}`,
    ]);
  });

  it.each<[string, () => void]>([
    ['the refresh is answered 401', () => backend.on('POST /users/refresh_tokens', { status: 401 })],
    ['no refresh token is stored', () => secureStorageControls.reset()],
    ['the secure storage cannot be read', () => secureStorageControls.fail('get')],
  ])('when %s: logs out, gives no token to any caller and sends no request', async (_case, arrange) => {
    holdToken('not-a-jwt');
    arrange();
    backend.on('GET /devices/', { status: 200 });

    const [token, request] = await Promise.all([
      getLocalToken(),
      devicesInstance.get('/').catch((error: unknown) => error),
    ]);

    expect(token).toBeUndefined();
    expect(request).toMatchObject({ code: 'ERR_CANCELED' });
    expect(backend.to('GET', '/devices/')).toHaveLength(0);
    expect(logoutCalls()).toEqual([true]);
    expect(lines()).toContainEqual(expect.stringMatching(/^error Auth: refresh tokens failed/));
    expect(store.getState().user.accessToken).toBeUndefined();
  });
});

describe('a refresh overtaken by the end of its session', () => {
  it.each<[string, string | undefined]>([
    ['a logout', undefined],
    ['a logout and a new sign-in', testToken(EXP + 7200, 'next-user')],
  ])('stores nothing after %s, and logs out no second time', async (_, nextToken) => {
    holdToken(testToken(EXP - 1));
    const gate = deferred();
    backend.on('POST /users/refresh_tokens', async () => {
      await gate.promise;
      return { status: 200, data: { access_token: NEW_TOKEN, id_token: 'id' } };
    });
    const token = getLocalToken();
    await waitUntil(() => refreshes().length === 1);

    store.dispatch(userActions.logout());
    store.dispatch(userActions.setAPIEndpoints(TEST_ENDPOINTS));
    if (nextToken) holdToken(nextToken);
    gate.resolve();

    await expect(token).resolves.toBeUndefined();
    expect(store.getState().user.accessToken).toBe(nextToken);
    expect(store.getState().user.apiEndpoints).toEqual(TEST_ENDPOINTS);
    expect(logoutCalls()).toEqual([]);
    expect(lines()).toContain('warn Auth: token refresh overtaken by a logout, nothing stored');
  });
});
