import {
  type AlbumAddresses,
  type AlbumStore,
  createAlbum,
  createMemoryAlbumStore,
  type StoredAsset,
} from './albumCore';
import { type Album, AlbumError, APP_ALBUM_NAME } from './types';

const DATABASE = `${APP_ALBUM_NAME}-album`;
const ASSETS = 'assets';

type Row = Omit<StoredAsset, 'id'> & { id?: number; data: Blob };

const settled = <T>(request: IDBRequest<T>): Promise<T> =>
  new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });

const failed = (error: unknown) =>
  new AlbumError('FAILED', `album: the browser's storage failed (${String(error)})`);

/** The album in the browser's IndexedDB: it stays through reloads, as the phone's gallery does. */
function indexedDbStore(factory: IDBFactory): AlbumStore {
  let opened: Promise<IDBDatabase> | undefined;
  const database = () => {
    opened ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = factory.open(DATABASE, 1);
      request.onupgradeneeded = () =>
        request.result.createObjectStore(ASSETS, { keyPath: 'id', autoIncrement: true });
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    opened.catch(() => (opened = undefined));
    return opened;
  };
  const run = async <T>(mode: IDBTransactionMode, work: (assets: IDBObjectStore) => IDBRequest<T>[]) => {
    try {
      const transaction = (await database()).transaction(ASSETS, mode);
      const done = new Promise<void>((resolve, reject) => {
        transaction.oncomplete = () => resolve();
        transaction.onerror = () => reject(transaction.error);
        transaction.onabort = () => reject(transaction.error);
      });
      const results = await Promise.all(work(transaction.objectStore(ASSETS)).map(settled));
      await done;
      return results;
    } catch (error) {
      throw failed(error);
    }
  };
  return {
    async entries() {
      const [rows = []] = await run('readonly', (assets) => [assets.getAll() as IDBRequest<Row[]>]);
      // The content stays a reference into the database; only the fields are copied.
      return rows.map(({ data: _data, ...entry }) => entry as StoredAsset);
    },
    async add(entry, data) {
      const [id] = await run('readwrite', (assets) => [assets.add({ ...entry, data } satisfies Row)]);
      return id as number;
    },
    async content(id) {
      const [row] = await run('readonly', (assets) => [assets.get(id) as IDBRequest<Row | undefined>]);
      return row?.data;
    },
    async remove(ids) {
      await run('readwrite', (assets) => ids.map((id) => assets.delete(id)));
    },
  };
}

// The page shows an asset through an object address of its content, made once per asset and let go
// when the asset is deleted.
const objectAddresses = (): AlbumAddresses => {
  const byId = new Map<number, string>();
  const byUri = new Map<string, number>();
  return {
    async address(entry, content) {
      const known = byId.get(entry.id);
      if (known) return known;
      const data = await content();
      if (!data) throw new AlbumError('NOT_FOUND', 'album: no such asset');
      const uri = URL.createObjectURL(data);
      byId.set(entry.id, uri);
      byUri.set(uri, entry.id);
      return uri;
    },
    idOf: (uri) => byUri.get(uri),
    forget(id) {
      const uri = byId.get(id);
      if (uri === undefined) return;
      byId.delete(id);
      byUri.delete(uri);
      URL.revokeObjectURL(uri);
    },
  };
};

const store: AlbumStore =
  typeof indexedDB === 'undefined' ? createMemoryAlbumStore() : indexedDbStore(indexedDB);

const storedAlbum = createAlbum(store, objectAddresses());

// The phone asks the user before an app deletes its pictures; the page plays that question's answer.
let deletionsRefused = false;

export const album: Album = {
  ...storedAlbum,
  delete(uris) {
    if (deletionsRefused) {
      return Promise.reject(new AlbumError('ERROR_USER_REJECTED', 'album: the user kept the files'));
    }
    return storedAlbum.delete(uris);
  },
};

/** What the end-to-end tests read of the album: its files, newest first, and their first bytes. */
export const albumSeam = {
  /** Saves a file as a camera view would. */
  save: (name: string, bytes: number[], type: string, duration = 0) =>
    album.save(name, new Blob([new Uint8Array(bytes)], { type }), { duration }),
  /** How the user answers the phone's question before a deletion from now on. */
  answerDeletions(answer: 'accept' | 'refuse') {
    deletionsRefused = answer === 'refuse';
  },
  async files() {
    const entries = await store.entries();
    return entries
      .sort((a, b) => b.id - a.id)
      .map(({ name, type, size, timestamp, duration }) => ({ name, type, size, timestamp, duration }));
  },
  async head(name: string, count = 16): Promise<number[]> {
    const entry = (await store.entries()).find((candidate) => candidate.name === name);
    const data = entry && (await store.content(entry.id));
    if (!data) throw new AlbumError('NOT_FOUND', `album: no file "${name}"`);
    return [...new Uint8Array(await data.slice(0, count).arrayBuffer())];
  },
};
