import { isCancel, type AxiosError, type AxiosInstance } from 'axios';
import { SECURED_STORE_APP_ID_TOKEN, SECURED_STORE_APP_REFRESH_TOKEN } from '../constants/appConstants';
import { analyticsSinkControls } from '../platform/analyticsSink/fake';
import { secureStorageControls } from '../platform/secureStorage/fake';
import { requestLogout } from '../lib/coreSeams';
import { userActions } from '../store/userSlice';
import { cancelAllRequests } from './cancelRegistry';
import { handleError } from './handleError';
import { REFRESH_OVERTAKEN } from './tokens';
import {
  defaultInstance,
  devicesInstance,
  notificationHistoryInstance,
  notificationInstance,
  nurseryInstance,
  profileInstance,
  pushInstance,
  signInInstance,
  sleepInstance,
  updateInstance,
  usersInstance,
} from './httpClient';
import {
  deferred,
  setUpApiTest,
  TEST_ENDPOINTS,
  testToken,
  type Reply,
  type SentRequest,
} from '../testing/testBackend';
import { waitUntil } from '../testing/waitUntil';
import { logoutCalls } from '../testing/serviceSeams';

const FAR_FUTURE = 4_000_000_000;
const OLD_TOKEN = testToken(FAR_FUTURE, 'old');
const NEW_TOKEN = testToken(FAR_FUTURE, 'new');
const PHONE = '+353871234567';

const ALL_INSTANCES: AxiosInstance[] = [
  defaultInstance,
  signInInstance,
  profileInstance,
  usersInstance,
  devicesInstance,
  nurseryInstance,
  updateInstance,
  notificationInstance,
  notificationHistoryInstance,
  sleepInstance,
  pushInstance,
];

const { backend, store } = setUpApiTest(ALL_INSTANCES);

function signIn(token: string | undefined = OLD_TOKEN) {
  store.dispatch(userActions.logout());
  store.dispatch(userActions.setAPIEndpoints(TEST_ENDPOINTS));
  store.dispatch(userActions.updateProfile({ phoneNumber: PHONE }));
  if (token) store.dispatch(userActions.updateAccessToken(token));
  secureStorageControls.seed(SECURED_STORE_APP_REFRESH_TOKEN, SECURED_STORE_APP_REFRESH_TOKEN, 'refresh-1');
}

beforeEach(() => {
  backend.reset();
  secureStorageControls.reset();
  signIn();
});

const bearer = (request: SentRequest | undefined) => request?.headers.Authorization;

/** 200 with the data for the new token, 401 for any other. */
const acceptsNewToken =
  (data: unknown = {}) =>
  (request: SentRequest): Reply =>
    bearer(request) === `Bearer ${NEW_TOKEN}` ? { status: 200, data } : { status: 401, data: {} };

function holdRefresh(reply: Reply = { status: 200, data: { access_token: NEW_TOKEN, id_token: 'id-2' } }) {
  const gate = deferred();
  backend.on('POST /users/refresh_tokens', async () => {
    await gate.promise;
    return reply;
  });
  return gate;
}

const refreshes = () => backend.to('POST', '/users/refresh_tokens');

describe('authorised request steps', () => {
  it.each<[string, AxiosInstance, string, [string, string][]]>([
    ['users', usersInstance, 'https://api.test/ie/users/info', [['provider', 'stub']]],
    ['devices', devicesInstance, 'https://api.test/ie/devices/1', []],
    ['nursery', nurseryInstance, 'https://api.test/ie/nursery/1', []],
    [
      'update',
      updateInstance,
      'https://api.test/ie/update/1',
      [
        ['device_id', '7'],
        ['provider', 'stub'],
      ],
    ],
    ['notification', notificationInstance, 'https://api.test/ie/notification/1', []],
    ['notification history', notificationHistoryInstance, 'https://api.test/ie/notification_history/1', []],
    ['sleep', sleepInstance, 'https://api.test/ie/sleep/1', []],
    ['push', pushInstance, 'https://api.test/ie/push_notification/1', []],
  ])(
    '%s: regional base, prefix, own query before the fixed one, User-Agent and token',
    async (_name, instance, address, query) => {
      const path = instance === usersInstance ? '/info' : '/1';
      const params = instance === updateInstance ? { device_id: 7 } : undefined;
      await instance.get(path, { params }).catch(() => undefined);
      const [sent] = backend.sent;
      expect(sent?.url.split('?')[0]).toBe(address);
      expect(sent?.query).toEqual(query);
      expect(sent?.headers['User-Agent']).toBe('TestAgent/1.0');
      expect(bearer(sent)).toBe(`Bearer ${OLD_TOKEN}`);
    },
  );

  it('sends a header the request already carries, without looking for a token', async () => {
    store.dispatch(userActions.updateAccessToken(undefined));
    backend.on('POST /devices/claim', { status: 200 });
    await devicesInstance.post('/claim', {}, { headers: { Authorization: 'Bearer id-token' } });
    expect(bearer(backend.sent[0])).toBe('Bearer id-token');
  });

  it('does not send a request when no access token is held: it fails as a cancellation', async () => {
    store.dispatch(userActions.updateAccessToken(undefined));
    const failure: unknown = await nurseryInstance.get('/').catch((error: unknown) => error);
    expect(isCancel(failure)).toBe(true);
    expect(backend.sent).toHaveLength(0);
  });

  it('fails before sending when no endpoints are held, and neither refreshes nor logs out', async () => {
    store.dispatch(userActions.setAPIEndpoints(undefined));
    await expect(nurseryInstance.get('/')).rejects.toMatchObject({ code: 'ERR_NO_API_ENDPOINTS' });
    expect(backend.sent).toHaveLength(0);
    expect(logoutCalls()).toEqual([]);
  });

  it('passes a 500 to the caller unchanged, without a refresh', async () => {
    backend.on('GET /nursery/', { status: 500, data: { detail: 'boom' } });
    await expect(nurseryInstance.get('/')).rejects.toMatchObject({ response: { status: 500 } });
    expect(refreshes()).toHaveLength(0);
  });
});

describe('single-flight refresh after a 401', () => {
  it('sends one refresh for three 401s and replays all three with the new token', async () => {
    backend.on('GET /devices/', acceptsNewToken(['device']));
    backend.on('GET /nursery/', acceptsNewToken({ id: 1 }));
    backend.on('GET /users/info', acceptsNewToken({ username: 'u' }));
    const gate = holdRefresh({
      status: 200,
      data: { access_token: NEW_TOKEN, id_token: 'id-2', refresh_token: 'not-taken' },
    });

    const answers = Promise.all([
      devicesInstance.get('/'),
      nurseryInstance.get('/'),
      usersInstance.get('/info'),
    ]);
    await waitUntil(() => backend.sent.length === 4);
    gate.resolve();

    expect((await answers).map((answer) => answer.data)).toEqual([['device'], { id: 1 }, { username: 'u' }]);
    expect(refreshes()).toHaveLength(1);
    expect(refreshes()[0]).toMatchObject({
      url: 'https://api.test/ie/users/refresh_tokens?provider=stub',
      body: { refresh_token: 'refresh-1', phone: PHONE },
    });
    for (const path of ['/devices/', '/nursery/', '/users/info']) {
      const attempts = backend.to('GET', path);
      expect(attempts.map(bearer)).toEqual([`Bearer ${OLD_TOKEN}`, `Bearer ${NEW_TOKEN}`]);
      // The replay keeps the base address it already had.
      expect(attempts[1]?.url.split('?')[0]).toBe(`https://api.test/ie${path}`);
    }
    expect(store.getState().user.accessToken).toBe(NEW_TOKEN);
    expect(secureStorageControls.entry(SECURED_STORE_APP_ID_TOKEN)?.password).toBe('id-2');
    expect(secureStorageControls.entry(SECURED_STORE_APP_REFRESH_TOKEN)?.password).toBe('refresh-1');
  });

  it('replays a 401 that comes back after the refresh has ended with the new token, refreshing once', async () => {
    backend.on('GET /devices/', acceptsNewToken(['device']));
    const late = deferred();
    backend.on('GET /nursery/', async (request) => {
      if (bearer(request) !== `Bearer ${NEW_TOKEN}`) await late.promise;
      return acceptsNewToken({ id: 1 })(request);
    });
    holdRefresh().resolve();

    const slow = nurseryInstance.get('/');
    await waitUntil(() => backend.to('GET', '/nursery/').length === 1);
    expect((await devicesInstance.get('/')).data).toEqual(['device']);
    late.resolve();

    expect((await slow).data).toEqual({ id: 1 });
    expect(refreshes()).toHaveLength(1);
    expect(backend.to('GET', '/nursery/').map(bearer)).toEqual([
      `Bearer ${OLD_TOKEN}`,
      `Bearer ${NEW_TOKEN}`,
    ]);
    expect(logoutCalls()).toHaveLength(0);
  });

  it('leaves the phone out of the refresh body when the profile has none', async () => {
    store.dispatch(userActions.updateProfile({ phoneNumber: undefined }));
    backend.on('GET /nursery/', acceptsNewToken());
    holdRefresh().resolve();
    await nurseryInstance.get('/');
    expect(refreshes()[0]?.body).toEqual({ refresh_token: 'refresh-1' });
  });

  it.each<[string, () => void, (failure: unknown) => void]>([
    [
      'the refresh is answered 500',
      () => holdRefresh({ status: 500, data: {} }).resolve(),
      (failure) => expect(failure).toMatchObject({ response: { status: 500 } }),
    ],
    [
      'no refresh token is stored',
      () => secureStorageControls.reset(),
      (failure) => expect(failure).toEqual(new Error('No refresh token')),
    ],
    [
      'the refresh answer holds no access token',
      () => holdRefresh({ status: 200, data: {} }).resolve(),
      (failure) => expect(failure).toBeInstanceOf(Error),
    ],
  ])(
    'when %s, logs out once and fails the request and every queued one with that failure',
    async (_case, arrange, expectFailure) => {
      // All three answers leave together, so all three meet the same refresh.
      const gate = deferred();
      const unauthorised = async () => {
        await gate.promise;
        return { status: 401 };
      };
      ['GET /devices/', 'GET /nursery/', 'GET /sleep/'].forEach((route) => backend.on(route, unauthorised));
      arrange();

      const outcomes = Promise.allSettled([
        devicesInstance.get('/'),
        nurseryInstance.get('/'),
        sleepInstance.get('/'),
      ]);
      await waitUntil(() => backend.sent.length >= 3);
      gate.resolve();
      const settled = await outcomes;

      settled.forEach((outcome) => {
        expect(outcome.status).toBe('rejected');
        if (outcome.status === 'rejected') expectFailure(outcome.reason);
      });
      expect(new Set(settled.map((o) => (o.status === 'rejected' ? o.reason : undefined))).size).toBe(1);
      expect(logoutCalls()).toEqual([true]);
      expect(store.getState().user.accessToken).toBeUndefined();
    },
  );

  it('logs out once when the replay of the request that refreshed is answered 401 again', async () => {
    backend.on('GET /devices/', { status: 401 });
    holdRefresh().resolve();
    const failure = (await devicesInstance.get('/').catch((error: unknown) => error)) as AxiosError;
    expect(failure.response?.status).toBe(401);
    expect(failure.config?._retry).toBe(true);
    expect(backend.to('GET', '/devices/')).toHaveLength(2);
    expect(refreshes()).toHaveLength(1);
    expect(logoutCalls()).toEqual([true]);
  });

  it.each<[string, number[], number, boolean[]]>([
    ['answered 200 after a refresh of its own', [401, 401, 200], 2, []],
    ['answered 401 again after that second replay', [401, 401, 401], 2, [true]],
  ])(
    'a queued request whose replay meets a 401 starts its own refresh: %s',
    async (_case, answers, refreshCount, logouts) => {
      const firstRefresh = holdRefresh();
      // The replay of the request that refreshed is still out while the queued one meets its 401.
      const refresherReplay = deferred();
      let deviceCalls = 0;
      backend.on('GET /devices/', async (request) => {
        deviceCalls += 1;
        if (deviceCalls === 2) await refresherReplay.promise;
        return acceptsNewToken()(request);
      });
      const devices = devicesInstance.get('/');
      await waitUntil(() => refreshes().length === 1);

      let calls = 0;
      backend.on('GET /nursery/', () => ({ status: answers[calls++] ?? 500 }));
      const nursery = nurseryInstance.get('/').catch((error: unknown) => error);
      await waitUntil(() => calls === 1);
      firstRefresh.resolve();

      const outcome = await nursery;
      refresherReplay.resolve();
      // A logout by the queued request cancels the replay still out.
      await devices.catch(() => undefined);
      expect(refreshes()).toHaveLength(refreshCount);
      expect(logoutCalls()).toEqual(logouts);
      expect(calls).toBe(3);
      if (logouts.length === 0) expect(outcome).toMatchObject({ status: 200 });
      else expect(outcome).toMatchObject({ response: { status: 401 } });
    },
  );

  it('never refreshes on the sign-in instance: a wrong code reaches the caller', async () => {
    backend.on('POST /users/signin_confirm', { status: 401, data: { detail: { session: 's2' } } });
    await expect(signInInstance.post('/signin_confirm', { code: '000000' })).rejects.toMatchObject({
      response: { status: 401 },
    });
    expect(refreshes()).toHaveLength(0);
    expect(logoutCalls()).toEqual([]);
  });

  it('profile requests carry a held token unchecked, go without one, and refresh on a 401', async () => {
    const expired = testToken(1);
    store.dispatch(userActions.updateAccessToken(expired));
    backend.on('POST /profile/review/submit', acceptsNewToken());
    holdRefresh().resolve();
    await profileInstance.post('/review/submit', {});
    expect(backend.to('POST', '/profile/review/submit').map(bearer)).toEqual([
      `Bearer ${expired}`,
      `Bearer ${NEW_TOKEN}`,
    ]);

    store.dispatch(userActions.updateAccessToken(undefined));
    backend.on('POST /profile/support/v3', { status: 200 });
    await profileInstance.post('/support/v3', {});
    expect(bearer(backend.to('POST', '/profile/support/v3')[0])).toBeUndefined();
  });
});

describe('cancel handles', () => {
  const holdRoute = (route: string) => {
    const gate = deferred();
    backend.on(route, async () => {
      await gate.promise;
      return { status: 200 };
    });
    return gate;
  };

  it('cancels every registered request, also two with the same path on different resources', async () => {
    holdRoute('GET /nursery/');
    holdRoute('GET /update/');
    const outcomes = Promise.allSettled([nurseryInstance.get('/'), updateInstance.get('/')]);
    await waitUntil(() => backend.sent.length === 2);
    cancelAllRequests('Request cancelled due to No Network.');
    for (const outcome of await outcomes) {
      expect(outcome.status).toBe('rejected');
      if (outcome.status === 'rejected') {
        expect(isCancel(outcome.reason)).toBe(true);
        expect((outcome.reason as Error).message).toBe('Request cancelled due to No Network.');
      }
    }
  });

  it('removes only its own handle when a request ends', async () => {
    let calls = 0;
    const second = deferred();
    backend.on('GET /nursery/', async () => {
      calls += 1;
      if (calls === 2) await second.promise;
      return { status: 200 };
    });
    await nurseryInstance.get('/');
    const pending = nurseryInstance.get('/').catch((error: unknown) => error);
    await waitUntil(() => calls === 2);
    await nurseryInstance.get('/');
    cancelAllRequests('Request cancelled due to logout');
    expect(isCancel(await pending)).toBe(true);
  });

  it('aborts a request still waiting for its token when logout runs, before it is sent', async () => {
    store.dispatch(userActions.updateAccessToken(testToken(1)));
    const gate = holdRefresh();
    backend.on('GET /devices/', { status: 200 });
    const waiting = [devicesInstance.get('/'), nurseryInstance.get('/')].map((p) =>
      p.catch((error: unknown) => error),
    );
    await waitUntil(() => refreshes().length === 1);

    await requestLogout(true);
    gate.resolve();

    for (const failure of await Promise.all(waiting)) {
      expect(isCancel(failure)).toBe(true);
      expect((failure as Error).message).toBe('Request cancelled due to logout');
    }
    expect(backend.to('GET', '/devices/')).toHaveLength(0);
    expect(backend.to('GET', '/nursery/')).toHaveLength(0);
    // The answer that came back after the logout does not sign the user half back in.
    expect(store.getState().user.accessToken).toBeUndefined();
  });

  it('logout cancels the requests first, then resets the store', async () => {
    holdRoute('GET /nursery/');
    const pending = nurseryInstance.get('/').catch((error: unknown) => error);
    await waitUntil(() => backend.sent.length === 1);
    const order: string[] = [];
    backend.sent[0]?.signal?.addEventListener?.('abort', () => order.push('cancelled'));
    const unsubscribe = store.subscribe(() => order.push('store reset'));
    await requestLogout(true);
    unsubscribe();
    expect(order).toEqual(['cancelled', 'store reset']);
    expect(store.getState().user.apiEndpoints).toBeUndefined();
    expect(isCancel(await pending)).toBe(true);
    expect(logoutCalls()).toEqual([true]);
  });

  it("keeps honouring the caller's own signal", async () => {
    holdRoute('GET /users/get_third_party_login_info/tuya');
    const controller = new AbortController();
    const pending = usersInstance
      .get('/get_third_party_login_info/tuya', { signal: controller.signal })
      .catch((error: unknown) => error);
    await waitUntil(() => backend.sent.length === 1);
    controller.abort();
    expect(isCancel(await pending)).toBe(true);
  });

  it.each<[string, AxiosInstance, string, string]>([
    ['profile', profileInstance, '/profile', '/review/submit'],
    ['sign-in', signInInstance, '/users', '/signin_confirm'],
  ])('does not reach %s requests', async (_name, instance, prefix, path) => {
    const gate = holdRoute(`POST ${prefix}${path}`);
    const pending = instance.post(path, {});
    await waitUntil(() => backend.sent.length === 1);
    cancelAllRequests('Request cancelled due to logout');
    gate.resolve();
    await expect(pending).resolves.toMatchObject({ status: 200 });
  });
});

describe('error detail and the default instance', () => {
  it.each<[string, Reply | 'network', unknown]>([
    ['a text', { status: 400, data: { detail: 'Phone already registered' } }, 'Phone already registered'],
    [
      'a list of msg records',
      { status: 422, data: { detail: [{ msg: 'a' }, { msg: 'b' }] } },
      [{ msg: 'a' }, { msg: 'b' }],
    ],
    ['a body without detail', { status: 500, data: 'Internal error' }, undefined],
    ['a failure without an answer', 'network', undefined],
  ])('handleError gives %s', async (_case, reply, detail) => {
    backend.on('GET /nursery/', () => {
      if (reply === 'network') throw Object.assign(new Error('Network Error'), { isAxiosError: true });
      return reply;
    });
    const failure: unknown = await nurseryInstance.get('/').catch((error: unknown) => error);
    expect(handleError(failure)).toEqual(detail);
  });

  it('passes a 404 of an absolute address to the caller with its status and body', async () => {
    backend.on('GET /endpoints/DE', { status: 404, data: { message: 'Unsupported region' } });
    await expect(defaultInstance.get('https://discovery.test/endpoints/DE')).rejects.toMatchObject({
      response: { status: 404, data: { message: 'Unsupported region' } },
    });
  });
});

describe('a refresh belongs to the session that started it', () => {
  const OTHER_TOKEN = testToken(FAR_FUTURE, 'other');
  const failedRequests = () =>
    analyticsSinkControls.events().filter(({ name }) => name === 'GENERAL_API_ERROR');

  /** Three requests answered 401: the first refreshes (held), the other two wait behind it. */
  async function threeBehindAHeldRefresh() {
    const gate = holdRefresh();
    ['GET /devices/', 'GET /nursery/', 'GET /sleep/'].forEach((route) =>
      backend.on(route, acceptsNewToken()),
    );
    analyticsSinkControls.reset();
    const outcomes = Promise.allSettled([
      devicesInstance.get('/'),
      nurseryInstance.get('/'),
      sleepInstance.get('/'),
    ]);
    await waitUntil(() => failedRequests().length === 3 && refreshes().length === 1);
    return { gate, outcomes };
  }

  it('stores nothing after a logout and a new sign-in, logs out no second time, and replays nothing', async () => {
    const { gate, outcomes } = await threeBehindAHeldRefresh();

    await requestLogout(true);
    signIn(OTHER_TOKEN);
    gate.resolve();

    for (const outcome of await outcomes) {
      expect(outcome.status).toBe('rejected');
      if (outcome.status === 'rejected') expect(isCancel(outcome.reason)).toBe(true);
    }
    expect(logoutCalls()).toEqual([true]);
    expect(store.getState().user.accessToken).toBe(OTHER_TOKEN);
    expect(store.getState().user.apiEndpoints).toEqual(TEST_ENDPOINTS);
    expect(backend.sent.filter((request) => bearer(request) === `Bearer ${NEW_TOKEN}`)).toEqual([]);
  });

  it('rejects the refreshing request as cancelled when the session ended without a new sign-in', async () => {
    const { gate, outcomes } = await threeBehindAHeldRefresh();
    store.dispatch(userActions.updateAccessToken(undefined));
    gate.resolve();
    const messages = (await outcomes).map((outcome) =>
      outcome.status === 'rejected' && isCancel(outcome.reason)
        ? (outcome.reason as Error).message
        : outcome.status,
    );
    expect(messages).toEqual([REFRESH_OVERTAKEN, REFRESH_OVERTAKEN, REFRESH_OVERTAKEN]);
    expect(logoutCalls()).toEqual([]);
    expect(store.getState().user.accessToken).toBeUndefined();
  });

  it('lets going offline reach the requests waiting behind the refresh, while the refresh goes on', async () => {
    const { gate, outcomes } = await threeBehindAHeldRefresh();
    cancelAllRequests('Request cancelled due to No Network.');
    gate.resolve();
    const settled = await outcomes;
    // The request that refreshed is replayed; the two that waited behind it end with the cancel.
    expect(settled.filter(({ status }) => status === 'fulfilled')).toHaveLength(1);
    expect(
      settled.flatMap((outcome) =>
        outcome.status === 'rejected' ? [(outcome.reason as Error).message] : [],
      ),
    ).toEqual(['Request cancelled due to No Network.', 'Request cancelled due to No Network.']);
    expect(backend.sent.filter((request) => bearer(request) === `Bearer ${NEW_TOKEN}`)).toHaveLength(1);
    expect(store.getState().user.accessToken).toBe(NEW_TOKEN);
  });
});
