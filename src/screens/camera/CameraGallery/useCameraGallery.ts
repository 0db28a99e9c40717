/*
 * Drives the phone gallery grid: it filters and pages media through usePhoneGallery, keeps a
 * selection of paths, and turns taps into either a toggle or a jump to the preview. The selection
 * is held by path and converted to list indices just when a share or delete needs them. New photos
 * prune the selection, and a category change or refresh empties it. Page loads triggered by
 * scrolling pass through a latch that a momentum scroll opens, so one such scroll asks for at most
 * one page.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { showGeneralAlert, showSnackBar } from '../../../lib/dialogs';
import { analyticsTrackEvent } from '../../../lib/analytics';
import { logger } from '../../../lib/logger';
import type { AlbumError } from '../../../platform/album/types';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { cameraGalleryActions } from '../../../store/cameraGallerySlice';
import { useAppDispatch } from '../../../store/hooks';
import { useDidMountEffect } from '../../../hooks/useDidMountEffect';
import type { GalleryFilter } from '../gallery/galleryMedia';
import { usePhoneGallery } from '../gallery/usePhoneGallery';

export const GALLERY_PAGE_SIZE = 50;

/** The grid's decisions: the category, the selection by path, paging, and the sheet's two actions. */
export function useCameraGallery() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const [category, setCategory] = useState<GalleryFilter>('All');
  // Paths, in the order chosen: the list may be read again under the selection, shifting indices.
  const [selection, setSelection] = useState<string[]>([]);
  // Opened by onMomentumScrollBegin and closed by the first accepted onEndReached, so an end event
  // fired by layout alone loads nothing.
  const endLatch = useRef(false);
  const gallery = usePhoneGallery({ pageSize: GALLERY_PAGE_SIZE, assetType: category });
  const { photos, hasNextPage, loadNextPagePictures, fetchMedia, reloadMedia } = gallery;
  const listed = useRef(photos);
  // Refreshed on each render so that the memoized onTilePress looks a path up in the current list
  // without depending on photos.
  listed.current = photos;

  const indexOf = (path: string) => listed.current.findIndex((item) => item.path === path);
  // Paths no longer listed give -1 and are dropped. With the list a, b, c and the selection c, x,
  // a the result is 2, 0: the order of choosing is kept.
  const selectedIndices = () => selection.map(indexOf).filter((index) => index >= 0);

  // The cleanup empties the stored records on unmount, and also before a rerun if
  // loadNextPagePictures changes identity.
  useEffect(() => {
    void loadNextPagePictures();
    return () => {
      dispatch(cameraGalleryActions.clearRecords());
    };
  }, [dispatch, loadNextPagePictures]);

  useEffect(() => {
    setSelection((chosen) => {
      const present = new Set(photos.map((item) => item.path));
      const kept = chosen.filter((path) => present.has(path));
      // Returning the same array when nothing was dropped lets React skip a needless render.
      return kept.length === chosen.length ? chosen : kept;
    });
  }, [photos]);

  useDidMountEffect(() => {
    setSelection([]);
    fetchMedia().catch((error: unknown) => logger.log('CameraGallery: category read failed', error));
  }, [category]);

  const toggle = useCallback((path: string) => {
    setSelection((chosen) => (chosen.includes(path) ? chosen.filter((p) => p !== path) : [...chosen, path]));
  }, []);

  const selectionMode = selection.length > 0;
  const onTilePress = useCallback(
    (path: string) => {
      if (selectionMode) {
        toggle(path);
        return;
      }
      // The index is looked up at tap time, since the preview is opened by position; a path that
      // has left the list opens nothing.
      const selected = indexOf(path);
      const item = listed.current[selected];
      if (!item) return;
      navigation.navigate('CameraGalleryPreview', { selected, category });
      analyticsTrackEvent({
        analyticEventID: 'NVP_GALLERY',
        analyticEventProps: { open: item.category === 'videos' ? 'video' : 'image' },
      });
    },

    [selectionMode, category, navigation, toggle],
  );

  const onRefresh = useCallback(() => {
    setSelection([]);
    void reloadMedia();
  }, [reloadMedia]);

  const onMomentumScrollBegin = useCallback(() => {
    endLatch.current = true;
  }, []);
  const onEndReached = useCallback(
    ({ distanceFromEnd }: { distanceFromEnd: number }) => {
      if (distanceFromEnd < 0 || !hasNextPage || !endLatch.current) return;
      endLatch.current = false;
      void loadNextPagePictures();
    },
    [hasNextPage, loadNextPagePictures],
  );

  const onShare = async () => {
    // Taken before the await, so the count reported and the plural in the error text match what
    // was sent even if the list changes meanwhile.
    const indices = selectedIndices();
    try {
      const outcome = await gallery.shareMedia(indices);
      if (outcome.success) {
        analyticsTrackEvent({
          analyticEventID: 'NVP_GALLERY_SHARE_MEDIA',
          analyticEventProps: { count: indices.length },
        });
      }
    } catch (error) {
      logger.error('CameraGallery: cannot share media', error);
      showGeneralAlert({
        title: 'Error',
        text: indices.length > 1 ? 'Cannot share these files' : 'Cannot share this file',
        actions: [{ text: 'Got it' }],
      });
    } finally {
      setSelection([]);
    }
  };

  const onDelete = async () => {
    const indices = selectedIndices();
    try {
      await gallery.deleteMediaFromGallery(indices);
      showSnackBar({ text: indices.length === 1 ? 'Item was deleted.' : 'Items was deleted.' });
    } catch (error) {
      logger.error('CameraGallery: cannot delete these files', error);
      // A refusal by the user is logged but shows no message.
      if ((error as Partial<AlbumError> | undefined)?.code !== 'ERROR_USER_REJECTED') {
        showSnackBar({ text: 'Cannot delete this file' });
      }
    } finally {
      setSelection([]);
    }
  };

  return {
    category,
    setCategory,
    photos,
    selection,
    selectionMode,
    refreshing: gallery.isReloading || (gallery.isLoading && photos.length === 0),
    showEmpty: photos.length === 0 && !gallery.isLoading,
    onTilePress,
    toggle,
    onRefresh,
    onMomentumScrollBegin,
    onEndReached,
    onShare,
    onDelete,
    goBack: navigation.goBack,
  };
}
