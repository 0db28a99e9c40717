import { nativeLibrary, nativeModule } from '../nativeModule';
import { assertDuration, assertFileName, assertPageSize, mimeTypeOf } from './albumCore';
import { type Album, type AlbumAsset, AlbumError, type AlbumErrorCode, APP_ALBUM_NAME } from './types';

/** An asset as our native album module reports it; the library may leave any field out. */
interface NativeAlbumAsset {
  filename?: string | null;
  uri?: string | null;
  type?: string | null;
  timestamp?: number | null;
  playableDuration?: number | null;
}

/**
 * Our own module over the phone's media store for writing: it writes into the named album and, like
 * the web album, numbers a name already taken there ("name_1.jpg").
 */
interface NativeAlbumModule {
  saveBase64(
    base64: string,
    mimeType: string,
    fileName: string,
    album: string,
    duration: number,
  ): Promise<NativeAlbumAsset>;
}

type CameraRollLibrary = typeof import('@react-native-camera-roll/camera-roll').CameraRoll;

/** A page as the camera-roll library answers it; any field may be missing from a faulty answer. */
interface CameraRollPage {
  edges?: ({ node?: { type?: string; timestamp?: number; image?: NativeImage } } | null)[];
  page_info?: { has_next_page?: boolean; end_cursor?: string };
}
interface NativeImage {
  filename?: string | null;
  uri?: string | null;
  playableDuration?: number | null;
}

// Looked up at first use: only the gallery and the views' downloads need it.
let loaded: NativeAlbumModule | undefined;
const native = () => (loaded ??= nativeModule<NativeAlbumModule>('NuvessaAlbum'));
// The library looks its module up on import and throws when it is missing: load at first use.
const cameraRoll = nativeLibrary<CameraRollLibrary>(
  'RNCCameraRoll',
  () =>
    (
      require('@react-native-camera-roll/camera-roll') as typeof import('@react-native-camera-roll/camera-roll')
    ).CameraRoll,
);

const KNOWN_CODES: readonly AlbumErrorCode[] = ['ERROR_USER_REJECTED', 'NOT_FOUND', 'INVALID_ARGUMENT'];

function albumError(error: unknown): AlbumError {
  if (error instanceof AlbumError) return error;
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  // The library's deletion rejects with "ERROR" when the user turns down the phone's question.
  if (code === 'ERROR') {
    return new AlbumError('ERROR_USER_REJECTED', typeof message === 'string' ? message : 'deletion refused');
  }
  const known = KNOWN_CODES.find((candidate) => candidate === code);
  return new AlbumError(known ?? 'FAILED', typeof message === 'string' ? message : String(error));
}

const number = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

function toAsset(reported: NativeAlbumAsset): AlbumAsset | undefined {
  if (typeof reported?.uri !== 'string' || !reported.uri) return undefined;
  return {
    name: typeof reported.filename === 'string' ? reported.filename : '',
    uri: reported.uri,
    type: typeof reported.type === 'string' ? reported.type : '',
    timestamp: number(reported.timestamp),
    duration: number(reported.playableDuration),
  };
}

// React Native's Blob reaches native code only as text.
const base64Of = (data: Blob): Promise<string> =>
  new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(data);
  });

const guarded = async <T>(work: () => Promise<T>): Promise<T> => {
  try {
    return await work();
  } catch (error) {
    throw albumError(error);
  }
};

export const album: Album = {
  save: (fileName, data, options = {}) =>
    guarded(async () => {
      assertFileName(fileName);
      const duration = options.duration ?? 0;
      assertDuration(duration);
      const saved = toAsset(
        await native().saveBase64(
          await base64Of(data),
          mimeTypeOf(fileName, data),
          fileName,
          APP_ALBUM_NAME,
          duration,
        ),
      );
      if (!saved) throw new AlbumError('FAILED', 'album: the phone reported no saved asset');
      return saved;
    }),
  list: ({ first, after, assetType = 'All' }) =>
    guarded(async () => {
      assertPageSize(first);
      const page = (await cameraRoll().getPhotos({
        first,
        ...(after ? { after } : {}),
        groupTypes: 'Album',
        groupName: APP_ALBUM_NAME,
        include: ['playableDuration', 'filename'],
        assetType,
      })) as CameraRollPage | undefined;
      const edges = Array.isArray(page?.edges) ? page.edges : [];
      const assets = edges.flatMap((edge) => {
        const node = edge?.node;
        const asset =
          node &&
          toAsset({
            filename: node.image?.filename,
            uri: node.image?.uri,
            type: node.type,
            timestamp: node.timestamp,
            playableDuration: node.image?.playableDuration,
          });
        return asset ?? [];
      });
      const cursor = page?.page_info?.end_cursor;
      const endCursor = typeof cursor === 'string' && cursor !== '' ? cursor : null;
      return {
        assets,
        hasNextPage: page?.page_info?.has_next_page === true && endCursor !== null,
        endCursor,
      };
    }),
  // React Native's fetch reads content addresses of the phone's media store.
  read: (uri) =>
    guarded(async () => {
      const answer = await fetch(uri);
      if (!answer.ok) throw new AlbumError('NOT_FOUND', 'album: no such asset');
      return answer.blob();
    }),
  delete: (uris) => guarded(() => cameraRoll().deletePhotos([...uris])),
};
