import type { QueryClient } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';
import { defaultInstance, usersInstance } from '../httpClient';
import { queryKeys } from './keys';
import { useLoadProductReviewsLinks } from './productReviews';
import { useLoadPurchaseLinks } from './purchaseLinks';
import { useLoadTOS, useUpdateTOS } from './terms';
import { useLoadUser, useUpdateUserProfile } from './user';
import { renderHookWithProviders } from '../../testing/renderHookWithProviders';
import { queryReadersHeard } from '../../testing/queryNotifications';
import { waitUntil } from '../../testing/waitUntil';
import { deferred, setUpApiTest, TEST_ENDPOINTS, testToken, type Reply } from '../../testing/testBackend';
import { logTexts } from '../../testing/logLines';
import { userActions } from '../../store/userSlice';
import { persistedServiceActions } from '../../store/persistedServiceSlice';

const { backend, store } = setUpApiTest([usersInstance, defaultInstance]);

const PROFILE = { username: 'user-1', name: 'Ann', tos: [{ v: '2' }] };
const terms = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    links: { terms: `https://docs.test/terms-${i + 1}`, privacy: `https://docs.test/privacy-${i + 1}` },
  }));

beforeEach(() => {
  backend.reset();
  store.dispatch(userActions.logout());
  store.dispatch(userActions.setAPIEndpoints(TEST_ENDPOINTS));
  store.dispatch(userActions.updateAccessToken(testToken()));
  store.dispatch(persistedServiceActions.updatePurchaseLinks([{ key: 'old', value: 'https://old.test' }]));
  store.dispatch(persistedServiceActions.updateReviewsLinks({ old: 'https://old.test' }));
});

// Answers re-render the hooks: they land inside act, the query cache's batched notices included.
const settled = (until: () => boolean) => act(() => waitUntil(() => until() && queryReadersHeard()));
/** Nothing is read or written any more, and the readers have heard the last answer. */
const idle = (queryClient: QueryClient) => () =>
  queryClient.isFetching() === 0 && queryClient.isMutating() === 0;

const profileReads = () => backend.to('GET', '/users/info');
const purchaseLinks = () => store.getState().persistedService.purchaseLinks;

interface Writer {
  start: (callbacks: { onSuccess?: () => void; onError?: (error: unknown) => void }) => void;
  busy: boolean;
}

describe('the profile writes', () => {
  const writes: { name: string; route: string; useWriter: () => Writer }[] = [
    {
      name: 'a profile update',
      route: 'POST /users/info',
      useWriter: () => {
        const { updateProfile, isProfileUpdating } = useUpdateUserProfile();
        return {
          start: (c) => void updateProfile({ name: 'Bea', email: 'b@x.test' }, c),
          busy: isProfileUpdating,
        };
      },
    },
    {
      name: 'a terms approval',
      route: 'POST /users/terms/3/approve',
      useWriter: () => {
        const { updateTOS, isTOSUpdating } = useUpdateTOS();
        return { start: (c) => updateTOS('3', c), busy: isTOSUpdating };
      },
    },
  ];
  const sentTo = (route: string) => backend.sent.filter((r) => `${r.method} ${r.path}` === route);
  const renderBoth = (useWriter: () => Writer) =>
    renderHookWithProviders(() => ({ user: useLoadUser(), writer: useWriter() }), { store });

  it.each(writes)(
    '$name cancels a profile read on its way and reads the profile once afterwards',
    async ({ route, useWriter }) => {
      const firstRead = deferred<Reply>();
      let reads = 0;
      backend.on('GET /users/info', () =>
        ++reads === 1 ? firstRead.promise : { status: 200, data: { ...PROFILE, name: 'fresh' } },
      );
      const write = deferred<Reply>();
      backend.on(route, () => write.promise);
      const onSuccess = jest.fn();

      const { result, queryClient } = renderBoth(useWriter);
      await settled(() => profileReads().length === 1);
      act(() => result.current.writer.start({ onSuccess }));
      await settled(() => sentTo(route).length === 1);
      expect(result.current.writer.busy).toBe(true);
      // The read that left before the write is no longer awaited: its old answer must not land.
      await act(async () => firstRead.resolve({ status: 200, data: { ...PROFILE, name: 'stale' } }));
      await act(async () => write.resolve({ status: 200, data: {} }));
      await settled(() => onSuccess.mock.calls.length === 1);

      expect(profileReads()).toHaveLength(2);
      expect(result.current.user.currentUser?.name).toBe('fresh');
      expect(result.current.writer.busy).toBe(false);
      await settled(idle(queryClient));
      expect(profileReads()).toHaveLength(2);
    },
  );

  it.each(writes)(
    '$name that fails leaves the error to the caller and reads nothing',
    async ({ route, useWriter }) => {
      backend.on('GET /users/info', { status: 200, data: PROFILE });
      backend.on(route, { status: 500, data: { detail: 'down' } });
      const onError = jest.fn();
      const { result } = renderBoth(useWriter);
      await settled(() => result.current.user.currentUser !== undefined);
      act(() => result.current.writer.start({ onError }));
      await settled(() => onError.mock.calls.length === 1);
      expect(profileReads()).toHaveLength(1);
    },
  );
});

describe('useLoadUser', () => {
  it('keeps the backend username as the profile id and is not read again by a second user of the key', async () => {
    backend.on('GET /users/info', { status: 200, data: PROFILE });
    const { result, queryClient } = renderHookWithProviders(() => useLoadUser(), { store });
    expect(result.current.isProfileLoading).toBe(true);
    await settled(() => result.current.currentUser !== undefined);
    expect(store.getState().user.profile?.id).toBe('user-1');
    renderHookWithProviders(() => useLoadUser(), { store, queryClient });
    await settled(idle(queryClient));
    expect(profileReads()).toHaveLength(1);
  });
});

describe('useLoadTOS', () => {
  it.each<[string, Reply, object]>([
    [
      'three versions',
      { status: 200, data: terms(3) },
      {
        lastVersion: '3',
        termsLink: 'https://docs.test/terms-3',
        privacyLink: 'https://docs.test/privacy-3',
      },
    ],
    [
      'one version',
      { status: 200, data: terms(1) },
      { lastVersion: '1', termsLink: 'https://docs.test/terms-1' },
    ],
    ['no version', { status: 200, data: [] }, {}],
    ['an answer that is no list', { status: 200, data: { links: {} } }, {}],
    ['a failed read', { status: 503, data: 'down' }, {}],
  ])('%s', async (_case, reply, expected) => {
    backend.on('GET /terms.json', reply);
    const { result, queryClient } = renderHookWithProviders(() => useLoadTOS(), { store });
    expect(result.current).toEqual({});
    await settled(() => queryClient.getQueryState(queryKeys.termsOfUse)?.status !== 'pending');
    expect(result.current).toMatchObject(expected);
    if (!('lastVersion' in expected)) expect(result.current).toEqual({});
  });

  it('is read without a token and past every cache, again by every screen that mounts it', async () => {
    backend.on('GET /terms.json', { status: 200, data: terms(2) });
    const first = renderHookWithProviders(() => useLoadTOS(), { store });
    await settled(() => first.result.current.lastVersion === '2');
    first.unmount();
    // Dropped from the cache once its last reader has gone.
    await act(() => waitUntil(() => first.queryClient.getQueryData(queryKeys.termsOfUse) === undefined));
    const second = renderHookWithProviders(() => useLoadTOS(), { store, queryClient: first.queryClient });
    await settled(() => second.result.current.lastVersion === '2');

    const reads = backend.to('GET', '/terms.json');
    expect(reads).toHaveLength(2);
    for (const read of reads) {
      expect(read.headers['Cache-Control']).toBe('no-cache');
      expect(Object.keys(read.headers).map((h) => h.toLowerCase())).not.toContain('authorization');
    }
  });
});

describe('the link documents', () => {
  it.each<[string, Reply, object]>([
    [
      'a list replaces the stored one',
      { status: 200, data: [{ key: 'shop_all_products', value: 'https://shop.test' }] },
      [{ key: 'shop_all_products', value: 'https://shop.test' }],
    ],
    ['a failure stores the empty list', { status: 500, data: {} }, []],
    ['an answer that is no list stores the empty list', { status: 200, data: '<html>' }, []],
  ])('purchase links: %s', async (_case, reply, expected) => {
    backend.on('GET /sales.json', reply);
    const before = purchaseLinks();
    renderHookWithProviders(() => useLoadPurchaseLinks(), { store });
    await settled(() => purchaseLinks() !== before);
    expect(store.getState().persistedService.purchaseLinks).toEqual(expected);
  });

  it('purchase links are read without a token and logged when they fail', async () => {
    backend.on('GET /sales.json', { status: 500, data: {} });
    const before = purchaseLinks();
    renderHookWithProviders(() => useLoadPurchaseLinks(), { store });
    await settled(() => purchaseLinks() !== before);
    const [read] = backend.to('GET', '/sales.json');
    expect(read?.headers['Cache-Control']).toBe('no-cache');
    expect(read?.headers.Authorization).toBeUndefined();
    expect(logTexts('error', 'requestPurchaseLinks error')).toHaveLength(1);
  });

  it.each<[string, Reply, object]>([
    [
      'a later entry of a kind wins',
      {
        status: 200,
        data: [
          { key: 'tethra_review', value: 'https://a.test' },
          { key: 'dozelle_review', value: 'https://d.test' },
          { key: 'tethra_review', value: 'https://b.test' },
        ],
      },
      { tethra_review: 'https://b.test', dozelle_review: 'https://d.test' },
    ],
    ['an empty list stores no link', { status: 200, data: [] }, {}],
    ['a failure stores no link', { status: 404, data: {} }, {}],
  ])('review links: %s', async (_case, reply, expected) => {
    backend.on('GET /product_review_links.json', reply);
    const before = store.getState().persistedService.reviewsLinks;
    renderHookWithProviders(() => useLoadProductReviewsLinks(), { store });
    await settled(() => store.getState().persistedService.reviewsLinks !== before);
    expect(store.getState().persistedService.reviewsLinks).toEqual(expected);
  });
});
