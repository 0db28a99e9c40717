interface Writer {
  recreate: () => void;
}

function loadWith(services: unknown) {
  jest.resetModules();
  jest.doMock('react-native-unistyles', () => ({ UnistylesRuntime: { services } }));
  return (require('./coalesceStyleWrites.web') as typeof import('./coalesceStyleWrites.web'))
    .coalesceStyleWrites;
}

describe('coalesceStyleWrites (web)', () => {
  afterEach(() => jest.dontMock('react-native-unistyles'));

  it('writes the sheet once for the styles met within one task, and again in the next', async () => {
    const write = jest.fn();
    const css: Writer = { recreate: write };
    loadWith({ registry: { css } })();

    css.recreate();
    css.recreate();
    css.recreate();
    expect(write).not.toHaveBeenCalled();
    await Promise.resolve();
    expect(write).toHaveBeenCalledTimes(1);

    css.recreate();
    await Promise.resolve();
    expect(write).toHaveBeenCalledTimes(2);
  });

  it('leaves a registry of another shape as it is and says so', () => {
    expect(() => loadWith(undefined)()).not.toThrow();
    // The logger of the module registry the loaded module used.
    const { logTexts } = require('../testing/logLines') as typeof import('../testing/logLines');
    expect(logTexts('warn', 'styleRegistry:')).toHaveLength(1);
  });
});
