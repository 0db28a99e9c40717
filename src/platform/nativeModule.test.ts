import { NativeModules } from 'react-native';

type Probe = { ping(): string };

// Each test takes a fresh copy: the once-per-module warning is module state.
function load(): typeof import('./nativeModule') {
  let loaded!: typeof import('./nativeModule');
  jest.isolateModules(() => {
    loaded = require('./nativeModule') as typeof import('./nativeModule');
  });
  return loaded;
}

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  delete (NativeModules as Record<string, unknown>).NurseryProbe;
});

describe('nativeModule', () => {
  test('a linked module is handed back as it is', () => {
    const linked = { ping: () => 'pong' };
    (NativeModules as Record<string, unknown>).NurseryProbe = linked;
    expect(load().nativeModule<Probe>('NurseryProbe')).toBe(linked);
    expect(warn).not.toHaveBeenCalled();
  });

  test('a missing module loads, warns once, and fails at first use with its name', async () => {
    const { nativeModule, NativeModuleMissingError } = load();
    const probe = nativeModule<Probe>('NurseryProbe');
    nativeModule<Probe>('NurseryProbe');

    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0]?.[0]).toContain('NurseryProbe');
    // Awaiting the handle (as an async caller may) must not be what throws.
    await expect(Promise.resolve(probe)).resolves.toBe(probe);
    let thrown: unknown;
    try {
      probe.ping();
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(NativeModuleMissingError);
    expect(thrown).toMatchObject({ name: 'NativeModuleMissingError', moduleName: 'NurseryProbe' });
  });
});

describe('nativeLibrary', () => {
  test('loads nothing until first use, then loads once', () => {
    (NativeModules as Record<string, unknown>).NurseryProbe = {};
    const loadLibrary = jest.fn(() => ({ ping: () => 'pong' }));
    const library = load().nativeLibrary('NurseryProbe', loadLibrary);

    expect(loadLibrary).not.toHaveBeenCalled();
    expect(library().ping()).toBe('pong');
    expect(library()).toBe(library());
    expect(loadLibrary).toHaveBeenCalledTimes(1);
  });

  test('without its native module the library is never loaded and each use fails with the name', () => {
    const { nativeLibrary } = load();
    const loadLibrary = jest.fn(() => {
      throw new Error('library looked its module up on import');
    });
    const library = nativeLibrary('NurseryProbe', loadLibrary);

    for (let use = 0; use < 2; use += 1) {
      expect(library).toThrow(expect.objectContaining({ moduleName: 'NurseryProbe' }));
    }
    expect(loadLibrary).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
