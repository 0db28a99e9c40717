import { album } from '../album';
import { cacheFileSystemControls } from '../fileSystem/fake';
import { NativeUtils } from './index.web';

// The stand-in's own imports of its sibling layers name no platform folder, so they are mapped here.
jest.mock('../album', () => jest.requireActual('../album/fake'));
jest.mock('../fileSystem', () => jest.requireActual('../fileSystem/fake'));

describe('web native utilities', () => {
  const saved = {
    document: globalThis.document,
    fetch: globalThis.fetch,
    performance: globalThis.performance,
  };
  let page: EventTarget & { visibilityState: string };

  beforeEach(() => {
    page = Object.assign(new EventTarget(), { visibilityState: 'visible' });
    Object.defineProperty(globalThis, 'document', { value: page, configurable: true });
  });
  afterEach(() => {
    Object.defineProperty(globalThis, 'document', { value: saved.document, configurable: true });
    globalThis.fetch = saved.fetch;
  });

  it("takes the page's visibility as the app state", () => {
    const heard: string[] = [];
    const subscription = NativeUtils.addAppStateListenerWithMode((state) => heard.push(state), 'background');
    for (const visibility of ['visible', 'hidden', 'hidden', 'visible']) {
      page.visibilityState = visibility;
      page.dispatchEvent(new Event('visibilitychange'));
    }
    subscription.remove();
    expect(heard).toEqual(['background', 'background', 'active']);
  });

  it.each<[string, object, number | null]>([
    ['the time origin', { timeOrigin: 1_900_000_000_123.5 }, 1_900_000_000_123.5],
    [
      'the navigation start of older timing',
      { timing: { navigationStart: 1_900_000_000_100 } },
      1_900_000_000_100,
    ],
    ['nothing', {}, null],
  ])('takes the launch time from %s of the page', async (_case, timing, launched) => {
    Object.defineProperty(globalThis, 'performance', { value: timing, configurable: true });
    try {
      if (launched === null) await expect(NativeUtils.getAppLaunchTime()).rejects.toThrow();
      else await expect(NativeUtils.getAppLaunchTime()).resolves.toBe(launched);
    } finally {
      Object.defineProperty(globalThis, 'performance', { value: saved.performance, configurable: true });
    }
  });

  it.each<[string, Partial<Response>, string | null]>([
    [
      'a redirected link',
      { redirected: true, url: 'https://nursery.test/join/abc' },
      'https://nursery.test/join/abc',
    ],
    ['a link that does not redirect', { redirected: false, url: 'https://short.test/x' }, null],
  ])('resolves %s', async (_case, answer, target) => {
    globalThis.fetch = jest.fn(async () => answer as Response);
    const lookup = NativeUtils.getRedirectLocation('https://short.test/x');
    if (target) await expect(lookup).resolves.toBe(target);
    else await expect(lookup).rejects.toThrow('does not redirect');
  });

  it('has no content addresses to copy and is no test device', async () => {
    await expect(NativeUtils.copyContentUri('content://media/1', '/tmp/1.jpg')).rejects.toThrow();
    await expect(NativeUtils.isRunningInTestLab()).resolves.toBe(false);
  });

  it('copies an album asset by its address into the cache folder, and rejects an address it lacks', async () => {
    const saved = await album.save(
      'snap.jpg',
      new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], { type: 'image/jpeg' }),
    );
    await NativeUtils.copyContentUri(saved.uri, 'file:///data/cache/ShareCache/0_snap.jpg');
    expect(cacheFileSystemControls.files()).toEqual({
      '/data/cache/ShareCache/0_snap.jpg': '<image/jpeg 4 bytes>',
    });
    await expect(NativeUtils.copyContentUri('album://nuvessa/404', '/data/cache/x.jpg')).rejects.toThrow();
  });
});
