/*
 * Connects a screen to the phone's album through the gallery list in the store. Reads go from the
 * album through toGalleryPage into the slice, either appended as a next page or replacing the
 * whole list. Deleting and sharing take positions in that list, turn them into paths or items, and
 * work on those. The list and the counter of reads from the start are shared by all users of the
 * hook, while the loading flags belong to one instance. Album reads and deletes ask for storage
 * access first.
 */
import { useCallback, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { analyticsTrackEvent } from '../../../lib/analytics';
import { showGeneralAlert } from '../../../lib/dialogs';
import { logger } from '../../../lib/logger';
import { album } from '../../../platform/album';
import { cacheFileSystem } from '../../../platform/fileSystem';
import { NativeUtils } from '../../../platform/nativeUtils';
import { shareSheet } from '../../../platform/shareSheet';
import type { ShareOutcome } from '../../../platform/shareSheet/types';
import { cameraGalleryActions, type GalleryMediaItem } from '../../../store/cameraGallerySlice';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import type { RootState } from '../../../store/store';
import { useAppStateChange } from '../../../store/watchers/useAppStateChange';
import { requestStorage } from '../../dashboard/camera';
import {
  type GalleryFilter,
  SHARE_FOLDER,
  shareCopyName,
  shareEventOf,
  shareMimeType,
  toGalleryPage,
} from './galleryMedia';

/**
 * Also the least a read from the start asks for when no page size is given: with 12 items held, it
 * requests max(12, 30) = 30.
 */
export const DEFAULT_GALLERY_PAGE_SIZE = 30;

export interface PhoneGalleryOptions {
  pageSize?: number;
  /**
   * Read at the moment of each album call. A changed filter applies from the next read on, but
   * changing it starts no read by itself.
   */
  assetType: GalleryFilter;
}

/**
 * Indexes into the gallery list as it stands when the method looks them up. Whether a number or an
 * array was passed also decides the payload shape of the store's delete action.
 */
type Positions = number | readonly number[];

// Every read from the album's start that lands counts here, across both gallery screens: a next page
// asked for before it continues a list that is no longer there.
let listReadings = 0;

/**
 * The cast is needed because Array.isArray does not rule out a readonly array in its false branch.
 * An array is copied, so the caller's own stays untouched.
 */
const positionsOf = (positions: Positions): number[] =>
  Array.isArray(positions) ? [...positions] : [positions as number];

const shareFolder = () => `${cacheFileSystem.cacheDirectory()}/${SHARE_FOLDER}`;

// Only the app's own copies live there; a file that cannot go now goes with the next share.
async function purgeAndroidShareCache(): Promise<void> {
  const folder = shareFolder();
  try {
    if (!(await cacheFileSystem.folderExists(folder))) return;
    const names = await cacheFileSystem.listFolder(folder);
    // Each delete catches its own failure, so one file that cannot go does not end the wait for
    // the others.
    await Promise.all(names.map((name) => cacheFileSystem.deleteFile(`${folder}/${name}`).catch(() => {})));
  } catch {
    // Leftovers cost space, not a share.
  }
}

/**
 * Copies the items side by side and returns file URLs in the order of the items, whichever copy
 * finishes first. If one copy fails, the whole call rejects and no URLs are handed on. The
 * position in each name keeps two items with the same name from sharing a path.
 */
async function androidPrepareMediaForShare(items: readonly GalleryMediaItem[]): Promise<string[]> {
  const folder = shareFolder();
  if (!(await cacheFileSystem.folderExists(folder))) await cacheFileSystem.makeFolder(folder);
  const now = Date.now();
  return Promise.all(
    items.map(async (item, position) => {
      const path = `${folder}/${shareCopyName(item, position, now)}`;
      await NativeUtils.copyContentUri(item.path, path);
      return `file://${path}`;
    }),
  );
}

/** One screen's hand on the phone album: reads it into the shared gallery list, deletes and shares. */
export function usePhoneGallery({ pageSize = DEFAULT_GALLERY_PAGE_SIZE, assetType }: PhoneGalleryOptions) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { items: photos, hasNextPage, nextCursor } = useAppSelector((state) => state.cameraGallery);
  const [isLoading, setIsLoading] = useState(false);
  const [isReloading, setIsReloading] = useState(false);
  // A ref and not state: it changes at once, so a second call before the next render already sees
  // it.
  const readingNextPage = useRef(false);
  const options = useRef({ pageSize, assetType });
  // Refreshed on every render, so the callbacks below can keep a fixed identity and still use the
  // latest options.
  options.current = { pageSize, assetType };
  // Reads the store when called, so code that runs after an await sees the list as it is by then
  // and not as it was rendered.
  const gallery = () => store.getState().cameraGallery;

  // Appends the page after the stored cursor. Errors are logged and not passed on, so callers
  // cannot tell a failed read from a finished one by the promise.
  const loadNextPagePictures = useCallback(async () => {
    if (readingNextPage.current) return;
    readingNextPage.current = true;
    // Taken before the first await, so a read from the start that lands at any later point of this
    // call is noticed.
    const readingsAtStart = listReadings;
    try {
      await requestStorage();
      const cursor = gallery().nextCursor;
      // Only a read without a cursor raises the loading flag; a page that continues the list
      // arrives without it.
      if (cursor === undefined) setIsLoading(true);
      const page = await album.list({
        first: options.current.pageSize,
        after: cursor ?? null,
        assetType: options.current.assetType,
      });
      if (listReadings !== readingsAtStart) {
        logger.log('CameraGallery: a page of a list read again meanwhile is dropped');
        return;
      }
      dispatch(cameraGalleryActions.addRecords(toGalleryPage(page)));
    } catch (error) {
      logger.error('useGallery getPhotos error:', error);
    } finally {
      // Runs for the dropped page and the failed read too. Without it, the mark would stay set and
      // block further pages.
      setIsLoading(false);
      readingNextPage.current = false;
    }
    // The store and its dispatch are fixed for the app's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const fetchMedia = useCallback(async () => {
    await requestStorage();
    const { pageSize: size, assetType: type } = options.current;
    // Asks for as many items as are held, so a user who has scrolled through several pages does
    // not lose them to a single first page.
    const page = await album.list({
      first: Math.max(gallery().items.length, size),
      after: null,
      assetType: type,
    });
    // Counted only once the album has answered, so a failed read does not cause pages in flight to
    // be dropped. No await stands between this and the dispatch, so no page can slip in between.
    listReadings += 1;
    dispatch(cameraGalleryActions.replaceRecords(toGalleryPage(page)));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const reloadMedia = useCallback(async () => {
    setIsReloading(true);
    try {
      await fetchMedia();
    } catch (error) {
      logger.error('CameraGallery: fetch media failed', error);
    } finally {
      setIsReloading(false);
    }
  }, [fetchMedia]);

  const deleteMediaFromGallery = useCallback(
    async (positions: Positions): Promise<void> => {
      try {
        await requestStorage();
        const listed = positionsOf(positions);
        // Positions without an item are skipped. The call fails only when none of them matches.
        const paths = listed.flatMap((index) => gallery().items[index]?.path ?? []);
        if (paths.length === 0) throw new Error('CameraGallery: no item at the positions to delete');
        // A refusal throws here, before the list or the analytics are touched.
        await album.delete(paths);
        // The phone's question may have taken a while: the list is looked up again by path.
        const gone = new Set(paths);
        // If two new pictures arrived at the top meanwhile, an item first found at index 1 is now
        // at 3, and deleting index 1 would remove the wrong record.
        const now = gallery().items.flatMap((item, index) => (gone.has(item.path) ? [index] : []));
        if (now.length > 0) {
          dispatch(
            cameraGalleryActions.deleteRecordByIndex(Array.isArray(positions) ? now : (now[0] as number)),
          );
        }
        analyticsTrackEvent({
          analyticEventID:
            Array.isArray(positions) && listed.length > 1
              ? 'NVP_GALLERY_DELETE_MEDIA_MULTIPLE'
              : 'NVP_GALLERY_DELETE_MEDIA',
        });
      } finally {
        // Not awaited, so the caller gets the result without waiting for the read. It runs after a
        // failure as well, and brings the list back in line with the album.
        void reloadMedia();
      }
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [reloadMedia],
  );

  const shareMedia = useCallback(
    async (positions: Positions): Promise<ShareOutcome> => {
      try {
        // Must finish before the copies are made, since it empties the folder they go into. The
        // copies of this share stay there until the next one.
        await purgeAndroidShareCache();
        const items = positionsOf(positions).flatMap((index) => gallery().items[index] ?? []);
        if (items.length === 0) throw new Error('CameraGallery: no item at the positions to share');
        const urls = await androidPrepareMediaForShare(items);
        const type = shareMimeType(items);
        // Sent before the sheet opens, so a share the user then dismisses is counted too.
        analyticsTrackEvent(shareEventOf(items));
        const outcome = await shareSheet.shareFiles({ title: '', urls, type });
        // A sheet that answers nothing has shared nothing the app can tell of.
        return { success: outcome?.success === true, dismissed: outcome?.dismissed === true };
      } catch (error) {
        logger.error('CameraGallery: cannot share file', error);
        showGeneralAlert({ title: 'Error', text: 'Cannot share this file', actions: [{ text: 'Got it' }] });
        // The alert is already shown, and the error is passed on so the caller knows the share did
        // not go through.
        throw error;
      }
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  // Pictures saved or removed outside the app while it was away show on return.
  useAppStateChange(() => {
    // A failure here is dropped without a log line and leaves the current list in place.
    fetchMedia().catch(() => {});
  });

  return {
    photos,
    hasNextPage,
    nextCursor,
    isLoading,
    isReloading,
    loadNextPagePictures,
    fetchMedia,
    reloadMedia,
    deleteMediaFromGallery,
    shareMedia,
  };
}
