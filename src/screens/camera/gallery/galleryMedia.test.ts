/*
 * Checks how album assets become gallery items and how share copies are named. Both tables
 * concentrate on missing or hostile input, such as absent fields and names that contain a path.
 */
import type { AlbumAsset } from '../../../platform/album/types';
import { shareCopyName, toGalleryMediaItem } from './galleryMedia';

/**
 * A fixed time makes the made-up names predictable, as in media_1766000000123.
 */
const NOW = 1_766_000_000_123;

describe('an album asset as a gallery item', () => {
  it.each<[string, Partial<AlbumAsset>, object]>([
    [
      'a clip',
      { name: 'c.webm', type: 'video/webm', duration: 5 },
      { name: 'c.webm', category: 'videos', duration: 5 },
    ],
    [
      'a type naming neither kind',
      { name: 'x.bin', type: 'application/octet-stream' },
      { category: 'photos' },
    ],
    [
      'no name, time or duration',
      { name: undefined, timestamp: undefined, duration: undefined },
      { name: '', timestamp: 0, duration: 0 },
    ],
    ['a length below zero', { type: 'video/mp4', duration: -3 }, { duration: 0 }],
    ['no type', { type: undefined }, { category: 'photos' }],
  ])('%s', (_n, fields, expected) => {
    // The case's fields are spread last, so an explicit undefined replaces the default and really
    // reaches the conversion.
    const asset = {
      name: 'a.jpg',
      uri: 'content://1',
      type: 'image/jpeg',
      timestamp: 1,
      duration: 0,
      ...fields,
    };
    // toMatchObject compares only the listed fields, so each case names just what it is about.
    expect(toGalleryMediaItem(asset as AlbumAsset)).toMatchObject({ path: 'content://1', ...expected });
  });
});

describe('the name of a share copy', () => {
  it.each([
    ['a plain name', 'a.jpg', 'photos', '3_a.jpg'],
    ['a video without extension', 'clip', 'videos', '3_clip.mp4'],
    ['no name', '', 'photos', `3_media_${NOW}.jpg`],
    ['a path up the tree', '../../files/app.db', 'photos', '3_app.db'],
    ['a Windows path', '..\\..\\x.jpg', 'photos', '3_x.jpg'],
    ['a name that is only a parent', '..', 'photos', `3_media_${NOW}.jpg`],
    ['control characters', 'a\u0000b\n.jpg', 'photos', '3_ab.jpg'],
    ['a trailing separator', 'dir/', 'videos', `3_media_${NOW}.mp4`],
  ] as const)('%s', (_n, name, category, copy) => {
    // With position 3, "../../files/app.db" is cut to "app.db" and becomes "3_app.db".
    expect(shareCopyName({ name, category }, 3, NOW)).toBe(copy);
  });
});
