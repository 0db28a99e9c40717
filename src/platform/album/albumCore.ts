import { AlbumError, type Album, type AlbumAsset, type AlbumPage, type AlbumQuery } from './types';

/** An asset as a store keeps it, without its content. Ids grow with every save. */
export interface StoredAsset {
  id: number;
  name: string;
  type: string;
  timestamp: number;
  duration: number;
  size: number;
}

/** Where an album keeps its assets: IndexedDB in the browser, a map in the tests. */
export interface AlbumStore {
  entries(): Promise<StoredAsset[]>;
  add(entry: Omit<StoredAsset, 'id'>, data: Blob): Promise<number>;
  content(id: number): Promise<Blob | undefined>;
  /** Removes every listed id in one step, or none. */
  remove(ids: readonly number[]): Promise<void>;
}

/** How an album hands out addresses for its assets and finds the asset behind one. */
export interface AlbumAddresses {
  address(entry: StoredAsset, content: () => Promise<Blob | undefined>): Promise<string>;
  idOf(uri: string): number | undefined;
  forget(id: number): void;
}

const EXTENSION_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webm: 'video/webm',
  mp4: 'video/mp4',
};

const splitExtension = (name: string): [string, string] => {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? [name.slice(0, dot), name.slice(dot)] : [name, ''];
};

/** The content's own type, else the one its extension names. */
export function mimeTypeOf(fileName: string, data: Blob): string {
  if (data.type) return data.type;
  const extension = splitExtension(fileName)[1].slice(1).toLowerCase();
  return EXTENSION_TYPES[extension] ?? 'application/octet-stream';
}

/** The name itself when free, else the first of "name_1.ext", "name_2.ext", ... that is. */
export function uniqueFileName(fileName: string, taken: ReadonlySet<string>): string {
  if (!taken.has(fileName)) return fileName;
  const [stem, extension] = splitExtension(fileName);
  for (let n = 1; ; n += 1) {
    const candidate = `${stem}_${n}${extension}`;
    if (!taken.has(candidate)) return candidate;
  }
}

// A file name is one path segment the phone's library can take: no folders, no control characters.
// eslint-disable-next-line no-control-regex
const BAD_NAME = /[/\\\u0000-\u001f\u007f]|^\.+$/;

/** Rejects what is not one plain file name, before anything is written. */
export function assertFileName(fileName: string): void {
  if (!fileName || BAD_NAME.test(fileName))
    throw new AlbumError('INVALID_ARGUMENT', `album: "${fileName}" is not a file name`);
}

/** Rejects a clip length that is not a number of seconds. */
export function assertDuration(duration: number): void {
  if (!Number.isFinite(duration) || duration < 0)
    throw new AlbumError('INVALID_ARGUMENT', 'album: a duration is a length in seconds');
}

/** Rejects a page size that is not a whole number above 0. */
export function assertPageSize(first: number): void {
  if (!Number.isSafeInteger(first) || first < 1)
    throw new AlbumError('INVALID_ARGUMENT', `album: cannot read ${first} assets`);
}

const matchesType = (type: string, assetType: AlbumQuery['assetType']) =>
  assetType === 'Photos'
    ? type.startsWith('image/')
    : assetType === 'Videos'
      ? type.startsWith('video/')
      : true;

function parseCursor(after: AlbumQuery['after']): number | undefined {
  if (after === undefined || after === null) return undefined;
  const id = /^\d+$/.test(after) ? Number(after) : NaN;
  if (!Number.isSafeInteger(id)) throw new AlbumError('INVALID_ARGUMENT', `album: bad cursor "${after}"`);
  return id;
}

/** The album's rules over a store: names, pages newest first, deletion of all or nothing. */
export function createAlbum(store: AlbumStore, addresses: AlbumAddresses): Album {
  // Saves run one after another, so two views saving in the same second get two names.
  let saving: Promise<unknown> = Promise.resolve();

  const toAsset = async (entry: StoredAsset): Promise<AlbumAsset> => ({
    name: entry.name,
    uri: await addresses.address(entry, () => store.content(entry.id)),
    type: entry.type,
    timestamp: entry.timestamp,
    duration: entry.duration,
  });

  const idsOf = async (uris: readonly string[]): Promise<number[]> => {
    const held = new Set((await store.entries()).map((entry) => entry.id));
    return uris.map((uri) => {
      const id = addresses.idOf(uri);
      if (id === undefined || !held.has(id)) throw new AlbumError('NOT_FOUND', 'album: no such asset');
      return id;
    });
  };

  return {
    save(fileName, data, options = {}) {
      const run = async () => {
        assertFileName(fileName);
        const duration = options.duration ?? 0;
        assertDuration(duration);
        const taken = new Set((await store.entries()).map((entry) => entry.name));
        const entry = {
          name: uniqueFileName(fileName, taken),
          type: mimeTypeOf(fileName, data),
          timestamp: Date.now() / 1000,
          duration,
          size: data.size,
        };
        const id = await store.add(entry, data);
        return toAsset({ id, ...entry });
      };
      const saved = saving.then(run, run);
      saving = saved.catch(() => undefined);
      return saved;
    },

    async list({ first, after, assetType = 'All' }): Promise<AlbumPage> {
      assertPageSize(first);
      const before = parseCursor(after);
      const matching = (await store.entries())
        .filter((entry) => (before === undefined || entry.id < before) && matchesType(entry.type, assetType))
        .sort((a, b) => b.id - a.id);
      const page = matching.slice(0, first);
      const last = page.at(-1);
      return {
        assets: await Promise.all(page.map(toAsset)),
        hasNextPage: matching.length > page.length,
        endCursor: last ? String(last.id) : null,
      };
    },

    async read(uri) {
      const [id] = await idsOf([uri]);
      const content = id === undefined ? undefined : await store.content(id);
      if (!content) throw new AlbumError('NOT_FOUND', 'album: no such asset');
      return content;
    },

    async delete(uris) {
      const ids = await idsOf(uris);
      await store.remove(ids);
      ids.forEach((id) => addresses.forget(id));
    },
  };
}

/** A store in memory, for the tests and for a browser without IndexedDB. */
export function createMemoryAlbumStore(): AlbumStore & { clear(): void } {
  let nextId = 1;
  const kept = new Map<number, { entry: StoredAsset; data: Blob }>();
  return {
    entries: async () => [...kept.values()].map(({ entry }) => ({ ...entry })),
    async add(entry, data) {
      const id = nextId++;
      kept.set(id, { entry: { id, ...entry }, data });
      return id;
    },
    content: async (id) => kept.get(id)?.data,
    async remove(ids) {
      ids.forEach((id) => kept.delete(id));
    },
    clear() {
      kept.clear();
      nextId = 1;
    },
  };
}

/** Addresses that name the asset by its id, as the tests read them. */
export const idAddresses = (scheme: string): AlbumAddresses => ({
  address: async (entry) => `${scheme}${entry.id}`,
  idOf: (uri) => {
    const rest = uri.startsWith(scheme) ? uri.slice(scheme.length) : '';
    return /^\d+$/.test(rest) ? Number(rest) : undefined;
  },
  forget: () => {},
});
