import type { AlbumAsset, AlbumPage } from '../../../platform/album/types';
import type { GalleryMediaItem, GalleryPage } from '../../../store/cameraGallerySlice';

export const SHARE_FOLDER = 'ShareCache';

/** The gallery's filter keys, which are also the album's asset types. */
export type GalleryFilter = 'All' | 'Photos' | 'Videos';
export const GALLERY_FILTERS: readonly GalleryFilter[] = ['All', 'Photos', 'Videos'];

export const isGalleryFilter = (value: unknown): value is GalleryFilter =>
  GALLERY_FILTERS.includes(value as GalleryFilter);

const finiteOrZero = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** One album asset as the gallery lists it; a type that names no video counts as a photo. */
export function toGalleryMediaItem(asset: AlbumAsset): GalleryMediaItem {
  return {
    name: typeof asset.name === 'string' ? asset.name : '',
    path: asset.uri,
    category: typeof asset.type === 'string' && asset.type.includes('video') ? 'videos' : 'photos',
    timestamp: finiteOrZero(asset.timestamp),
    duration: Math.max(0, finiteOrZero(asset.duration)),
  };
}

export function toGalleryPage(page: AlbumPage): GalleryPage {
  const items = page.assets.filter((asset) => typeof asset?.uri === 'string' && asset.uri !== '');
  return {
    items: items.map(toGalleryMediaItem),
    hasNextPage: page.hasNextPage,
    ...(page.endCursor === null ? {} : { nextCursor: page.endCursor }),
  };
}

/** The item's name, given "mp4" or "jpg" when it has no extension, and a made-up name when it has none. */
export function ensureExt(item: Pick<GalleryMediaItem, 'name' | 'category'>, now: number): string {
  if (item.name.includes('.')) return item.name;
  const stem = item.name || `media_${now}`;
  return `${stem}.${item.category === 'videos' ? 'mp4' : 'jpg'}`;
}

// eslint-disable-next-line no-control-regex
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f]/g;

/**
 * The copy's name inside the share folder: its position, "_" and the file name cut to its last path
 * segment, so that a name from the album can never reach outside the folder.
 */
export function shareCopyName(
  item: Pick<GalleryMediaItem, 'name' | 'category'>,
  position: number,
  now: number,
) {
  const segment = (item.name.split(/[/\\]/).pop() ?? '').replace(CONTROL_CHARACTERS, '');
  const base = segment === '.' || segment === '..' ? '' : segment;
  return `${position}_${ensureExt({ ...item, name: base }, now)}`;
}

/** The share sheet's type: one kind shared gives its family, a mix gives any. */
export function shareMimeType(items: readonly Pick<GalleryMediaItem, 'category'>[]): string {
  if (items.length > 0 && items.every((item) => item.category === 'photos')) return 'image/*';
  if (items.length > 0 && items.every((item) => item.category === 'videos')) return 'video/*';
  return '*/*';
}

export function shareEventOf(items: readonly Pick<GalleryMediaItem, 'category'>[]) {
  const photoCount = items.filter((item) => item.category === 'photos').length;
  const videoCount = items.length - photoCount;
  const analyticEventID =
    items.length === 1
      ? 'NVP_GALLERY_SHARE_MEDIA_SINGLE'
      : photoCount > 0 && videoCount > 0
        ? 'NVP_GALLERY_SHARE_MEDIA_MULTIPLE_COMBINED'
        : 'NVP_GALLERY_SHARE_MEDIA_MULTIPLE';
  return { analyticEventID, analyticEventProps: { photoCount, videoCount } };
}
