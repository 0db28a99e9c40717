/*
 * Sends requests of four instances to a fake backend and compares the log lines and analytics
 * events they leave with the expected text. A case plans an answer with `backend.on`, awaits the
 * request, then reads both fakes. Time is a shared counter behind a mocked `Date.now` that answers
 * move forward, so elapsed times are exact. The backend, both fakes and the endpoints are set up
 * again before each case, because lines and events are compared as whole lists.
 */
import { analyticsSinkControls } from '../platform/analyticsSink/fake';
import { logLines as lines } from '../testing/logLines';
import { fileLogControls } from '../platform/fileLog/fake';
import { userActions } from '../store/userSlice';
import { cancelAllRequests } from './cancelRegistry';
import { defaultInstance, devicesInstance, nurseryInstance, signInInstance } from './httpClient';
import { deferred, setUpApiTest, TEST_ENDPOINTS, testToken } from '../testing/testBackend';
import { waitUntil } from '../testing/waitUntil';

const { backend, store } = setUpApiTest([defaultInstance, signInInstance, devicesInstance, nurseryInstance]);
const M = '**********';
/**
 * Not set back between cases: only the difference between request and answer is compared.
 */
let now = 1_000_000;

beforeEach(() => {
  backend.reset();
  fileLogControls.reset();
  analyticsSinkControls.reset();
  store.dispatch(userActions.setAPIEndpoints(TEST_ENDPOINTS));
  store.dispatch(userActions.updateAccessToken(testToken(4_000_000_000)));
  // The arrow reads `now` at each call, so a later change is seen; a fixed return value would make
  // every answer take 0 ms.
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});

afterEach(() => jest.restoreAllMocks());

/** An answer that takes `ms` of the clock. */
const after = (ms: number, status: number, data?: unknown) => () => {
  // Runs while the backend answers, after the request was stamped and before its answer is logged:
  // 85 here gives "took 85 ms".
  now += ms;
  return { status, data };
};

const events = () => analyticsSinkControls.events();

describe('lines of a successful request', () => {
  it('logs the request before the base address is applied, then the answer with its time', async () => {
    backend.on('GET /nursery/', after(85, 200, { id: 3, creator_user_id: 'owner-1' }));
    await nurseryInstance.get('/');
    expect(lines()).toEqual([
      'info request GET /nursery/ ',
      'info response 200 GET /nursery/ | took 85 ms',
      'info ---> {"id":3,"creator_user_id":"owner-1"}',
    ]);
  });

  // The last column is the full length named in the cut line; 0 stands for an answer that must not
  // be cut.
  it.each<[string, string, number]>([
    ['cuts a long answer at 750 characters', '/devices/metadata', 2000],
    ['logs a status answer whole', '/devices/status', 0],
  ])('%s', async (_case, path, fullLength) => {
    // The JSON around the x's takes 18 characters, so 1982 of them make exactly 2000.
    const body = [{ device_id: 'x'.repeat(1982) }];
    backend.on(`GET ${path}`, after(1, 200, body));
    await devicesInstance.get(path.replace('/devices', ''));
    const answerLine = lines().find((line) => line.startsWith('info --->'))!;
    const text = JSON.stringify(body);
    expect(text).toHaveLength(2000);
    expect(answerLine).toBe(
      fullLength
        ? `info ---> ${text.slice(0, 750)}... [limited of ${fullLength} full length]`
        : `info ---> ${text}`,
    );
  });

  // The whole object under the key becomes one masked string, while its neighbours stay readable.
  it('masks kvs_creds in a status list', async () => {
    backend.on('GET /devices/status', after(1, 200, [{ id: 1, status: { kvs_creds: { secret: 's' } } }]));
    await devicesInstance.get('/status');
    expect(lines()).toContain(`info ---> [{"id":1,"status":{"kvs_creds":"${M}"}}]`);
  });

  // The limit itself is not slow: 1200 ms stays silent and 1201 ms warns.
  it.each<[number, boolean]>([
    [1200, false],
    [1201, true],
  ])('after %i ms warns of a slow answer: %s', async (ms, warned) => {
    backend.on('GET /devices/5', after(ms, 200, {}));
    await devicesInstance.get('/5');
    const warning = `warn API response time is slow: ${ms} ms /devices/5`;
    if (warned) expect(lines()).toContain(warning);
    else expect(lines().filter((line) => line.startsWith('warn'))).toEqual([]);
  });

  it('masks the one-time code, the session and the phone of a sign-in confirmation', async () => {
    backend.on(
      'POST /users/signin_confirm',
      after(2, 200, { access_token: 'a', refresh_token: 'r', id_token: 'i' }),
    );
    await signInInstance.post('/signin_confirm', { phone: '+353871234567', code: '123456', session: 'sess' });
    expect(lines()).toEqual([
      `info request POST ${TEST_ENDPOINTS.api}/users/signin_confirm?provider=stub {"phone":"${M}","code":"${M}","session":"${M}"}`,
      `info response 200 POST ${TEST_ENDPOINTS.api}/users/signin_confirm?provider=stub | took 2 ms`,
      `info ---> {"access_token":"${M}","refresh_token":"${M}","id_token":"${M}"}`,
    ]);
  });
});

describe('failed requests', () => {
  // The 1000-character detail exceeds the 750 at which a successful answer is cut, yet stays
  // whole. The lines carry the path stamped before the base address was applied; the event builds
  // its address afterwards, so it names the host too.
  it('logs the failure and its whole body as errors and raises GENERAL_API_ERROR with the masked query', async () => {
    const detail = 'y'.repeat(1000);
    backend.on('POST /nursery/join', after(3, 500, { detail }));
    await nurseryInstance
      .post('/join', undefined, { params: { token: 'invite-secret' } })
      .catch(() => undefined);
    expect(lines()).toEqual([
      `info request POST /nursery/join?token=${M} `,
      `error Request failed with status code 500 POST /nursery/join?token=${M} | took 3 ms`,
      `error ---> {"detail":"${detail}"}`,
    ]);
    expect(events()).toEqual([
      {
        name: 'GENERAL_API_ERROR',
        properties: {
          message: 'Request failed with status code 500',
          request: `POST ${TEST_ENDPOINTS.api}/nursery/join?token=${M}`,
        },
      },
    ]);
  });

  it('logs a cancelled request with its cancel message and raises GENERAL_API_ERROR', async () => {
    const gate = deferred();
    backend.on('GET /nursery/', async () => {
      await gate.promise;
      return { status: 200 };
    });
    const pending = nurseryInstance.get('/').catch(() => undefined);
    // Cancelling waits until the backend holds the request, so this is a cancellation in flight.
    // The gate is never opened, and the clock stands still, hence 0 ms.
    await waitUntil(() => backend.sent.length === 1);
    cancelAllRequests('Request cancelled due to logout');
    await pending;
    expect(lines()).toContain('error Request cancelled due to logout GET /nursery/ | took 0 ms');
    expect(events()).toEqual([
      {
        name: 'GENERAL_API_ERROR',
        properties: {
          message: 'Request cancelled due to logout',
          request: `GET ${TEST_ENDPOINTS.api}/nursery/`,
        },
      },
    ]);
  });

  it('masks the development key of discovery on the default instance', async () => {
    backend.on('GET /endpoints/DE', after(4, 404, { message: 'Unsupported region' }));
    await defaultInstance
      .get('https://disc.test/endpoints/DE', { params: { dev: 'dev-key' } })
      .catch(() => undefined);
    expect(lines()).toEqual([
      `info request GET https://disc.test/endpoints/DE?dev=${M} `,
      `error Request failed with status code 404 GET https://disc.test/endpoints/DE?dev=${M} | took 4 ms`,
      'error ---> {"message":"Unsupported region"}',
    ]);
    expect(events()[0]?.properties?.request).toBe(`GET https://disc.test/endpoints/DE?dev=${M}`);
  });

  // The log step stamps the request before the endpoints are looked up, so even this failure has a
  // path and a time. The single event shows it is not reported twice.
  it('logs a request that fails before it is sent, and lets its failure through', async () => {
    store.dispatch(userActions.setAPIEndpoints(undefined));
    await expect(devicesInstance.get('/')).rejects.toMatchObject({ code: 'ERR_NO_API_ENDPOINTS' });
    expect(lines()).toContain('error API: no regional endpoints loaded GET /devices/ | took 0 ms');
    expect(events()).toHaveLength(1);
  });
});
