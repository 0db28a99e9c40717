/*
 * Drives the region loader through its hook, with a real store and a fake backend, and checks what
 * a discovery leaves behind: the stored endpoints, the version stamp, the dialog and the outcome
 * given to the caller. Tests switch between development and release builds with one shared flag
 * and replace the backend's answer for a region before loading it. Many load a good document
 * first, so that a later failure can be seen either to keep or to clear it. The last group feeds
 * in malformed bodies, first chosen by hand and then generated, to hold the loader to storing only
 * a usable document.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { PlainPopUpHost } from '../testing/PlainGeneralAlert';
import { analyticsSinkControls } from '../platform/analyticsSink/fake';
import { userActions } from '../store/userSlice';
import fc from 'fast-check';
import { hideGeneralAlert } from '../lib/dialogs';
import { persistedServiceActions } from '../store/persistedServiceSlice';
import { badInputRuns, hostileJson, recordLike } from '../testing/badInput';
import { logTexts } from '../testing/logLines';
import { storeFaults } from '../testing/wellFormedStore';
import { UNUSABLE_ENDPOINTS, useLoadAPI } from './endpoints';
import { defaultInstance } from './httpClient';
import { setUpApiTest, type Reply } from '../testing/testBackend';
import { waitUntil } from '../testing/waitUntil';
import { shownDialog, dialogTitle, pressDialogAction } from '../testing/dialogs';

/**
 * The `mock` prefix matters: Jest moves `jest.mock` above the imports and lets its factory refer
 * only to outer variables named this way.
 */
let mockIsDev = true;
jest.mock('../constants/buildConfig', () => {
  const actual = jest.requireActual<typeof import('../constants/buildConfig')>('../constants/buildConfig');
  return {
    ...actual,
    // Read at call time, not when the factory runs: the factory runs during the imports, before
    // the flag has its value, and tests change the flag later.
    isDevBuild: () => mockIsDev,
    buildConfig: {
      ...actual.buildConfig,
      BASE_API_ENDPOINTS: 'https://disc.test/endpoints',
      DEV_API_KEY: 'dev-key',
    },
  };
});

const { backend, store } = setUpApiTest([defaultInstance]);

const document = (region: string) => ({
  api: `https://api.test/${region.toLowerCase()}`,
  graphql: `https://graphql.test/${region.toLowerCase()}`,
  region_name: 'eu-west-1',
  userAgent: 'served by the document',
});
const FAKE_PHONE_AGENT = 'Mozilla/5.0 (Linux; Android 14; Test Phone) Mobile';

// Each test starts as a development build without endpoints, with IE and US answering properly. A
// test about another region or a release build must say so itself.
beforeEach(() => {
  mockIsDev = true;
  backend.reset();
  analyticsSinkControls.reset();
  store.dispatch(userActions.logout());
  ['IE', 'US'].forEach((region) =>
    backend.on(`GET /endpoints/${region}`, { status: 200, data: document(region) }),
  );
});

function wrapper({ children }: { children: ReactNode }) {
  return (
    <Provider store={store}>
      <PlainPopUpHost>{children}</PlainPopUpHost>
    </Provider>
  );
}

/**
 * `load` goes through one mounted hook, so repeated calls share a loader and the region it
 * remembers. It runs inside `act` to let the readiness and store updates settle before the test
 * reads `result.current`, and carries the answer out through a variable.
 */
function renderLoader() {
  const { result } = renderHook(() => useLoadAPI(), { wrapper });
  const load = async (code?: string) => {
    let loaded: boolean | undefined;
    await act(async () => {
      loaded = await result.current.loadAPIByRegion(code);
    });
    return loaded;
  };
  return { result, load };
}

const user = () => store.getState().user;
const versionStamp = () => store.getState().persistedService.apiEndpointsAppVersion;

describe('loadAPIByRegion', () => {
  it.each<[string, boolean, string, [string, string][]]>([
    ['a development build asks for IE with its key, whatever it is given', true, 'IE', [['dev', 'dev-key']]],
    ['a release build asks for the region it is given', false, 'US', []],
  ])('%s, and stores the document with the phone’s user agent', async (_case, dev, region, query) => {
    mockIsDev = dev;
    const { result, load } = renderLoader();
    expect(result.current.isReady).toBe(false);

    await expect(load('US')).resolves.toBe(true);

    expect(backend.sent.map((r) => [r.path, r.query])).toEqual([[`/endpoints/${region}`, query]]);
    expect(user().apiEndpoints).toEqual({ ...document(region), userAgent: FAKE_PHONE_AGENT });
    // The profile gets the region that was asked for, not the argument: a development build given
    // "US" records "IE".
    expect(user().profile?.userCountryCode).toBe(region);
    expect(versionStamp()).toBe('1.6.0.1');
    expect(result.current).toMatchObject({ isReady: true, isApiLoaded: true });
  });

  it('clears the endpoints for an empty region code and sends nothing', async () => {
    const { result, load } = renderLoader();
    await load('US');
    await expect(load('')).resolves.toBe(false);
    // The one request is the first load's. The loader checks the caller's code rather than the
    // region it settled on, so an empty code sends nothing even in a development build, where the
    // region would be IE.
    expect(backend.sent).toHaveLength(1);
    expect(result.current).toMatchObject({ isReady: true, isApiLoaded: false });
  });

  it('clears the endpoints for "Unsupported region" and reports it, without a dialog', async () => {
    mockIsDev = false;
    const { result, load } = renderLoader();
    // Endpoints must be present first, or finding none after the 404 would prove nothing.
    await load('US');
    backend.on('GET /endpoints/DE', { status: 404, data: { message: 'Unsupported region' } });

    await expect(load('DE')).resolves.toBe(false);

    expect(user().apiEndpoints).toBeUndefined();
    expect(result.current.isApiLoaded).toBe(false);
    expect(analyticsSinkControls.events()).toContainEqual({
      name: 'AUTH_PHONE_NUMBER_INPUT',
      properties: { message: 'unsupported region entered' },
    });
    expect(shownDialog()).toBeUndefined();
  });

  it('keeps the endpoints for a 404 without that message', async () => {
    mockIsDev = false;
    const { load } = renderLoader();
    await load('US');
    // The status alone does not clear anything; the loader drops the stored endpoints only when
    // the 404 carries the exact "Unsupported region" message.
    backend.on('GET /endpoints/DE', { status: 404, data: {} });
    await expect(load('DE')).resolves.toBe(false);
    expect(user().apiEndpoints?.api).toBe('https://api.test/us');
    expect(shownDialog()).toBeUndefined();
  });

  it.each<[string, Reply | 'network']>([
    ['a 500', { status: 500, data: {} }],
    ['no answer', 'network'],
  ])('after %s offers "Try again", which asks for the same region again', async (_case, reply) => {
    mockIsDev = false;
    const { load } = renderLoader();
    await load('US');
    backend.on('GET /endpoints/US', () => {
      // Marked as an Axios error but without a `response`, as when no answer came. The loader then
      // finds no 404 status and takes the same path as for a 500.
      if (reply === 'network') throw Object.assign(new Error('Network Error'), { isAxiosError: true });
      return reply;
    });

    await expect(load('US')).resolves.toBe(false);

    expect(dialogTitle()).toBe('Error');
    expect(shownDialog()?.text).toBe("Can't reach our severs");
    expect(shownDialog()?.actions[0]).toBe('Try again');
    expect(shownDialog()?.actions).toHaveLength(1);
    expect(user().apiEndpoints?.api).toBe('https://api.test/us');
    expect(versionStamp()).toBe('1.6.0.1');

    backend.on('GET /endpoints/US', { status: 200, data: document('US') });
    await act(async () => {
      pressDialogAction(0);
      // The button starts the load without handing back its promise, so the test waits for the
      // request itself. Three is the first good load, the failed one and this retry.
      await waitUntil(() => backend.sent.length === 3);
    });
    expect(backend.sent.map((r) => r.path)).toEqual(['/endpoints/US', '/endpoints/US', '/endpoints/US']);
    expect(shownDialog()).toBeUndefined();
  });
});

describe('loadAPIByRegionWithReason', () => {
  // An undefined reply leaves the backend as `beforeEach` set it: "US" gets its good document, and
  // the empty region never reaches the backend.
  it.each<[string, string | undefined, Reply | 'network' | undefined, object]>([
    ['stored endpoints', 'US', undefined, { loaded: true }],
    ['no region', '', undefined, { loaded: false, failure: 'noRegion' }],
    [
      '"Unsupported region"',
      'DE',
      { status: 404, data: { message: 'Unsupported region' } },
      { loaded: false, failure: 'unsupportedRegion' },
    ],
    [
      'another 404',
      'DE',
      { status: 404, data: { message: 'Not Found' } },
      { loaded: false, failure: 'notFound' },
    ],
    ['a 500', 'DE', { status: 500, data: {} }, { loaded: false, failure: 'unreachable' }],
    ['no answer', 'DE', 'network', { loaded: false, failure: 'unreachable' }],
  ])('says why after %s', async (_case, region, reply, outcome) => {
    // A development build would ask for IE whatever the row says, and the replies registered for
    // "DE" would go unused.
    mockIsDev = false;
    if (reply) {
      backend.on(`GET /endpoints/${region}`, () => {
        if (reply === 'network') throw Object.assign(new Error('Network Error'), { isAxiosError: true });
        return reply;
      });
    }
    const { result } = renderLoader();
    let answer: unknown;
    await act(async () => {
      answer = await result.current.loadAPIByRegionWithReason(region);
    });
    expect(answer).toEqual(outcome);
  });
});

describe('loadAPIByRegion under answers that are no endpoint document', () => {
  // These bodies all arrive with status 200, so only the loader's check of the document can turn
  // them down. It wants a plain record, not a list, whose `api`, `graphql` and `region_name` are
  // text that is not blank.
  it.each<[string, unknown]>([
    ['a captive portal’s page', '<html><body>Sign in to the hotel Wi-Fi</body></html>'],
    ['an empty body', ''],
    ['a list', [document('US')]],
    ['a record without api', { graphql: 'https://graphql.test/us', region_name: 'eu-west-1' }],
    ['an empty graphql', { ...document('US'), graphql: '' }],
    ['a region that is no text', { ...document('US'), region_name: 3 }],
    ['a page carrying a token', '<html><input name="token" value="PORTAL-SECRET"></html>'],
  ])('takes %s as no answer: nothing stored, no stamp, the failure seen', async (_, body) => {
    mockIsDev = false;
    store.dispatch(persistedServiceActions.updateApiEndpointsAppVersion('1.5.0.1'));
    const { load } = renderLoader();
    backend.on('GET /endpoints/US', { status: 200, data: body });

    await expect(load('US')).resolves.toBe(false);

    expect(user().apiEndpoints).toBeUndefined();
    expect(versionStamp()).toBe('1.5.0.1');
    expect(shownDialog()?.text).toBe("Can't reach our severs");
    expect(logTexts('error')).toEqual([`useLoadAPI: fetching regional APIs FAILED ${UNUSABLE_ENDPOINTS}`]);
    // The request log masks by its own rules; the failure's lines quote nothing of the page.
    expect([...logTexts('warn'), ...logTexts('error')].join('\n')).not.toContain('PORTAL-SECRET');
  });

  it('stores no prototype name of the document as a key', async () => {
    const { load } = renderLoader();
    // `JSON.parse` makes "__proto__" an own key, whereas an object literal would set the prototype
    // instead. `slice(1)` drops the document's opening brace, so its fields follow the added key
    // inside one valid record.
    backend.on('GET /endpoints/IE', {
      status: 200,
      data: JSON.parse(`{"__proto__":{"polluted":true},${JSON.stringify(document('IE')).slice(1)}`) as object,
    });
    await expect(load('IE')).resolves.toBe(true);
    expect(Object.getPrototypeOf(user().apiEndpoints)).toBe(Object.prototype);
    expect(Object.keys(user().apiEndpoints ?? {})).not.toContain('__proto__');
  });

  // Near-valid records are mixed with plain strings and hostile JSON, so that runs can reach both
  // the storing path and the refusing one; an empty `api` or `region_name` makes an otherwise good
  // record unusable.
  const body = fc.oneof(
    recordLike({
      api: fc.oneof(fc.constant('https://api.test/ie'), fc.constant('')),
      graphql: fc.constant('https://graphql.test/ie'),
      region_name: fc.constantFrom('eu-west-1', ''),
    }),
    fc.string(),
    hostileJson,
  );

  // 100 runs: 200 answers of any shape; only a usable document is stored and stamped.
  it('never fails the caller and stores only a usable document', async () => {
    await fc.assert(
      fc.asyncProperty(body, async (data) => {
        // `beforeEach` runs once for the whole property, not for each generated body, so every run
        // clears the endpoints and sets the old stamp itself. Otherwise a document stored by one
        // run would pass for the result of the next.
        store.dispatch(userActions.logout());
        store.dispatch(persistedServiceActions.updateApiEndpointsAppVersion('1.5.0.1'));
        backend.on('GET /endpoints/IE', { status: 200, data });
        const hook = renderHook(() => useLoadAPI(), { wrapper });
        let loaded: boolean | undefined;
        await act(async () => {
          loaded = await hook.result.current.loadAPIByRegion('IE');
        });
        const stored = user().apiEndpoints;
        // With the endpoints cleared beforehand, the answer and the store must agree: true exactly
        // when a document was stored, and the stamp moves only then.
        expect(loaded).toBe(stored !== undefined);
        expect(versionStamp()).toBe(loaded ? '1.6.0.1' : '1.5.0.1');
        if (stored) {
          expect(
            [stored.api, stored.graphql, stored.region_name].every(
              (text) => typeof text === 'string' && text !== '',
            ),
          ).toBe(true);
        }
        // The loader checks three fields and stores the document's other fields as they came,
        // apart from prototype names, so the whole store is examined here.
        expect(storeFaults(store.getState())).toEqual([]);
        // A refused body leaves the "Error" dialog open; it is closed before the hook and its host
        // go, so the next run starts without it.
        act(() => hideGeneralAlert());
        hook.unmount();
      }),
      badInputRuns(100),
    );
  });
});
