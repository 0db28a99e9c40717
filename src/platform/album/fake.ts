import { createAlbum, createMemoryAlbumStore, idAddresses } from './albumCore';
import { type Album, AlbumError, type AlbumErrorCode } from './types';

const store = createMemoryAlbumStore();
const memoryAlbum = createAlbum(store, idAddresses('album://nuvessa/'));
let deletionAnswer: AlbumErrorCode | null = null;
let heldLists: (() => void)[] | null = null;

export const album: Album = {
  ...memoryAlbum,
  async list(query) {
    if (heldLists) await new Promise<void>((resolve) => heldLists?.push(resolve));
    return memoryAlbum.list(query);
  },
  delete(uris) {
    if (deletionAnswer) return Promise.reject(new AlbumError(deletionAnswer, 'album: deletion refused'));
    return memoryAlbum.delete(uris);
  },
};

export const albumControls = {
  /** The album's files, oldest first. */
  files: () => store.entries(),
  /** Deletions from now on fail with this code (the phone's question turned down, say); null accepts. */
  failDeletions(code: AlbumErrorCode | null) {
    deletionAnswer = code;
  },
  /** Reads wait from now on, until `releaseLists` lets the held ones go in the order given. */
  holdLists() {
    heldLists = [];
  },
  /** How many reads are waiting. */
  heldListCount: () => heldLists?.length ?? 0,
  /** Lets the held reads go: all of them in order, or the one at `index` of those waiting. */
  releaseList(index: number) {
    heldLists?.splice(index, 1)[0]?.();
  },
  releaseLists() {
    const held = heldLists ?? [];
    heldLists = null;
    held.forEach((resolve) => resolve());
  },
  reset() {
    store.clear();
    deletionAnswer = null;
    heldLists = null;
  },
};
