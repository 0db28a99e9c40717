/*
 * Checks how `persistMigration` brings a stored redux-persist copy to version 8, and when it gives
 * nothing back. `storedCopy` builds a fresh copy marked with a version, `migrate` runs it, and the
 * assertions compare the result with what the steps above that version change. AsyncStorage, the
 * secure storage fake and the log fake are shared state, set up again before each test. Token
 * writes may finish after the migration returns, so the tests that look at their effect wait for
 * it first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { PersistedState } from 'redux-persist';

import { fileLogControls } from '../platform/fileLog/fake';
import { secureStorageControls } from '../platform/secureStorage/fake';
import { persistMigration } from './migrations';
import { waitUntil } from '../testing/waitUntil';

/** What the tests read of a migrated copy. */
interface Migrated {
  _persist: unknown;
  devices: unknown;
  tuyaDevices: unknown;
  cameraService: Record<string, Record<string, unknown>>;
  user: Record<string, unknown>;
  persistedService: Record<string, unknown>;
}

/** A stored copy as earlier versions wrote it: devices, Tuya devices, two cameras, tokens in `user`. */
const storedCopy = (version: number | undefined) => ({
  devices: {
    3: { id: 3, devId: 'hub-3', type: 1, name: 'Hub', dataPoints: { 'hub_meta.version': '1.2' } },
    7: { id: 7, devId: 'cam7', type: 3, name: 'Cot camera', dataPoints: {} },
  },
  tuyaDevices: { cam7: { devId: 'cam7', name: 'Cot camera' } },
  cameraService: {
    7: { isRecording: false, soundState: 'on', videoDefinition: 'hd' },
    8: { isRecording: false, soundState: 'on', videoDefinition: 'hd' },
  },
  user: { isAuth: true, authFlowData: {}, profile: { id: 'u1' }, refreshToken: 'R-old', idToken: 'I-old' },
  persistedService: { nurseryCreatedUsers: ['u1'], purchaseLinks: [], reviewsLinks: {} },
  ...(version === undefined ? {} : { _persist: { version, rehydrated: true } }),
});

/**
 * The target is fixed at 8, so the version inside the copy decides which steps run. The cast also
 * lets the malformed copies of the last suite through.
 */
const migrate = async (copy: object): Promise<Migrated | undefined> => {
  // Token writes are started, not awaited: the tests wait for what they look at. The fake storage
  // takes a write at the call, so a copy that moves nothing has written nothing once this returns.
  return (await persistMigration(copy as PersistedState, 8)) as Migrated | undefined;
};

/**
 * Texts at warn level alone, so log lines of other levels do not upset the exact counts below.
 */
const warnings = () =>
  fileLogControls
    .lines()
    .filter((l) => l.level === 'warn')
    .map((l) => l.line);

beforeEach(async () => {
  await AsyncStorage.clear();
  // This key is why rows up to version 5 expect `userWasLoggedIn` to be true: step 6 derives the
  // flag from the names of the storage keys.
  await AsyncStorage.setItem('wasLoggedIn', 'true');
  fileLogControls.reset();
  secureStorageControls.reset();
});

// A step N runs when the copy's version is below N, and a copy without a version is treated like
// version 1. Read down the table, each row shows one effect disappearing: a version-3 copy keeps
// its Tuya devices but still has its sound turned off by step 4, while a version-4 copy keeps the
// sound 'on' and still loses its tokens to step 5.
describe('migrating a stored copy to version 8', () => {
  // Expected values for slices that must pass through unchanged. Each row migrates its own newly
  // built copy, so a migration that altered its input could not alter these expectations too.
  const kept = storedCopy(8);
  it.each<
    [
      number | undefined,
      {
        devices: object;
        tuya: object;
        sound: string;
        video: string;
        /**
         * Whether step 5 takes both tokens out of `user` and into secure storage.
         */
        moved: boolean;
        /**
         * Left out from version 6 on: step 6 no longer runs, and the stored copy has no such flag,
         * so undefined is expected.
         */
        logged?: boolean;
        created: string[];
      },
    ]
  >([
    [undefined, { devices: {}, tuya: {}, sound: 'off', video: 'sd', moved: true, logged: true, created: [] }],
    [1, { devices: {}, tuya: {}, sound: 'off', video: 'sd', moved: true, logged: true, created: [] }],
    [
      2,
      { devices: kept.devices, tuya: {}, sound: 'off', video: 'sd', moved: true, logged: true, created: [] },
    ],
    [
      3,
      {
        devices: kept.devices,
        tuya: kept.tuyaDevices,
        sound: 'off',
        video: 'sd',
        moved: true,
        logged: true,
        created: [],
      },
    ],
    [
      4,
      {
        devices: kept.devices,
        tuya: kept.tuyaDevices,
        sound: 'on',
        video: 'sd',
        moved: true,
        logged: true,
        created: [],
      },
    ],
    [
      5,
      {
        devices: kept.devices,
        tuya: kept.tuyaDevices,
        sound: 'on',
        video: 'sd',
        moved: false,
        logged: true,
        created: [],
      },
    ],
    [
      6,
      { devices: kept.devices, tuya: kept.tuyaDevices, sound: 'on', video: 'sd', moved: false, created: [] },
    ],
    [
      7,
      {
        devices: kept.devices,
        tuya: kept.tuyaDevices,
        sound: 'on',
        video: 'sd',
        moved: false,
        created: ['u1'],
      },
    ],
    [
      8,
      {
        devices: kept.devices,
        tuya: kept.tuyaDevices,
        sound: 'on',
        video: 'hd',
        moved: false,
        created: ['u1'],
      },
    ],
  ])('from version %s', async (version, expected) => {
    const result = await migrate(storedCopy(version));

    // The stored copy says `rehydrated: true`; the migrated one must carry the new version and
    // false.
    expect(result?._persist).toEqual({ version: 8, rehydrated: false });
    expect(result?.devices).toEqual(expected.devices);
    expect(result?.tuyaDevices).toEqual(expected.tuya);
    // Camera 8 has no record in `devices`, yet its settings must be migrated just like those of
    // camera 7.
    for (const id of ['7', '8']) {
      expect(result?.cameraService[id]).toMatchObject({
        soundState: expected.sound,
        videoDefinition: expected.video,
      });
    }
    expect(result?.persistedService.nurseryCreatedUsers).toEqual(expected.created);
    expect(result?.persistedService.userWasLoggedIn).toBe(expected.logged);
    if (expected.moved) {
      expect(result?.user).toEqual({ isAuth: true, authFlowData: {}, profile: { id: 'u1' } });
      // Both writes must have arrived before the entries are read, as the migration does not await
      // them.
      await waitUntil(() => secureStorageControls.services().length >= 2);
      expect(secureStorageControls.entry('app-refresh-token')?.password).toBe('R-old');
      expect(secureStorageControls.entry('app-id-token')?.password).toBe('I-old');
    } else {
      expect(result?.user).toEqual(kept.user);
      // No wait is needed to prove absence, because the fake registers a write at the moment of
      // the call.
      expect(secureStorageControls.services()).toEqual([]);
    }
  });

  it('reads no storage keys for a version-8 copy', async () => {
    const getAllKeys = jest.spyOn(AsyncStorage, 'getAllKeys');
    await migrate(storedCopy(8));
    expect(getAllKeys).not.toHaveBeenCalled();
  });

  // Holds the key listing open until the test answers it. The result must then carry the flags of
  // step 6 and the emptied list of step 7 together, so neither step may work on a copy that lacks
  // the other's change.
  it('runs step 7 of a version-5 copy only once step 6 has read the keys', async () => {
    let answer: ((keys: string[]) => void) | undefined;
    jest
      .spyOn(AsyncStorage, 'getAllKeys')
      .mockImplementationOnce(() => new Promise<readonly string[]>((resolve) => (answer = resolve)));
    const pending = migrate(storedCopy(5));
    await waitUntil(() => answer !== undefined);
    // These names replace the real key listing for one call: without 'wasLoggedIn' the login flag
    // is false, although `beforeEach` stored that key.
    answer?.(['root', 'isShowTutorial']);
    const result = await pending;
    expect(result?.persistedService).toMatchObject({
      userWasLoggedIn: false,
      isDozelleTutorialShown: true,
      nurseryCreatedUsers: [],
    });
  });

  // An empty listing and a failed read both leave the flags alone, whereas a listing with other
  // keys, such as 'root', sets a missing key's flag to false. The text 'before' is no boolean, so
  // an untouched flag cannot be mistaken for one set to false.
  it.each<[string, string[] | Error, object]>([
    ['"wasLoggedIn" only', ['root', 'wasLoggedIn'], { userWasLoggedIn: true, isDozelleTutorialShown: false }],
    ['neither key', ['root'], { userWasLoggedIn: false, isDozelleTutorialShown: false }],
    ['both keys', ['wasLoggedIn', 'isShowTutorial'], { userWasLoggedIn: true, isDozelleTutorialShown: true }],
    ['no key at all', [], { userWasLoggedIn: 'before', isDozelleTutorialShown: 'before' }],
    ['a failed read', new Error('disk'), { userWasLoggedIn: 'before', isDozelleTutorialShown: 'before' }],
  ])('takes the flags of step 6 from the storage keys: %s', async (_case, keys, flags) => {
    jest
      .spyOn(AsyncStorage, 'getAllKeys')
      .mockImplementationOnce(() => (keys instanceof Error ? Promise.reject(keys) : Promise.resolve(keys)));
    const copy = storedCopy(5);
    const result = await migrate({
      ...copy,
      persistedService: {
        ...copy.persistedService,
        userWasLoggedIn: 'before',
        isDozelleTutorialShown: 'before',
      },
    });
    expect(result?.persistedService).toMatchObject(flags);
  });

  // Steps 6 and 7 write into this slice, so it has to exist by then. The login flag is true rather
  // than a default because step 6 still reads the key stored in `beforeEach`.
  it('gives an older copy without the persisted service slice that slice from its defaults', async () => {
    const { persistedService: _absent, ...copy } = storedCopy(4);
    const result = await migrate(copy);
    expect(result?.persistedService).toMatchObject({
      nurseryCreatedUsers: [],
      purchaseLinks: [],
      userWasLoggedIn: true,
      isDozelleTutorialShown: false,
    });
  });

  // Removal from the copy does not depend on the outcome of the writes. The two equal warnings
  // stand for the two tokens, each write failing separately without rejecting the migration.
  it('removes the tokens from the copy even when writing them to secure storage fails', async () => {
    secureStorageControls.fail('set', new Error('keystore locked'));
    const result = await migrate(storedCopy(4));
    expect(result?.user).not.toHaveProperty('refreshToken');
    expect(result?.user).not.toHaveProperty('idToken');
    await waitUntil(() => warnings().length >= 2);
    expect(warnings()).toEqual([
      'Keychain: set data failed keystore locked',
      'Keychain: set data failed keystore locked',
    ]);
  });

  // Unlike the persisted service slice, a missing camera slice is not created, even though steps 4
  // and 8 both deal with camera settings.
  it('leaves an empty or missing camera slice as it is', async () => {
    const empty = await migrate({ ...storedCopy(3), cameraService: {} });
    expect(empty?.cameraService).toEqual({});
    const { cameraService: _absent, ...copy } = storedCopy(3);
    expect(await migrate(copy)).not.toHaveProperty('cameraService');
  });

  it('keeps only the persisted slices of what an older version stored', async () => {
    const result = await migrate({ ...storedCopy(7), service: { isNetwork: false }, cameraGallery: {} });
    // Both lists are sorted, so the order of the slices does not matter.
    expect(Object.keys(result ?? {}).sort()).toEqual(
      ['_persist', 'cameraService', 'devices', 'persistedService', 'tuyaDevices', 'user'].sort(),
    );
  });
});

// A version above the target or one given as text is refused, not converted. The version-8 rows
// show that the shape is checked even when no step has to run, down to single camera entries and
// fields of `user`.
describe('a stored copy of unknown shape', () => {
  it.each<[string, unknown]>([
    ['a list', [1, 2]],
    ['a newer version', storedCopy(9)],
    ['a version that is not a number', { ...storedCopy(7), _persist: { version: '7' } }],
    ['a slice that is not a record', { ...storedCopy(8), user: 'signed in' }],
    ['a user field that is not a record', { ...storedCopy(8), user: { isAuth: true, authFlowData: 3 } }],
    ['a camera entry that is not a record', { ...storedCopy(8), cameraService: { 7: null } }],
  ])('gives nothing and a warning: %s', async (_case, copy) => {
    expect(await migrate(copy as object)).toBeUndefined();
    // Exactly one warning per refused copy, whatever is wrong with it.
    expect(warnings()).toHaveLength(1);
    expect(warnings()[0]).toMatch(/^Store: stored copy of unknown shape, starting from the initial state:/);
  });

  // Having nothing stored is a normal start, so it must stay distinguishable in the log from a
  // refused copy.
  it('gives nothing for no stored copy, without a warning', async () => {
    expect(await persistMigration(undefined, 8)).toBeUndefined();
    expect(warnings()).toEqual([]);
  });
});
