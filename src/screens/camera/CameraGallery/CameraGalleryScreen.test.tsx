/*
 * Drives the gallery screen through the fake album, a real test store and a small screen stack,
 * from the empty states to opening, choosing, deleting and leaving. openGallery fills the album,
 * mounts the screen and waits for the list to settle; after that the tests press tiles by name and
 * read back marks, snack bars, album contents and the store. Timers are faked, so waits go through
 * fakeClockUntil. The album lists the newest item first, and many expected orders depend on that.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { album } from '../../../platform/album';
import { albumControls } from '../../../platform/album/fake';
import { analyticsSinkControls } from '../../../platform/analyticsSink/fake';
import type { AlbumErrorCode } from '../../../platform/album/types';
import { nativeUtilsControls } from '../../../platform/nativeUtils/fake';
import { createTestStore } from '../../../testing/createTestStore';
import { currentRoute, renderScreenStack } from '../../../testing/screenStack';
import { snackBars } from '../../../testing/snackBars';
import { timersOnly } from '../../../testing/fakeTimers';
import { fakeClockUntil } from '../../../testing/waitUntil';
import { CameraGalleryScreen } from './CameraGalleryScreen';

const jpeg = () => new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' });
const webm = () => new Blob([new Uint8Array([0x1a, 0x45, 0xdf, 0xa3])], { type: 'video/webm' });

/**
 * Saves one at a time, because the order of saving decides the order in the grid: a, b, c is
 * listed as c, b, a.
 */
async function saveAll(names: string[]) {
  for (const name of names) {
    await album.save(
      name,
      name.endsWith('.webm') ? webm() : jpeg(),
      name.endsWith('.webm') ? { duration: 3725 } : {},
    );
  }
}

/**
 * Resolves only once the screen is ready to be pressed. Names are given oldest first, so the last
 * one is the first tile.
 */
async function openGallery(names: string[] = []) {
  await saveAll(names);
  const store = createTestStore();
  const view = await renderScreenStack({
    store,
    screens: { CameraGallery: CameraGalleryScreen },
    stack: ['Dashboard', 'CameraGallery'],
  });
  // A matching item count alone is not enough: for an empty album it is true before anything has
  // loaded, so the loading text must be gone as well.
  await fakeClockUntil(
    () => store.getState().cameraGallery.items.length === names.length && !screen.queryByText('__loading'),
  );
  // The store can be full before the grid has drawn its cells, so this waits for the newest tile
  // too.
  if (names.length > 0) await screen.findByTestId(`gallery.tile.${names.at(-1)}`);
  return { store, view };
}

const tile = (name: string) => screen.getByTestId(`gallery.tile.${name}`);
const longPress = (name: string) => act(() => fireEvent(tile(name), 'longPress'));
/**
 * Three answers: true or false while choosing, undefined when no marks are drawn. The checked
 * state is read from whichever of the two accessibility props the rendered element carries.
 */
const marked = (name: string) => {
  const mark = screen.queryByTestId(`gallery.tile.${name}.mark`);
  return mark ? (mark.props.accessibilityState?.checked ?? mark.props['aria-checked']) : undefined;
};
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
/**
 * Reads the album itself, not the screen, so a deletion is proved at its source. One page of 50
 * covers the few files saved here.
 */
const albumNames = async () => (await album.list({ first: 50 })).assets.map((asset) => asset.name);
const snackTexts = () => snackBars.shown().map((shown) => shown.text);

// The grid batches its cells on a timer after each update: on the fake clock it runs only inside act.
beforeEach(() => jest.useFakeTimers(timersOnly()));

describe('CameraGallery', () => {
  it.each([
    ['All', 'No saved items yet', 'Sounds like a great time to get some new photos and videos on board'],
    ['Photos', 'No saved photos yet', 'Sounds like a great time to get some new photos on board'],
    ['Videos', 'No saved videos yet', 'Sounds like a great time to get some new videos on board'],
  ])('an empty album under "%s" says "%s"', async (category, title, text) => {
    await openGallery();
    await act(async () => fireEvent.press(screen.getByText(category)));
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows a video tile with its length within the hour, and "Videos" leaves only the clips', async () => {
    await openGallery(['a.jpg', 'clip.webm']);
    // The clip is saved with 3725 seconds, which is 1 h 2 min 5 s. The tile drops the hour: 3725 /
    // 60 is 62 whole minutes, 62 % 60 is 2, and 5 seconds remain.
    expect(screen.getByTestId('gallery.tile.clip.webm.duration')).toHaveTextContent('02:05');
    await act(async () => fireEvent.press(screen.getByText('Videos')));
    await fakeClockUntil(() => screen.queryByTestId('gallery.tile.a.jpg') === null);
    expect(tile('clip.webm')).toBeTruthy();
  });

  it("a tap opens the preview at the item's index and says what was opened", async () => {
    await openGallery(['a.jpg', 'clip.webm']);
    await press('gallery.tile.a.jpg');
    // clip.webm was saved later and takes index 0, so a.jpg is at 1.
    expect(currentRoute()).toEqual({
      name: 'CameraGalleryPreview',
      params: { selected: 1, category: 'All' },
    });
    expect(analyticsSinkControls.events()).toContainEqual({
      name: 'NVP_GALLERY',
      properties: { open: 'image' },
    });
  });

  it('a long press starts choosing; the last tile let go ends it', async () => {
    await openGallery(['a.jpg', 'b.jpg']);
    expect(screen.queryByTestId('gallery.actions')).toBeNull();
    await longPress('a.jpg');
    expect([marked('a.jpg'), marked('b.jpg')]).toEqual([true, false]);
    expect(screen.getByTestId('gallery.actions')).toBeTruthy();
    // While choosing, a tap on a tile toggles it instead of opening the preview, and the mark does
    // the same.
    await press('gallery.tile.b.jpg');
    await press('gallery.tile.a.jpg.mark');
    expect([marked('a.jpg'), marked('b.jpg')]).toEqual([false, true]);
    await press('gallery.tile.b.jpg');
    // Letting go of the last chosen item ends the mode, which removes the marks as well as the
    // action bar.
    expect(screen.queryByTestId('gallery.actions')).toBeNull();
    expect(marked('a.jpg')).toBeUndefined();
  });

  // The columns are case name, items chosen, deletion failure, expected snack bars and names left,
  // newest first. A rejected question is silent, since the user made that choice; other failures
  // are announced. The album stays whole in both.
  it.each<[string, string[], AlbumErrorCode | null, string[], string[]]>([
    ['one item', ['b.jpg'], null, ['Item was deleted.'], ['c.jpg', 'a.jpg']],
    ['two items', ['c.jpg', 'a.jpg'], null, ['Items was deleted.'], ['b.jpg']],
    [
      "with the phone's question turned down",
      ['b.jpg'],
      'ERROR_USER_REJECTED',
      [],
      ['c.jpg', 'b.jpg', 'a.jpg'],
    ],
    ['failing otherwise', ['b.jpg'], 'FAILED', ['Cannot delete this file'], ['c.jpg', 'b.jpg', 'a.jpg']],
  ])('deleting %s', async (_n, chosen, failure, snacks, left) => {
    const { store } = await openGallery(['a.jpg', 'b.jpg', 'c.jpg']);
    // Must be set before the delete button is pressed; null lets deletions succeed.
    albumControls.failDeletions(failure);
    for (const name of chosen) await longPress(name);
    await press('gallery.actions.delete');
    // In the rejected case no snack bar is expected, so the count matches from the start and the
    // closing action bar is the real signal.
    await fakeClockUntil(
      () => snackTexts().length === snacks.length && screen.queryByTestId('gallery.actions') === null,
    );
    expect(snackTexts()).toEqual(snacks);
    expect(await albumNames()).toEqual(left);
    // The screen's list has to follow the album, also when nothing was removed.
    await fakeClockUntil(() => store.getState().cameraGallery.items.length === left.length);
  });

  it('a list read again under the selection keeps it by item, so the chosen picture is the one deleted', async () => {
    await openGallery(['a.jpg', 'b.jpg']);
    await longPress('a.jpg');
    // The new picture goes to the front and pushes a.jpg from index 1 to 2. A selection kept by
    // index would now point at b.jpg and delete the wrong picture.
    await saveAll(['new.jpg']);
    await act(async () => nativeUtilsControls.emit('AppStateChanged', 'background'));
    // Coming back to the foreground is what makes the screen read the album again.
    await act(async () => nativeUtilsControls.emit('AppStateChanged', 'active'));
    await screen.findByTestId('gallery.tile.new.jpg');
    expect(marked('a.jpg')).toBe(true);
    await press('gallery.actions.delete');
    await fakeClockUntil(() => snackTexts().length === 1);
    expect(await albumNames()).toEqual(['new.jpg', 'b.jpg']);
  });

  it('leaving empties the list, so the next opening starts from the first page', async () => {
    const { store } = await openGallery(['a.jpg']);
    await press('gallery.back');
    // The reset matters because the store outlives the screen; stale items would otherwise greet
    // the next opening.
    expect(store.getState().cameraGallery).toEqual({ items: [], hasNextPage: false });
  });
});
