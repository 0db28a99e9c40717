/*
 * Tests the sound and ambiance code at two levels. The pure readers get tables of well-formed and
 * malformed answers, while the hooks run under test providers against a scripted backend whose
 * routes each test sets before rendering. Deferred answers hold a request open, so a test can look
 * at the cache and the hook results while a load is still running. The backend is shared by the
 * tests and reset before each one.
 */
import { act } from '@testing-library/react-native';
import { createDozelleStore, TEST_DOZELLE_ID } from '../../testing/dozelleFixtures';
import { deferred } from '../../testing/deferred';
import { renderHookWithProviders } from '../../testing/renderHookWithProviders';
import { createTestQueryClient } from '../../testing/renderWithProviders';
import { queryReadersHeard } from '../../testing/queryNotifications';
import { createTestBackend } from '../../testing/testBackend';
import { waitUntil } from '../../testing/waitUntil';
import { queryKeys } from './keys';
import {
  groupSALSounds,
  readSALScenes,
  useSALAddScene,
  useSALBulkUpdateScenes,
  useSALDeleteScenes,
  useSALLoadScenes,
  useSALLoadSounds,
  useSALUpdateScene,
} from './soundLight';

const backend = createTestBackend();
const SOUNDS = 'GET /devices/meta/Sound%20%26%20Light';
const SCENES_PATH = `/devices/sound_light/${TEST_DOZELLE_ID}/scene`;

beforeEach(() => backend.reset());

// Answers re-render the hooks: they land inside act, the query cache's batched notices included.
const settled = (until: () => boolean) => act(() => waitUntil(() => until() && queryReadersHeard()));

describe('groupSALSounds', () => {
  // The last case matters because a list is also an object: read as a record, it would give a
  // category named "0".
  it.each([
    ['no body', undefined],
    ['no data', { music: {} }],
    ['no music', { data: {} }],
    ['music as a list', { data: { music: [{ id: 1, name: 'Rain' }] } }],
  ])('gives three empty results for %s', (_, answer) => {
    expect(groupSALSounds(answer)).toEqual({ soundsByCategories: {}, soundsCategories: [], soundsList: [] });
  });

  it('keeps the document order, lists a null category and drops entries it cannot show', () => {
    // Three of the four entries under sounds must go: a non-numeric id, a null and a missing name.
    // A null category still counts as a category, with an empty list.
    const grouped = groupSALSounds({
      data: {
        music: {
          sounds: [{ id: 2, name: 'Rain', file: 'r.mp3' }, { id: 'x', name: 'Bad' }, null, { id: 3 }],
          play: null,
          sleep: [{ id: '1', name: 'Lullaby' }],
        },
      },
    });
    expect(grouped.soundsCategories).toEqual(['sounds', 'play', 'sleep']);
    expect(grouped.soundsByCategories.play).toEqual([]);
    // The text id '1' comes out as the number 1, and each sound carries the name of its group.
    expect(grouped.soundsList).toEqual([
      { id: 2, name: 'Rain', file: 'r.mp3', category: 'sounds' },
      { id: 1, name: 'Lullaby', category: 'sleep' },
    ]);
  });
});

describe('readSALScenes', () => {
  // Only the resulting order of ids is compared. One null priority is enough to compare a pair by
  // id, so 4 goes before 5 although 5 has a priority. Ids 10 and 9 would come out the other way
  // round if compared as text.
  it.each([
    [
      'priority first',
      [
        { id: 2, priority: 2 },
        { id: 1, priority: 3 },
      ],
      [2, 1],
    ],
    [
      'a null priority goes by id',
      [
        { id: 5, priority: 1 },
        { id: 4, priority: null },
      ],
      [4, 5],
    ],
    ['ids as numbers', [{ id: 10 }, { id: 9 }], [9, 10]],
    ['odd entries left out', [{ id: 3 }, 'x', null, { name: 'no id' }, { id: '1' }], [1, 3]],
    ['an answer that is not a list', { scenes: [] }, []],
  ])('%s', (_, answer, ids) => {
    expect(readSALScenes(answer).map(({ id }) => id)).toEqual(ids);
  });

  it('fills the fields a screen reads', () => {
    // A color that is not a record falls back to zeros, the text '30' becomes a number, and fields
    // that are absent get their defaults.
    expect(readSALScenes([{ id: 1, color: 'red', volume: '30' }])[0]).toMatchObject({
      priority: null,
      light_switch: false,
      color: { h: 0, s: 0, v: 0 },
      music: 0,
      volume: 30,
    });
  });
});

describe('the query hooks', () => {
  // A fresh store and cache for each test; rendering twice with the same pair lets the second
  // mount find what the first one cached.
  const setUp = () => {
    const store = createDozelleStore(backend);
    const queryClient = createTestQueryClient();
    return { store, queryClient };
  };

  it('loads the catalogue once per run, and the ambiances again on every mount', async () => {
    backend.on(SOUNDS, { status: 200, data: { data: { music: { sleep: [{ id: 1, name: 'Lullaby' }] } } } });
    backend.on(`GET ${SCENES_PATH}`, { status: 200, data: [{ id: 1, priority: 1 }] });
    const providers = setUp();
    const useBoth = () => ({ sounds: useSALLoadSounds(), scenes: useSALLoadScenes(TEST_DOZELLE_ID) });
    const first = renderHookWithProviders(useBoth, providers);
    await settled(() => first.result.current.scenes.salScenes.length === 1);
    expect(first.result.current.sounds.soundsList).toHaveLength(1);
    // The cached answers must outlive this unmount, since the second mount is expected to show
    // them at once.
    first.unmount();

    const reload = deferred<{ status: number; data: unknown }>();
    backend.on(`GET ${SCENES_PATH}`, () => reload.promise);
    const second = renderHookWithProviders(useBoth, providers);
    // The count includes the first mount's request, so 2 means the reload has started; its answer
    // is still held back.
    await settled(() => backend.to('GET', SCENES_PATH).length === 2);
    // The previous answer stays while the reload runs.
    expect(second.result.current.scenes).toEqual({
      salScenes: [expect.objectContaining({ id: 1 })],
      isScenesLoading: false,
    });
    await act(async () => {
      reload.resolve({ status: 200, data: [] });
      await reload.promise;
    });
    await settled(() => second.result.current.scenes.salScenes.length === 0);
    // Two mounts, yet one catalogue request: the second mount was served from the cache.
    expect(backend.to('GET', '/devices/meta/Sound%20%26%20Light')).toHaveLength(1);
  });

  // The columns are the change, its route, whether it cancels a running load, and whether it marks
  // the schedules stale too.
  it.each([
    ['update', `PATCH ${SCENES_PATH}/4`, true, true],
    ['bulk', `PATCH ${SCENES_PATH}/multi`, true, false],
    ['delete', `DELETE ${SCENES_PATH}/multi`, true, false],
    ['add', `POST ${SCENES_PATH}`, false, false],
  ])(
    '%s cancels a running load when it rewrites, and marks the lists stale after',
    async (name, route, cancels, schedules) => {
      const providers = setUp();
      const { queryClient } = providers;
      // Left open until the end of the test: a list that landed earlier would clear the stale mark
      // checked below.
      const load = deferred<{ status: number; data: unknown }>();
      backend.on(`GET ${SCENES_PATH}`, () => load.promise);
      let loadRunningAtChange: boolean | undefined;
      // Reads the load's state at the moment the change reaches the backend, which shows that the
      // cancelling came before the request and not after it.
      backend.on(route, () => {
        loadRunningAtChange =
          queryClient.getQueryState(queryKeys.salScenes(TEST_DOZELLE_ID))?.fetchStatus === 'fetching';
        return { status: 200, data: { id: 4 } };
      });
      const { result } = renderHookWithProviders(
        () => ({
          scenes: useSALLoadScenes(TEST_DOZELLE_ID),
          add: useSALAddScene(TEST_DOZELLE_ID),
          update: useSALUpdateScene(TEST_DOZELLE_ID),
          bulk: useSALBulkUpdateScenes(TEST_DOZELLE_ID),
          remove: useSALDeleteScenes(TEST_DOZELLE_ID),
        }),
        providers,
      );
      await settled(() => backend.to('GET', SCENES_PATH).length === 1);
      // Invalidation marks only entries that exist, and no schedules hook is mounted here, so an
      // entry is seeded.
      queryClient.setQueryData(queryKeys.salSchedules(TEST_DOZELLE_ID), []);
      const onSuccess = jest.fn();
      const callbacks = { onSuccess };
      act(() => {
        const { add, update, bulk, remove } = result.current;
        if (name === 'update') update.updateScene({ sceneId: 4, name: 'Night' }, callbacks);
        if (name === 'bulk') bulk.bulkUpdateScenes({ 4: { priority: 1 } }, callbacks);
        if (name === 'delete') remove.deleteScenes([4], callbacks);
        // The reader fills in a complete ambiance from a bare id, which is then blanked because a
        // new one has none yet.
        if (name === 'add') add.saveScene({ ...readSALScenes([{ id: 0 }])[0]!, id: undefined }, callbacks);
      });
      await settled(() => onSuccess.mock.calls.length === 1);
      // The caller gets the answer alone, without the variables and context the library would also
      // pass.
      expect(onSuccess).toHaveBeenCalledWith({ id: 4 });
      expect(loadRunningAtChange).toBe(!cancels);
      expect(queryClient.getQueryState(queryKeys.salScenes(TEST_DOZELLE_ID))?.isInvalidated).toBe(true);
      expect(queryClient.getQueryState(queryKeys.salSchedules(TEST_DOZELLE_ID))?.isInvalidated).toBe(
        schedules,
      );
      // Releases the held load inside act, so no request is left hanging when the test ends.
      await act(async () => load.resolve({ status: 200, data: [] }));
    },
  );

  it('hands a refused change to the caller with the backend detail', async () => {
    const providers = setUp();
    backend.on(`GET ${SCENES_PATH}`, { status: 200, data: [] });
    backend.on(`DELETE ${SCENES_PATH}/multi`, { status: 400, data: { detail: { msg: 'Scene in use' } } });
    const { result } = renderHookWithProviders(() => useSALDeleteScenes(TEST_DOZELLE_ID), providers);
    const onError = jest.fn();
    act(() => result.current.deleteScenes([4], { onError }));
    await settled(() => onError.mock.calls.length === 1);
    // The message inside the answer's detail must reach the caller as the error's own message.
    expect((onError.mock.calls[0]?.[0] as Error).message).toBe('Scene in use');
  });
});
