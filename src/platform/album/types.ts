/** The one album of the phone's photo library that the camera views write and the gallery reads. */
export const APP_ALBUM_NAME = 'nuvessa';

/** Which assets a read gives, as the gallery's filter names them. */
export type AlbumAssetType = 'All' | 'Photos' | 'Videos';

/** One picture or clip of the album. */
export interface AlbumAsset {
  /** The file name with its extension, unique in the album. */
  name: string;
  /** The asset's address: what reading, deleting and sharing act on. */
  uri: string;
  /** The MIME type, e.g. "image/jpeg" or "video/webm". */
  type: string;
  /** When the asset was saved, in seconds since 1970. */
  timestamp: number;
  /** Playable length in seconds; 0 for a picture. */
  duration: number;
}

export interface AlbumQuery {
  /** How many assets at most; a whole number above 0. */
  first: number;
  /** The `endCursor` of the page before; none for the album's start. */
  after?: string | null;
  assetType?: AlbumAssetType;
}

/** One page of a read, newest asset first. */
export interface AlbumPage {
  assets: AlbumAsset[];
  hasNextPage: boolean;
  /** Where the next page starts; null when this page is empty. */
  endCursor: string | null;
}

export interface AlbumSaveOptions {
  /** Playable length in seconds of a clip. */
  duration?: number;
}

export type AlbumErrorCode =
  /** The user turned down the phone's own question before a deletion. */
  | 'ERROR_USER_REJECTED'
  /** No asset at this address (already deleted, or never in the album). */
  | 'NOT_FOUND'
  /** The request itself is malformed: a bad name, count or cursor. */
  | 'INVALID_ARGUMENT'
  | 'FAILED';

export class AlbumError extends Error {
  readonly code: AlbumErrorCode;
  constructor(code: AlbumErrorCode, message: string) {
    super(message);
    this.name = 'AlbumError';
    this.code = code;
  }
}

export interface Album {
  /**
   * Saves the data under the file name (with its extension). A name already in the album gets "_1",
   * "_2", ... before its extension, so a save never replaces a parent's file. Resolves with the asset
   * as saved.
   */
  save(fileName: string, data: Blob, options?: AlbumSaveOptions): Promise<AlbumAsset>;
  /** Reads one page of the album. */
  list(query: AlbumQuery): Promise<AlbumPage>;
  /** The asset's content; rejects with NOT_FOUND for an address the album does not hold. */
  read(uri: string): Promise<Blob>;
  /** Deletes the assets in one request; rejects with the code of the failure and deletes none then. */
  delete(uris: readonly string[]): Promise<void>;
}
