/*
 * Tests the Android album binding against mocks of the app's native module and the camera roll
 * library. Saves are expected to go to the native module as base64 text, while page reads and
 * deletions go to the camera roll. The cases pin what is passed down and how loosely shaped
 * answers and failures are turned into the album's own pages and error codes.
 */
import { album } from './index';

const mockNative = {
  saveBase64: jest.fn(),
};
const mockCameraRoll = {
  getPhotos: jest.fn(),
  deletePhotos: jest.fn(),
};
jest.mock('../nativeModule', () => ({
  nativeModule: () => mockNative,
  // Hands back the loader uncalled, so the camera roll mock is built only when the binding first
  // uses the library.
  nativeLibrary: (_name: string, load: () => unknown) => load,
}));
// This factory reads mockCameraRoll as soon as it runs, so the library must not be loaded before
// that constant is set. The mock above avoids this by reading mockNative inside a function.
jest.mock('@react-native-camera-roll/camera-roll', () => ({ CameraRoll: mockCameraRoll }));

// React Native's reader: the content as a data address.
class DataUrlReader {
  result: string | null = null;
  error: Error | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  readAsDataURL(data: Blob) {
    void data.arrayBuffer().then((bytes) => {
      // An untyped Blob holding "jpeg" gives "data:;base64,anBlZw==". The result is set before
      // onload fires, since a handler reads it from there.
      this.result = `data:${data.type};base64,${Buffer.from(bytes).toString('base64')}`;
      this.onload?.();
    });
  }
}
beforeAll(() => {
  (globalThis as { FileReader?: unknown }).FileReader = DataUrlReader;
});
afterAll(() => {
  delete (globalThis as { FileReader?: unknown }).FileReader;
});

const code = (promise: Promise<unknown>) =>
  promise.then(
    () => 'resolved',
    (error: { code?: string }) => error.code,
  );

describe('Android album binding', () => {
  test('a page asks the library for the app album and keeps what it reports', async () => {
    // Five edges go in and two assets come out: an entry without an address, an empty node and an
    // empty edge are dropped. Unusable fields in a kept entry become an empty string or 0, as with
    // the "yesterday" timestamp and the NaN length.
    mockCameraRoll.getPhotos.mockResolvedValue({
      edges: [
        {
          node: {
            type: 'image/jpeg',
            timestamp: 1700000000,
            image: { filename: 'a.jpg', uri: 'content://media/1', playableDuration: null },
          },
        },
        { node: { timestamp: 'yesterday', image: { uri: 'content://media/2', playableDuration: NaN } } },
        { node: { image: { filename: 'no-address.jpg' } } },
        { node: null },
        null,
      ],
      page_info: { has_next_page: true, end_cursor: '2' },
    });

    const page = await album.list({ first: 50, after: '7', assetType: 'Videos' });

    expect(mockCameraRoll.getPhotos).toHaveBeenCalledWith({
      first: 50,
      after: '7',
      groupTypes: 'Album',
      groupName: 'nuvessa',
      include: ['playableDuration', 'filename'],
      assetType: 'Videos',
    });
    expect(page).toEqual({
      assets: [
        { name: 'a.jpg', uri: 'content://media/1', type: 'image/jpeg', timestamp: 1700000000, duration: 0 },
        { name: '', uri: 'content://media/2', type: '', timestamp: 0, duration: 0 },
      ],
      hasNextPage: true,
      endCursor: '2',
    });
  });

  // The second answer claims a next page but has no usable list. It must still read as the end, or
  // a caller paging on would have no cursor to continue from.
  test.each([
    [undefined, { assets: [], hasNextPage: false, endCursor: null }],
    [
      { edges: 'none', page_info: { has_next_page: true } },
      { assets: [], hasNextPage: false, endCursor: null },
    ],
  ])('an odd answer %j reads as the end of the album', async (answer, expected) => {
    mockCameraRoll.getPhotos.mockResolvedValue(answer);
    await expect(album.list({ first: 30 })).resolves.toEqual(expected);
    // expect.anything() matches neither null nor undefined, so this checks that no real cursor was
    // sent when the caller gave none.
    expect(mockCameraRoll.getPhotos).toHaveBeenCalledWith(
      expect.not.objectContaining({ after: expect.anything() }),
    );
  });

  test('a save hands the module the content as text, the type and the album', async () => {
    mockNative.saveBase64.mockResolvedValue({
      filename: 'a_1.jpg',
      uri: 'content://media/9',
      type: 'image/jpeg',
    });
    const saved = await album.save('a.jpg', new Blob(['jpeg']), { duration: 0 });
    // The module gets only the base64 text, without the data address prefix. The Blob has no type,
    // so image/jpeg comes from the file extension.
    expect(mockNative.saveBase64).toHaveBeenCalledWith(btoa('jpeg'), 'image/jpeg', 'a.jpg', 'nuvessa', 0);
    // The name comes from the module's answer, which may differ from the one asked for, here
    // a_1.jpg for a.jpg.
    expect(saved).toMatchObject({ name: 'a_1.jpg', uri: 'content://media/9' });
  });

  // The library's plain "ERROR" code is read as the user's refusal. Other codes, and a rejection
  // that is a bare string with no code, become FAILED.
  test.each([
    ['the phone question turned down', { code: 'ERROR', message: 'no' }, 'ERROR_USER_REJECTED'],
    ['a refusal already named', { code: 'ERROR_USER_REJECTED', message: 'no' }, 'ERROR_USER_REJECTED'],
    ['any other failure', { code: 'E_IO', message: 'disk' }, 'FAILED'],
    ['a bare rejection', 'boom', 'FAILED'],
  ])('a deletion failing with %s', async (_case, failure, expected) => {
    mockCameraRoll.deletePhotos.mockRejectedValue(failure);
    await expect(code(album.delete(['content://media/1']))).resolves.toBe(expected);
  });

  test('a bad name never reaches the module', async () => {
    await expect(code(album.save('../a.jpg', new Blob(['x'])))).resolves.toBe('INVALID_ARGUMENT');
    expect(mockNative.saveBase64).not.toHaveBeenCalled();
  });
});
