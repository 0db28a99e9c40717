/*
 * Exercises the gallery hook against a fake album, cache file system, native copy call, share
 * sheet and analytics sink. Tests save files into the fake album, mount the hook in a bare
 * component with a fresh store, and call its methods inside act. Results are read from three
 * places: the store's gallery list, the fakes' own records of calls and events, and the values or
 * errors the methods settle with. Order matters in the setup, since positions passed to delete and
 * share refer to the newest-first list, which is empty until a page has been loaded.
 */
import { act } from '@testing-library/react-native';
import { View } from 'react-native';

import { album } from '../../../platform/album';
import { albumControls } from '../../../platform/album/fake';
import { analyticsSinkControls } from '../../../platform/analyticsSink/fake';
import { cacheFileSystemControls, FAKE_CACHE_DIRECTORY } from '../../../platform/fileSystem/fake';
import { nativeUtilsControls } from '../../../platform/nativeUtils/fake';
import { shareSheet } from '../../../platform/shareSheet';
import { shareSheetControls } from '../../../platform/shareSheet/fake';
import { createTestStore } from '../../../testing/createTestStore';
import { shownDialog } from '../../../testing/dialogs';
import { logTexts } from '../../../testing/logLines';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { track } from '../../../testing/track';
import { actUntil, waitUntil } from '../../../testing/waitUntil';
import { usePhoneGallery, type PhoneGalleryOptions } from './usePhoneGallery';

type Gallery = ReturnType<typeof usePhoneGallery>;
const SHARE = `${FAKE_CACHE_DIRECTORY}/ShareCache`;

const jpeg = () => new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' });
const webm = () => new Blob([new Uint8Array([0x1a, 0x45, 0xdf, 0xa3])], { type: 'video/webm' });

/** Saves the files oldest first; the album lists them newest first. */
async function saveAll(files: [string, 'photo' | 'video'][]) {
  // Saves are awaited one by one, so they land in array order and the last entry is the newest.
  // Saving a, b, c makes c index 0 of the loaded list.
  for (const [name, kind] of files) {
    await album.save(name, kind === 'photo' ? jpeg() : webm(), kind === 'video' ? { duration: 5 } : {});
  }
}
/**
 * The number in a name rises with age order: numbered(2) gives photo0.jpg then photo1.jpg, so once
 * saved the list reads photo1.jpg, photo0.jpg.
 */
const numbered = (count: number, kind: 'photo' | 'video' = 'photo'): [string, 'photo' | 'video'][] =>
  Array.from({ length: count }, (_, n) => [`${kind}${n}.${kind === 'photo' ? 'jpg' : 'webm'}`, kind]);

/**
 * Mounts the hook in a component that stores its latest return value on each render. The asset
 * type defaults to All, and options passed in override it. The returned names function reads the
 * store directly, so it shows what was dispatched even if the component has not rendered again.
 */
async function renderGallery(options: Partial<PhoneGalleryOptions> = {}) {
  const store = createTestStore();
  const current: { gallery?: Gallery } = {};
  function Harness() {
    current.gallery = usePhoneGallery({ assetType: 'All', ...options });
    return <View />;
  }
  await renderWithProviders(<Harness />, { store });
  // A getter rather than a value: the hook returns a new object on every render, so a copy kept
  // from the first render would show an old isLoading or hasNextPage.
  const gallery = () => current.gallery as Gallery;
  const names = () => store.getState().cameraGallery.items.map((item) => item.name);
  return { store, gallery, names };
}

/**
 * Wrapping the call in act lets the state updates and renders it causes finish before the next
 * assertion.
 */
const run = <T,>(work: () => Promise<T>) => act(work);
const events = () => analyticsSinkControls.events();
const eventNames = () => events().map((event) => event.name);

describe('usePhoneGallery reading', () => {
  it('an empty album gives an empty list without a further page', async () => {
    const { gallery, store } = await renderGallery();
    await run(() => gallery().loadNextPagePictures());
    // toEqual ignores keys whose value is undefined, so a nextCursor left undefined does not break
    // this match.
    expect(store.getState().cameraGallery).toEqual({ items: [], hasNextPage: false });
    expect(gallery().isLoading).toBe(false);
  });

  it('reads page after page, newest first, with each asset as a gallery item', async () => {
    // The saves number the assets 1, 2 and 3, so the video saved last is asset 3 and comes first.
    // With a page size of 2, the first page holds the clip and photo1, and the second holds photo0
    // alone.
    await saveAll([...numbered(2), ['clip.webm', 'video']]);
    const { gallery, store, names } = await renderGallery({ pageSize: 2 });
    await run(() => gallery().loadNextPagePictures());
    expect(names()).toEqual(['clip.webm', 'photo1.jpg']);
    expect(store.getState().cameraGallery.items[0]).toMatchObject({
      category: 'videos',
      duration: 5,
      path: 'album://nuvessa/3',
    });
    expect(gallery().hasNextPage).toBe(true);
    await run(() => gallery().loadNextPagePictures());
    expect(names()).toEqual(['clip.webm', 'photo1.jpg', 'photo0.jpg']);
    expect(gallery().hasNextPage).toBe(false);
  });

  it('a second call while a page is read returns at once and reads nothing', async () => {
    await saveAll(numbered(5));
    const { gallery, names } = await renderGallery({ pageSize: 2 });
    // Holding the list calls keeps the first read in flight, so the state in the middle of a read
    // can be looked at.
    albumControls.holdLists();
    let first!: Promise<void>;
    let second!: Promise<void>;
    await act(async () => {
      first = gallery().loadNextPagePictures();
      // Both calls start in the same tick. The first sets its in-progress mark before its first
      // await, so the second already finds it and returns.
      second = gallery().loadNextPagePictures();
    });
    await run(() => second);
    // The list call comes only after the storage request, so the test waits for it to arrive. A
    // count of 1 shows that the second call never reached the album.
    await waitUntil(() => albumControls.heldListCount() === 1);
    expect(gallery().isLoading).toBe(true);
    albumControls.releaseLists();
    await run(() => first);
    expect(names()).toHaveLength(2);
    expect(gallery().isLoading).toBe(false);
  });

  // A read from the start asks for the larger of the page size and the number of items held. With
  // a page size of 4, one page held gives max(4, 4) = 4, and three pages held give max(12, 4) =
  // 12.
  it.each([
    ['fewer than a page held reads a page', 1, 4],
    ['more than a page held reads as many as held', 3, 12],
  ])('reading again with %s', async (_n, pages, expected) => {
    await saveAll(numbered(14));
    const { gallery, names } = await renderGallery({ pageSize: 4 });
    // Pages are loaded in turn, because a call made while another is reading would be ignored and
    // fewer items would be held.
    for (let n = 0; n < pages; n += 1) await run(() => gallery().loadNextPagePictures());
    await saveAll([['new.jpg', 'photo']]);
    await run(() => gallery().fetchMedia());
    // The count stays at what was asked for although the album grew by one: new.jpg takes the
    // first place and the oldest item held before drops off the end.
    expect(names()).toHaveLength(expected);
    expect(names()[0]).toBe('new.jpg');
  });

  it('a next page asked for before a read from the start lands is dropped', async () => {
    await saveAll(numbered(6));
    const { gallery, names } = await renderGallery({ pageSize: 2 });
    await run(() => gallery().loadNextPagePictures());
    albumControls.holdLists();
    let next!: Promise<void>;
    let again!: Promise<void>;
    // The next page is asked for first and the read from the start second, so both are in flight
    // together and wait as two held list calls.
    await act(async () => {
      next = gallery().loadNextPagePictures();
      again = gallery().fetchMedia();
    });
    await waitUntil(() => albumControls.heldListCount() === 2);
    // Releases the second held call, the read from the start, ahead of the next page. Its landing
    // raises the counter that the next page compares with its own starting value, so the page
    // released afterwards is dropped. Had it been added, photo3.jpg and photo2.jpg would follow
    // the two names expected below.
    albumControls.releaseList(1);
    await run(() => again);
    albumControls.releaseLists();
    await run(() => next);
    expect(names()).toEqual(['photo5.jpg', 'photo4.jpg']);
  });

  it('a failed read logs and leaves the list; a failed read again passes to the caller', async () => {
    await saveAll(numbered(2));
    // A negative page size makes the fake album refuse to list. The read from the start asks for
    // max(0, -1) = 0 items, which is refused as well, so one option makes both kinds of read fail.
    const { gallery, names } = await renderGallery({ pageSize: -1 });
    await run(() => gallery().loadNextPagePictures());
    expect(logTexts('error', 'useGallery getPhotos error:')).toHaveLength(1);
    // The promise is tracked instead of awaited, so that the rejection can be inspected as a value
    // without throwing out of act.
    const again = track(gallery().fetchMedia());
    await actUntil(() => again.settled);
    expect(String(again.failure)).toContain('cannot read');
    await run(() => gallery().reloadMedia());
    // Only one line is logged although two reads from the start failed: fetchMedia rejects without
    // logging, while reloadMedia catches the error and logs it.
    expect(logTexts('error', 'CameraGallery: fetch media failed')).toHaveLength(1);
    expect(names()).toEqual([]);
  });

  it('reads the album again on a return to the foreground, keeping the asset type', async () => {
    await saveAll([...numbered(2), ['clip.webm', 'video']]);
    // The page size of 5 leaves room for all four files saved before and after plus one more, so
    // the videos are missing from the result because of the asset type and not because the page
    // was full.
    const { gallery, names } = await renderGallery({ pageSize: 5, assetType: 'Photos' });
    await run(() => gallery().loadNextPagePictures());
    await saveAll([
      ['later.jpg', 'photo'],
      ['later.webm', 'video'],
    ]);
    await act(async () => nativeUtilsControls.emit('AppStateChanged', 'background'));
    await act(async () => nativeUtilsControls.emit('AppStateChanged', 'active'));
    // The read started by the state change is not handed back as a promise, so the test polls the
    // list until the new photo leads it.
    await waitUntil(() => names()[0] === 'later.jpg');
    expect(names()).toEqual(['later.jpg', 'photo1.jpg', 'photo0.jpg']);
  });
});

describe('usePhoneGallery deleting', () => {
  // Four photos list as photo3, photo2, photo1, photo0. Index 1 therefore removes photo2, and [1,
  // 3] removes photo2 and photo0. The event follows the number of positions and not the argument's
  // shape: a list of one still counts as a single delete.
  it.each([
    ['one index', 1, ['photo3.jpg', 'photo1.jpg', 'photo0.jpg'], 'NVP_GALLERY_DELETE_MEDIA'],
    ['a list of one', [0], ['photo2.jpg', 'photo1.jpg', 'photo0.jpg'], 'NVP_GALLERY_DELETE_MEDIA'],
    ['a list of two', [1, 3], ['photo3.jpg', 'photo1.jpg'], 'NVP_GALLERY_DELETE_MEDIA_MULTIPLE'],
  ])('%s removes those items from the album and the list', async (_n, positions, left, event) => {
    await saveAll(numbered(4));
    const { gallery, names } = await renderGallery();
    await run(() => gallery().loadNextPagePictures());
    await run(() => gallery().deleteMediaFromGallery(positions));
    expect(names()).toEqual(left);
    // Asks the album itself, so a delete that only touched the store's list would fail here.
    expect((await album.list({ first: 10 })).assets.map((a) => a.name)).toEqual(left);
    expect(eventNames()).toEqual([event]);
  });

  it('a refused system question fails with its code, sends nothing and reads the list back', async () => {
    await saveAll(numbered(2));
    const { gallery, names, store } = await renderGallery();
    await run(() => gallery().loadNextPagePictures());
    // Takes a record out of the store by hand while the album keeps both photos. The list can
    // return to two items only if the hook reads the album again after the failed delete.
    act(() => store.dispatch({ type: 'cameraGallery/deleteRecordByIndex', payload: 0 }));
    albumControls.failDeletions('ERROR_USER_REJECTED');
    const outcome = track(gallery().deleteMediaFromGallery(0));
    await actUntil(() => outcome.settled);
    expect(outcome.failure).toMatchObject({ code: 'ERROR_USER_REJECTED' });
    await waitUntil(() => names().length === 2);
    // The delete event is sent after the album has deleted, so a refusal must leave the sink
    // empty.
    expect(events()).toEqual([]);
  });
});

describe('usePhoneGallery sharing', () => {
  // Fixes the clock, because the time becomes part of the file name when a shared item has no name
  // of its own.
  beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(1_766_000_000_123));

  it('copies each item into the emptied share folder under its position and opens the sheet once', async () => {
    await saveAll([
      ['a.jpg', 'photo'],
      ['clip.webm', 'video'],
    ]);
    // One file lies in the share folder and one outside it. The share has to remove the first and
    // leave the second alone.
    cacheFileSystemControls.setFiles({ [`${SHARE}/0_old.jpg`]: 'old', '/data/cache/keep.txt': 'mine' });
    const { gallery } = await renderGallery();
    await run(() => gallery().loadNextPagePictures());
    // The list is clip.webm, a.jpg, so [1, 0] picks a.jpg first. The number in front of each copy
    // is its place in the share, not in the gallery: a.jpg becomes 0_a.jpg and the clip
    // 1_clip.webm.
    const outcome = await run(() => gallery().shareMedia([1, 0]));
    expect(outcome.success).toBe(true);
    // The new copies do not appear here: they are made through the native copy call, which shows
    // up in that fake's call record below.
    expect(Object.keys(cacheFileSystemControls.files())).toEqual(['/data/cache/keep.txt']);
    expect(nativeUtilsControls.calls()).toEqual([
      `copyContentUri album://nuvessa/1 ${SHARE}/0_a.jpg`,
      `copyContentUri album://nuvessa/2 ${SHARE}/1_clip.webm`,
    ]);
    expect(shareSheetControls.shares()).toEqual([
      expect.objectContaining({
        urls: [`file://${SHARE}/0_a.jpg`, `file://${SHARE}/1_clip.webm`],
        type: '*/*',
      }),
    ]);
    expect(events()).toEqual([
      { name: 'NVP_GALLERY_SHARE_MEDIA_MULTIPLE_COMBINED', properties: { photoCount: 1, videoCount: 1 } },
    ]);
  });

  it.each([
    [
      'a photo without a name',
      [['', 'photo']],
      0,
      '0_media_1766000000123.jpg',
      'image/*',
      'NVP_GALLERY_SHARE_MEDIA_SINGLE',
    ],
    [
      'two videos',
      [
        ['v.webm', 'video'],
        ['w', 'video'],
      ],
      [0, 1],
      '1_v.webm',
      'video/*',
      'NVP_GALLERY_SHARE_MEDIA_MULTIPLE',
    ],
  ] as const)('%s', async (_n, files, positions, lastCopy, type, event) => {
    for (const [name, kind] of files) {
      // The album refuses a blank name, as the phone's library reports some: the test lists it as such.
      await album.save(name || 'blank', kind === 'photo' ? jpeg() : webm());
    }
    const { gallery, store } = await renderGallery();
    await run(() => gallery().loadNextPagePictures());
    const items = store
      .getState()
      .cameraGallery.items.map((item) => (item.name === 'blank' ? { ...item, name: '' } : item));
    // The renamed items replace the loaded ones in the store. The hook looks items up there when
    // the share starts, so it sees the blank name.
    act(() =>
      store.dispatch({ type: 'cameraGallery/replaceRecords', payload: { items, hasNextPage: false } }),
    );
    await run(() => gallery().shareMedia(positions as number | number[]));
    // Dots are escaped so they match only dots, and the closing anchor makes the whole file name
    // count.
    expect(nativeUtilsControls.calls().at(-1)).toMatch(
      new RegExp(`/ShareCache/${lastCopy.replace(/\./g, '\\.')}$`),
    );
    expect(shareSheetControls.shares()[0]).toMatchObject({ type });
    expect(eventNames()).toEqual([event]);
  });

  it('names a copy by its last path segment, so it stays inside the share folder', async () => {
    await saveAll([['x.jpg', 'photo']]);
    const { gallery, store } = await renderGallery();
    await run(() => gallery().loadNextPagePictures());
    const [item] = store.getState().cameraGallery.items;
    act(() =>
      store.dispatch({
        type: 'cameraGallery/replaceRecords',
        payload: { items: [{ ...item, name: '../../databases/app\u0000.db' }], hasNextPage: false },
      }),
    );
    await run(() => gallery().shareMedia(0));
    expect(nativeUtilsControls.calls()).toEqual([`copyContentUri album://nuvessa/1 ${SHARE}/0_app.db`]);
  });

  it.each([
    ['the sheet failing', () => shareSheetControls.answerWith('fail'), 'failed to open'],
    ['nothing at the position', () => undefined, 'no item'],
  ])('on %s shows "Cannot share this file" and fails', async (_n, arrange, message) => {
    await saveAll([['x.jpg', 'photo']]);
    const { gallery } = await renderGallery();
    await run(() => gallery().loadNextPagePictures());
    arrange();
    // The list holds one item, so position 4 finds nothing and the share fails before any copy is
    // made. The other case uses the valid position 0 and fails at the sheet.
    const outcome = track(gallery().shareMedia(message === 'no item' ? 4 : 0));
    await actUntil(() => outcome.settled);
    expect(String(outcome.failure)).toContain(message);
    // The user sees the same alert for both causes, while the caller receives the original error.
    expect(shownDialog()).toMatchObject({
      title: 'Error',
      text: 'Cannot share this file',
      actions: ['Got it'],
    });
    expect(logTexts('error', 'CameraGallery: cannot share file')).toHaveLength(1);
  });

  it('a sheet that answers nothing counts as not shared, without an alert', async () => {
    await saveAll([['x.jpg', 'photo']]);
    // Replaces a single answer of the sheet with undefined, which the declared type does not
    // allow, hence the cast.
    jest.spyOn(shareSheet, 'shareFiles').mockResolvedValueOnce(undefined as never);
    const { gallery } = await renderGallery();
    await run(() => gallery().loadNextPagePictures());
    const outcome = await run(() => gallery().shareMedia(0));
    expect(outcome).toEqual({ success: false, dismissed: false });
    expect(shownDialog()).toBeUndefined();
  });

  it('a dismissed sheet resolves without an alert', async () => {
    await saveAll([['x.jpg', 'photo']]);
    shareSheetControls.answerWith('dismissed');
    const { gallery } = await renderGallery();
    await run(() => gallery().loadNextPagePictures());
    const outcome = await run(() => gallery().shareMedia(0));
    // Dismissing is an answer and not an error: the promise resolves, and the dismissed flag tells
    // it apart from the empty answer in the test before.
    expect(outcome).toEqual({ success: false, dismissed: true });
    expect(shownDialog()).toBeUndefined();
  });
});
