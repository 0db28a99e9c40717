/*
 * Exercises the preview screen against the fake platform: opening index, player mounting,
 * deletion, leaving an empty list, and fullscreen with the hardware back key. openPreview saves
 * files in the album, copies its listing into a fresh store, then renders the screen above the
 * grid route. The tests act through test IDs and read results from the title, the store, the route
 * name and the fakes' call records. Expected titles are computed from the store's own timestamps,
 * so no date is fixed in the tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { album } from '../../../platform/album';
import { videoPlayerControls } from '../../../platform/videoPlayer/fake';
import { cameraGalleryActions } from '../../../store/cameraGallerySlice';
import { createTestStore } from '../../../testing/createTestStore';
import { nativeUtilsControls } from '../../../platform/nativeUtils/fake';
import {
  currentRoute,
  holdBackHandlers,
  pressHardwareBack,
  renderScreenStack,
} from '../../../testing/screenStack';
import { snackBars } from '../../../testing/snackBars';
import { actUntil } from '../../../testing/waitUntil';
import { toGalleryPage } from '../gallery/galleryMedia';
import { CameraGalleryPreviewScreen } from './CameraGalleryPreviewScreen';

const jpeg = () => new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' });
const webm = () => new Blob([new Uint8Array([0x1a, 0x45, 0xdf, 0xa3])], { type: 'video/webm' });

async function openPreview(names: string[], params: Record<string, unknown>) {
  // Files are saved one after another so that their order in the album is known: the listing is
  // newest first, so a, b, c stands as c, b, a.
  for (const name of names) {
    await album.save(
      name,
      name.endsWith('.webm') ? webm() : jpeg(),
      name.endsWith('.webm') ? { duration: 5 } : {},
    );
  }
  const store = createTestStore();
  // The store is filled before rendering because the screen works out its opening index once, from
  // the list length at its first render.
  store.dispatch(cameraGalleryActions.replaceRecords(toGalleryPage(await album.list({ first: 50 }))));
  await renderScreenStack({
    store,
    screens: { CameraGalleryPreview: CameraGalleryPreviewScreen },
    // Opened above a ready navigator, as a tap in the grid opens it, so its back handler is the newest.
    stack: ['Dashboard', 'CameraGallery'],
    open: { name: 'CameraGalleryPreview', params },
  });
  // On an empty album the screen goes back by itself, so waiting for it could miss it.
  if (names.length > 0) await screen.findByTestId('screen-CameraGalleryPreview');
  return store;
}

const title = () => screen.getByTestId('gallery-preview.title');
/**
 * Timestamps are in seconds and dayjs takes milliseconds, hence the factor 1000.
 */
const timeOf = (store: ReturnType<typeof createTestStore>, index: number) =>
  dayjs((store.getState().cameraGallery.items[index]?.timestamp ?? 0) * 1000).format('DD.MM.YYYY, HH:mm');

describe('CameraGalleryPreview', () => {
  it.each([
    ['the item asked for', { selected: 1, category: 'All' }, 1],
    ['the first item for an index past the list', { selected: 7, category: 'All' }, 0],
    ['the first item without an index', { category: 'Photos' }, 0],
  ])('opens on %s, titled by its time', async (_n, params, shown) => {
    const store = await openPreview(['a.jpg', 'b.jpg', 'c.jpg'], params);
    expect(title()).toHaveTextContent(timeOf(store, shown));
    expect(title().props.children).toMatch(/^\d{2}\.\d{2}\.\d{4}, \d{2}:\d{2}$/);
  });

  it('runs a player only on the shown video page', async () => {
    // Newest first: the photo stands at 0, the clip at 1.
    await openPreview(['clip.webm', 'a.jpg'], { selected: 0, category: 'All' });
    // Page 0 is a photo, so no player exists until the thumbnail of the clip at 1 is pressed.
    expect(videoPlayerControls.isMounted()).toBe(false);
    await act(async () => fireEvent.press(screen.getByTestId('gallery-preview.thumb.1')));
    expect(videoPlayerControls.count()).toBe(1);
  });

  it('deleting the first item keeps index 0 on the item that followed it', async () => {
    // Newest first, index 0 is c.jpg; once it is gone b.jpg moves to 0, and the screen's new index
    // max(0, 0 - 1) stays 0.
    const store = await openPreview(['a.jpg', 'b.jpg', 'c.jpg'], { selected: 0, category: 'All' });
    await act(async () => fireEvent.press(screen.getByTestId('gallery-preview.delete')));
    await actUntil(() => snackBars.shown().length === 1);
    expect(snackBars.shown()[0]?.text).toBe('Item was deleted.');
    expect(store.getState().cameraGallery.items.map((item) => item.name)).toEqual(['b.jpg', 'a.jpg']);
    expect(title()).toHaveTextContent(timeOf(store, 0));
  });

  it.each([
    ['its last item is deleted', ['a.jpg']],
    ['it is opened on an empty list', []],
  ])('goes back to the grid when %s', async (_n, names) => {
    await openPreview(names, { selected: 0, category: 'All' });
    // With no names the screen leaves on its own and there is no button to press.
    if (names.length > 0)
      await act(async () => fireEvent.press(screen.getByTestId('gallery-preview.delete')));
    await actUntil(() => currentRoute().name === 'CameraGallery');
  });

  it('"Enlarge" hides the bars; the back key returns to portrait on the same item, a second press leaves', async () => {
    holdBackHandlers();
    const store = await openPreview(['a.jpg', 'b.jpg'], { selected: 1, category: 'All' });
    await act(async () => fireEvent.press(screen.getByTestId('gallery-preview.enlarge')));
    // The bars are hidden from a zero-delay timer, so the call has to be waited for.
    await actUntil(() => nativeUtilsControls.calls().includes('enterFullscreen'));
    expect(screen.getByTestId('gallery-preview.panel')).toBeTruthy();
    expect(await pressHardwareBack()).toBe(true);
    await actUntil(() => screen.queryByTestId('gallery-preview.enlarge') !== null);
    // The exact list also rules out a repeated enter or exit call.
    expect(nativeUtilsControls.calls()).toEqual(['enterFullscreen', 'exitFullscreen']);
    expect(title()).toHaveTextContent(timeOf(store, 1));
    await pressHardwareBack();
    await actUntil(() => currentRoute().name === 'CameraGallery');
  });
});
