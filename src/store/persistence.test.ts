import AsyncStorage from '@react-native-async-storage/async-storage';
import fc from 'fast-check';

import { DeviceTypes } from '../constants/deviceTypes';
import { fileLogControls } from '../platform/fileLog/fake';
import { nativeUtilsControls } from '../platform/nativeUtils/fake';
import { secureStorageControls } from '../platform/secureStorage/fake';
import { cameraServiceActions } from './cameraServiceSlice';
import { devicesActions } from './devicesSlice';
import { PERSISTED_SLICES } from './persistKeys';
import { persistedServiceActions } from './persistedServiceSlice';
import { flushStoredCopy, startStorePersistence, type StorePersistence } from './persistStartup';
import { serviceActions } from './serviceSlice';
import { createAppStore, rootReducer, storePersistence } from './store';
import { userActions } from './userSlice';
import { badInputRuns, hostileJson, hostileKey, recordLike } from '../testing/badInput';
import { storeFaults } from '../testing/wellFormedStore';

/** What the tests read of the stored document, each member decoded. */
interface StoredDoc {
  _persist: { version: number };
  user: { authFlowData?: unknown };
  devices: Record<string, { dataPoints?: unknown }>;
  persistedService: unknown;
}

const SECRETS = ['ACCESS-SECRET', 'PASS-SECRET', 'SESSION-SECRET', 'KVS-SECRET', 'KVS-KEY', 'KVS-RAW'];

/** Every slice of a store nothing has happened to. */
const initialSlices = () => rootReducer(undefined, { type: 'test/init' });

const withoutPersist = <S extends { _persist?: unknown }>({ _persist, ...slices }: S) => slices;

async function start() {
  const store = createAppStore();
  const persistence = startStorePersistence(store);
  await persistence.whenReady;
  return { store, persistence };
}

async function storedDocument(): Promise<{ text: string; doc: StoredDoc }> {
  const text = (await AsyncStorage.getItem('root')) ?? '';
  const outer = JSON.parse(text) as Record<string, string>;
  const doc = Object.fromEntries(Object.entries(outer).map(([key, v]) => [key, JSON.parse(v) as unknown]));
  return { text, doc: doc as unknown as StoredDoc };
}

const writeStoredCopy = (copy: object) =>
  AsyncStorage.setItem(
    'root',
    JSON.stringify(Object.fromEntries(Object.entries(copy).map(([key, v]) => [key, JSON.stringify(v)]))),
  );

const flush = (persistence: StorePersistence) => flushStoredCopy(persistence.persistor);

/** A copy an earlier version may have written, holding every secret that must leave storage. */
const copyWithSecrets = (version: number) => ({
  devices: {
    3: {
      id: 3,
      devId: 'hub-3',
      type: DeviceTypes.hub,
      name: 'Hub',
      dataPoints: {
        'hub_meta.version': '1.2',
        'kvs_creds.secret_key': 'KVS-SECRET',
        'kvs_creds.access_key': 'KVS-KEY',
        'kvs_creds.session_token': 'KVS-SECRET',
        status: { kvs_creds: { secret_key: 'KVS-RAW' }, hub_meta: { version: '1.2' } },
      },
    },
  },
  user: {
    isAuth: true,
    accessToken: 'ACCESS-SECRET',
    authFlowData: { phoneNumber: '+353870000001', password: 'PASS-SECRET', session: 'SESSION-SECRET' },
    profile: { id: 'u1', phoneNumber: '+353870000001' },
  },
  cameraService: {},
  persistedService: {
    nurseryCreatedUsers: ['u1'],
    purchaseLinks: [],
    reviewsLinks: {},
    userWasLoggedIn: true,
  },
  service: { isNetwork: false },
  _persist: { version, rehydrated: true },
});

const warnings = () =>
  fileLogControls
    .lines()
    .filter((l) => l.level === 'warn')
    .map((l) => l.line);

beforeAll(async () => {
  // The module's own store reads and writes storage as it loads; let it finish first.
  await storePersistence.whenReady;
});

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  secureStorageControls.reset();
  fileLogControls.reset();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('starting the store', () => {
  it('starts a first install from the initial state and writes exactly the persisted slices at version 8', async () => {
    const { store } = await start();
    expect(withoutPersist(store.getState())).toEqual(initialSlices());
    const { doc } = await storedDocument();
    expect(Object.keys(doc)).toEqual([...PERSISTED_SLICES, '_persist']);
    expect(doc._persist.version).toBe(8);
  });

  it.each([1, 4, 5, 7, 8])(
    'leaves no secret in the stored copy after starting from a version-%i copy',
    async (version) => {
      await writeStoredCopy(copyWithSecrets(version));
      const { store } = await start();

      const { text, doc } = await storedDocument();
      expect(Object.keys(doc)).toEqual([...PERSISTED_SLICES, '_persist']);
      expect(doc._persist.version).toBe(8);
      expect(SECRETS.filter((secret) => text.includes(secret))).toEqual([]);
      expect(doc.user.authFlowData).toEqual({ phoneNumber: '+353870000001' });

      // The token an older copy kept in `user` moves to secure storage and stays in the store.
      expect(store.getState().user.accessToken).toBe('ACCESS-SECRET');
      expect(secureStorageControls.entry('app-access-token')?.password).toBe('ACCESS-SECRET');
      // A password found in an older copy stays in memory for the running process.
      expect(store.getState().user.authFlowData.password).toBe('PASS-SECRET');
    },
  );

  it('keeps the hub record but not its Kinesis credentials in the stored copy', async () => {
    await writeStoredCopy(copyWithSecrets(8));
    await start();
    const { doc } = await storedDocument();
    expect(doc.devices['3']?.dataPoints).toEqual({
      'hub_meta.version': '1.2',
      status: { hub_meta: { version: '1.2' } },
    });
  });

  it.each([
    ['text that is not JSON', '{"user":"{not json'],
    ['null', 'null'],
    ['a list', '["a"]'],
    ['a slice that is not a record', JSON.stringify({ user: '"x"', _persist: '{"version":8}' })],
    ['a newer version', JSON.stringify({ user: '{}', _persist: '{"version":12}' })],
  ])('starts from the initial state when the stored copy is %s', async (_case, stored) => {
    await AsyncStorage.setItem('root', stored);
    const { store } = await start();
    expect(withoutPersist(store.getState())).toEqual(initialSlices());
    expect(warnings()).toHaveLength(1);
    expect(warnings()[0]).toMatch(/^Store: stored copy (unreadable|of unknown shape)/);
    expect((await storedDocument()).doc._persist.version).toBe(8);
  });

  it('does not quote a stored copy it cannot parse in the log', async () => {
    await AsyncStorage.setItem('root', '{"user":"{\\"accessToken\\":\\"ACCESS-SECRET\\"" broken');
    await start();
    expect(warnings().join('\n')).not.toContain('ACCESS-SECRET');
  });

  it('restarts a camera that was recording with recording and talk-back off', async () => {
    const first = await start();
    first.store.dispatch(
      devicesActions.addDevice({ id: 7, devId: 'cam7', type: DeviceTypes.camera, name: 'Cot' }),
    );
    first.store.dispatch(cameraServiceActions.setRecording({ id: 7, data: true }));
    first.store.dispatch(cameraServiceActions.setRecordingStartTime({ id: 7, data: 1_700_000_000 }));
    first.store.dispatch(cameraServiceActions.setTalkBack({ id: 7, data: true }));
    await flush(first.persistence);

    const { store } = await start();
    expect(store.getState().cameraService[7]).toMatchObject({
      isRecording: false,
      isTalkBack: false,
      recordingStartTime: 0,
      isRecordingLoading: true,
      isTalkBackLoading: true,
    });
  });
});

describe('the access-token mirror', () => {
  it('writes the token, restores it before the gate opens and erases it at logout', async () => {
    const first = await start();
    first.store.dispatch(userActions.updateAccessToken('T'));
    await first.persistence.accessTokenMirror.settled();
    expect(secureStorageControls.entry('app-access-token')).toEqual({
      username: 'app-access-token',
      password: 'T',
    });
    await flush(first.persistence);
    expect((await storedDocument()).text).not.toContain('"T"');

    const store = createAppStore();
    const persistence = startStorePersistence(store);
    const atOpening: unknown[] = [];
    persistence.subscribe(() => atOpening.push(store.getState().user.accessToken));
    expect(persistence.isReady()).toBe(false);
    await persistence.whenReady;
    expect(atOpening).toEqual(['T']);

    store.dispatch(userActions.logout());
    await persistence.accessTokenMirror.settled();
    expect(secureStorageControls.entry('app-access-token')).toBeUndefined();
    expect(store.getState().user.accessToken).toBeUndefined();
  });

  it('writes tokens in the order they came, so the entry ends with the last one', async () => {
    const { store, persistence } = await start();
    for (const token of ['T1', 'T2', 'T3']) store.dispatch(userActions.updateAccessToken(token));
    store.dispatch(userActions.updateAccessToken(undefined));
    store.dispatch(userActions.updateAccessToken('T4'));
    await persistence.accessTokenMirror.settled();
    expect(secureStorageControls.entry('app-access-token')?.password).toBe('T4');
  });

  it('opens the gate without a token when reading it fails', async () => {
    secureStorageControls.seed('app-access-token', 'app-access-token', 'T');
    secureStorageControls.fail('get', new Error('keystore locked'));
    const { store } = await start();
    expect(store.getState().user.accessToken).toBeUndefined();
    expect(warnings()).toEqual(['Keychain: get data failed keystore locked']);
  });
});

describe('logout', () => {
  it('resets every slice but the persisted service flags, in memory and in storage', async () => {
    await writeStoredCopy({ ...copyWithSecrets(8), cameraService: { 7: { isRecording: false } } });
    const { store, persistence } = await start();
    store.dispatch(serviceActions.updateThemeId('light'));
    store.dispatch(persistedServiceActions.updateTemperatureUnit('fahrenheit'));
    const kept = store.getState().persistedService;

    store.dispatch(userActions.logout());

    const { persistedService, ...others } = withoutPersist(store.getState());
    const { persistedService: _initial, ...initialOthers } = initialSlices();
    expect(others).toEqual(initialOthers);
    expect(persistedService).toBe(kept);
    await flush(persistence);
    const { doc } = await storedDocument();
    expect(doc.user).toEqual(initialSlices().user);
    expect(doc.persistedService).toEqual(kept);
  });
});

describe('writing the stored copy', () => {
  const storedUnit = async () => {
    const { doc } = await storedDocument();
    return (doc.persistedService as { temperatureUnit?: string }).temperatureUnit;
  };

  it('writes a burst of changes once, a second after it began, not at each change', async () => {
    const { store } = await start();
    // The start's own write settles first.
    await jest.advanceTimersByTimeAsync(10_000);
    // The storage module is jest's mock: its calls are recorded already.
    const writes = AsyncStorage.setItem as jest.MockedFunction<typeof AsyncStorage.setItem>;
    const earlier = writes.mock.calls.length;
    for (const unit of ['fahrenheit', 'celsius', 'fahrenheit'] as const) {
      store.dispatch(persistedServiceActions.updateTemperatureUnit(unit));
      await jest.advanceTimersByTimeAsync(300);
    }
    expect(await storedUnit()).toBeUndefined();
    await jest.advanceTimersByTimeAsync(100);
    expect(await storedUnit()).toBe('fahrenheit');
    const ours = writes.mock.calls.slice(earlier).filter(([, text]) => text.includes('temperatureUnit'));
    expect(ours).toHaveLength(1);
  });

  it('keeps writing while two slices change every 300 ms, never more than a second behind', async () => {
    const { store } = await start();
    await jest.advanceTimersByTimeAsync(10_000);
    for (let step = 1; step <= 20; step += 1) {
      store.dispatch(
        devicesActions.addDevice({ id: step, devId: `cam${step}`, type: DeviceTypes.camera, name: 'Cot' }),
      );
      store.dispatch(persistedServiceActions.updateTemperatureUnit(step % 2 ? 'fahrenheit' : 'celsius'));
      await jest.advanceTimersByTimeAsync(300);
    }
    // Changes never stopped, yet the copy holds a device added at most a second before.
    const { doc } = await storedDocument();
    const stored = Object.keys(doc.devices).map(Number);
    expect(Math.max(...stored)).toBeGreaterThanOrEqual(17);
  });

  it.each<[string, (store: ReturnType<typeof createAppStore>) => void]>([
    ['a sign-out', (store) => store.dispatch(userActions.logout())],
    ['leaving the foreground', () => nativeUtilsControls.emit('AppStateChanged', 'background')],
  ])('%s writes what is pending at once', async (_case, leave) => {
    const { store } = await start();
    store.dispatch(userActions.setIsAuth(true));
    store.dispatch(persistedServiceActions.updateTemperatureUnit('fahrenheit'));
    leave(store);
    await jest.advanceTimersByTimeAsync(0);
    expect(await storedUnit()).toBe('fahrenheit');
  });
});

describe('stored copies whose slices hold entries of another kind', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['a device that is null', { devices: { 3: null } }, 'devices'],
    ['a device keyed apart from its id', { devices: { 3: { id: 4, type: DeviceTypes.hub } } }, 'devices'],
    ['a Tuya record that is a number', { tuyaDevices: { tuyacam01: 7 } }, 'tuyaDevices'],
    [
      'users with a nursery that are no texts',
      { persistedService: { nurseryCreatedUsers: [null] } },
      'persistedService',
    ],
  ])(
    'starts the slice with %s from its initial state with a warning, keeping the others',
    async (_, slices, key) => {
      await writeStoredCopy({ ...copyWithSecrets(8), ...slices, _persist: { version: 8, rehydrated: true } });
      const { store } = await start();
      const state = store.getState() as unknown as Record<string, unknown>;
      expect(state[key]).toEqual((initialSlices() as unknown as Record<string, unknown>)[key]);
      expect(store.getState().user.isAuth).toBe(true);
      expect(warnings()).toEqual([
        expect.stringMatching(
          new RegExp(`^Store: stored ${key} unusable, starting it from the initial state:`),
        ),
      ]);
      expect(storeFaults(store.getState())).toEqual([]);
    },
  );

  const slice = (entry: fc.Arbitrary<unknown>) =>
    fc.oneof(
      fc.dictionary(fc.oneof(hostileKey, fc.integer().map(String)), entry, { maxKeys: 3 }),
      hostileJson,
    );
  const storedCopy = fc.record(
    {
      devices: slice(
        recordLike({
          id: fc.integer({ min: 1, max: 5 }),
          type: fc.constantFrom(DeviceTypes.hub, DeviceTypes.nuvessa, DeviceTypes.camera),
          devId: fc.string(),
          dataPoints: hostileJson,
        }),
      ),
      tuyaDevices: slice(recordLike({ devId: fc.string(), schema: hostileJson, schemaMap: hostileJson })),
      user: recordLike({ isAuth: fc.boolean(), profile: hostileJson, apiEndpoints: hostileJson }),
      cameraService: slice(recordLike({ isRecording: fc.boolean() })),
      cameraFullscreen: recordLike({ scanModeSelectedDevices: hostileJson, isScanMode: fc.boolean() }),
      SALService: recordLike({ colors: hostileJson }),
      persistedService: recordLike({
        nurseryCreatedUsers: hostileJson,
        purchaseLinks: hostileJson,
        reviewsLinks: hostileJson,
      }),
      _persist: fc.oneof(fc.constant({ version: 8, rehydrated: true }), hostileJson),
    },
    { requiredKeys: [] },
  );

  // 100 runs: stored documents of any shape; the app starts, the selectors run, the copy is rewritten.
  it('starts from any stored document with a well formed store', async () => {
    await fc.assert(
      fc.asyncProperty(storedCopy, async (copy) => {
        await AsyncStorage.clear();
        await writeStoredCopy(copy);
        const { store } = await start();
        expect(storeFaults(store.getState())).toEqual([]);
      }),
      badInputRuns(100),
    );
  });
});

it('names no stored value in the warning about an unusable slice', async () => {
  await writeStoredCopy({
    ...copyWithSecrets(8),
    devices: { 'ACCESS-SECRET': { id: 'PASS-SECRET', dataPoints: 'KVS-SECRET' } },
    _persist: { version: 8, rehydrated: true },
  });
  await start();
  expect(warnings()).toHaveLength(1);
  for (const secret of SECRETS) expect(warnings().join('\n')).not.toContain(secret);
});
