import type { UnknownAction } from '@reduxjs/toolkit';
import {
  cameraGalleryActions as actions,
  cameraGalleryReducer,
  initialCameraGalleryState,
  type GalleryMediaItem,
} from './cameraGallerySlice';

const item = (n: number): GalleryMediaItem => ({
  name: `IMG_${n}.jpg`,
  path: `ph://album/${n}`,
  category: 'photos',
  timestamp: 1_700_000_000 + n,
  duration: 0,
});
const items = (...ns: number[]) => ns.map(item);
const names = (list: GalleryMediaItem[]) => list.map(({ path }) => Number(path.split('/').pop()));

const after = (...list: UnknownAction[]) => list.reduce(cameraGalleryReducer, initialCameraGalleryState);

describe('camera gallery', () => {
  it('appends a page and takes its paging', () => {
    const state = after(
      actions.addRecords({ items: items(0, 1), hasNextPage: true, nextCursor: 'c1' }),
      actions.addRecords({ items: items(2), hasNextPage: false }),
    );
    expect(names(state.items)).toEqual([0, 1, 2]);
    expect(state.hasNextPage).toBe(false);
    expect(state).not.toHaveProperty('nextCursor');
  });

  it('does not list an item twice when the library shifts its pages', () => {
    const state = after(
      actions.addRecords({ items: items(0, 1), hasNextPage: true, nextCursor: 'c1' }),
      actions.addRecords({ items: items(1, 2, 2), hasNextPage: true, nextCursor: 'c2' }),
    );
    expect(names(state.items)).toEqual([0, 1, 2]);
  });

  it('replaces everything on reload and clears back to the defaults', () => {
    const loaded = after(
      actions.addRecords({ items: items(0, 1), hasNextPage: true, nextCursor: 'c1' }),
      actions.replaceRecords({ items: items(5), hasNextPage: true, nextCursor: 'c9' }),
    );
    expect(loaded).toEqual({ items: items(5), hasNextPage: true, nextCursor: 'c9' });
    expect(cameraGalleryReducer(loaded, actions.clearRecords())).toEqual(initialCameraGalleryState);
  });

  it.each([
    [
      [0, 2],
      [1, 3, 4],
    ],
    [4, [0, 1, 2, 3]],
    [[9], [0, 1, 2, 3, 4]],
  ])('deleting positions %p of five leaves %p', (positions, left) => {
    const state = after(
      actions.replaceRecords({ items: items(0, 1, 2, 3, 4), hasNextPage: false }),
      actions.deleteRecordByIndex(positions),
    );
    expect(names(state.items)).toEqual(left);
  });
});
