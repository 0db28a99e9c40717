/*
 * Exercises the album rules through the in-memory fake, which puts the real album logic over a map
 * and gives out addresses that end in the asset's id. Saves hand out growing ids, and those ids
 * set the page order, serve as cursors and lead an address back to its content. The cases share
 * one album object and count on starting with it empty. Failures are compared by error code, not
 * by message.
 */
import { uniqueFileName } from './albumCore';
import { album, albumControls } from './fake';
import type { AlbumError } from './types';

const jpeg = (text = 'jpeg') => new Blob([text], { type: 'image/jpeg' });
const webm = () => new Blob(['webm'], { type: 'video/webm' });

/**
 * Turns either outcome into a string, so a promise that wrongly succeeds shows up as "resolved" in
 * the comparison.
 */
const code = (promise: Promise<unknown>) =>
  promise.then(
    () => 'resolved',
    (error: AlbumError) => error.code,
  );

describe('file names in the album', () => {
  // The number goes before the last dot: "x.y.webm" splits into "x.y" and ".webm" and becomes
  // "x.y_1.webm". Without an extension it goes at the end.
  test.each([
    ['free name', '20261228_103000.jpg', [], '20261228_103000.jpg'],
    ['taken once', 'a.jpg', ['a.jpg'], 'a_1.jpg'],
    ['taken with its first number', 'a.jpg', ['a.jpg', 'a_1.jpg'], 'a_2.jpg'],
    ['no extension', '20261228_103000', ['20261228_103000'], '20261228_103000_1'],
    ['only the last dot is the extension', 'x.y.webm', ['x.y.webm'], 'x.y_1.webm'],
  ])('%s', (_case, name, taken, expected) => {
    expect(uniqueFileName(name, new Set(taken))).toBe(expected);
  });

  test('two snapshots in one second keep both files, the first unchanged', async () => {
    // Both saves start before either has finished. The album queues them, so the second reads the
    // taken names after the first is stored; run side by side, both would find the name free.
    const [first, second] = await Promise.all([
      album.save('1004_20261228_103000.jpg', jpeg('first')),
      album.save('1004_20261228_103000.jpg', jpeg('second')),
    ]);
    expect([first.name, second.name]).toEqual(['1004_20261228_103000.jpg', '1004_20261228_103000_1.jpg']);
    await expect((await album.read(first.uri)).text()).resolves.toBe('first');
  });

  // The empty name has its own test, ".." falls to the rule against names made only of dots, and
  // the rest contain a slash, a backslash or a control character.
  test.each([[''], ['../escape.jpg'], ['dir/a.jpg'], ['a\\b.jpg'], ['bad\nname.jpg'], ['..']])(
    'the name %j is refused and nothing is saved',
    async (name) => {
      await expect(code(album.save(name, jpeg()))).resolves.toBe('INVALID_ARGUMENT');
      // The name is checked before the store is written, so a refusal leaves no entry behind.
      await expect(albumControls.files()).resolves.toEqual([]);
    },
  );

  test.each([[-1], [NaN], [Infinity]])('a clip length of %p is refused', async (duration) => {
    await expect(code(album.save('a.webm', webm(), { duration }))).resolves.toBe('INVALID_ARGUMENT');
  });

  test('a save that fails leaves the next one working', async () => {
    // This rejection passes through the save queue, which swallows it for the next save while the
    // caller still receives it.
    await code(album.save('', jpeg()));
    await expect(album.save('a.jpg', jpeg())).resolves.toMatchObject({ name: 'a.jpg' });
  });
});

describe('what a save records', () => {
  // A type on the content wins over the name, so "a.bin" is stored as image/png. A Blob made
  // without a type has an empty one, and then the extension decides.
  test.each([
    ['the content type', 'a.bin', new Blob(['x'], { type: 'image/png' }), 'image/png'],
    ['the extension without a content type', 'a.webm', new Blob(['x']), 'video/webm'],
    ['an unknown extension', 'a.xyz', new Blob(['x']), 'application/octet-stream'],
  ])('the type comes from %s', async (_case, name, data, type) => {
    await expect(album.save(name, data)).resolves.toMatchObject({ type });
  });

  test('time, length and content', async () => {
    // The clock gives milliseconds and the album stores seconds, so this value divided by 1000 is
    // the timestamp expected below.
    jest.spyOn(Date, 'now').mockReturnValue(1_766_917_800_000);
    const clip = await album.save('20261228_103000.webm', webm(), { duration: 3.2 });
    expect(clip).toMatchObject({ timestamp: 1_766_917_800, duration: 3.2 });
    const picture = await album.save('a.jpg', jpeg());
    expect(picture.duration).toBe(0);
    await expect((await album.read(clip.uri)).text()).resolves.toBe('webm');
  });
});

describe('reading the album page by page', () => {
  const seed = async () => {
    // Saved one at a time so the ids follow this order: p1 gets 1, v1 2, p2 3, v2 4 and p3 5 in an
    // empty album. Newest first is then the reverse.
    for (const name of ['p1.jpg', 'v1.webm', 'p2.jpg', 'v2.webm', 'p3.jpg'])
      await album.save(name, name.endsWith('.jpg') ? jpeg() : webm());
  };
  const names = (page: { assets: { name: string }[] }) => page.assets.map((asset) => asset.name);

  test('an empty album has one empty page', async () => {
    await expect(album.list({ first: 30 })).resolves.toEqual({
      assets: [],
      hasNextPage: false,
      endCursor: null,
    });
  });

  test('pages run newest first and the cursor carries on where the last one ended', async () => {
    await seed();
    // This page holds ids 5 and 4 and ends with cursor "4". The next takes ids below 4, which are
    // 3 and 2, and the last finds only 1, so nothing is left to follow.
    const first = await album.list({ first: 2 });
    expect([names(first), first.hasNextPage]).toEqual([['p3.jpg', 'v2.webm'], true]);
    const second = await album.list({ first: 2, after: first.endCursor });
    expect([names(second), second.hasNextPage]).toEqual([['p2.jpg', 'v1.webm'], true]);
    const last = await album.list({ first: 2, after: second.endCursor });
    expect([names(last), last.hasNextPage]).toEqual([['p1.jpg'], false]);
  });

  // The type filter runs before the page is cut, so a page of one kind is not shortened by assets
  // of the other.
  test.each([
    ['All', ['p3.jpg', 'v2.webm', 'p2.jpg', 'v1.webm', 'p1.jpg']],
    ['Photos', ['p3.jpg', 'p2.jpg', 'p1.jpg']],
    ['Videos', ['v2.webm', 'v1.webm']],
  ] as const)('%s', async (assetType, expected) => {
    await seed();
    const page = await album.list({ first: 10, assetType });
    expect([names(page), page.hasNextPage]).toEqual([expected, false]);
  });

  test('a page whose last asset was deleted still leads on', async () => {
    await seed();
    const first = await album.list({ first: 2 });
    // Deletes v2.webm, the asset the cursor was taken from. The cursor is only an upper bound on
    // ids and is never looked up, so reading goes on with the ids below it.
    await album.delete(first.assets.slice(1).map((asset) => asset.uri));
    expect(names(await album.list({ first: 10, after: first.endCursor }))).toEqual([
      'p2.jpg',
      'v1.webm',
      'p1.jpg',
    ]);
  });

  // A page size must be a whole number from 1 up, and a cursor must consist of digits alone, which
  // rules out the minus sign in "-3".
  test.each([
    [{ first: 0 }],
    [{ first: 2.5 }],
    [{ first: NaN }],
    [{ first: 2, after: 'yesterday' }],
    [{ first: 2, after: '-3' }],
  ])('the request %j is refused', async (query) => {
    await expect(code(album.list(query))).resolves.toBe('INVALID_ARGUMENT');
  });
});

describe('reading and deleting assets', () => {
  test('one request deletes every listed asset, or none when one is not in the album', async () => {
    const a = await album.save('a.jpg', jpeg());
    await album.save('b.jpg', jpeg());
    const c = await album.save('c.jpg', jpeg());

    // All addresses are resolved before anything is removed, so the unknown id 99 rejects the
    // request while a.jpg is still in place.
    await expect(code(album.delete([a.uri, 'album://nuvessa/99']))).resolves.toBe('NOT_FOUND');
    expect((await albumControls.files()).map((file) => file.name)).toEqual(['a.jpg', 'b.jpg', 'c.jpg']);

    await album.delete([a.uri, c.uri]);
    expect((await albumControls.files()).map((file) => file.name)).toEqual(['b.jpg']);
    await expect(code(album.read(a.uri))).resolves.toBe('NOT_FOUND');
    await expect(code(album.delete([a.uri]))).resolves.toBe('NOT_FOUND');
  });

  // The first address is well formed but its id is not held; the others yield no id. Callers get
  // the same code either way.
  test.each([['album://nuvessa/1'], ['album://nuvessa/x'], ['file:///sdcard/a.jpg'], ['']])(
    'reading %j from an album without it fails with NOT_FOUND',
    async (uri) => {
      await expect(code(album.read(uri))).resolves.toBe('NOT_FOUND');
    },
  );

  test('a deletion the phone refuses keeps the asset', async () => {
    const a = await album.save('a.jpg', jpeg());
    // The fake now rejects before it reaches the in-memory album, which is why the asset is still
    // there afterwards.
    albumControls.failDeletions('ERROR_USER_REJECTED');
    await expect(code(album.delete([a.uri]))).resolves.toBe('ERROR_USER_REJECTED');
    expect(await albumControls.files()).toHaveLength(1);
  });
});
