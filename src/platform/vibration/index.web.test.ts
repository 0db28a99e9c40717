import { vibration } from './index.web';

describe('the browser vibration', () => {
  const calls: unknown[] = [];
  beforeEach(() => {
    jest.useFakeTimers();
    calls.length = 0;
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: { ...globalThis.navigator, vibrate: (pattern: unknown) => calls.push(pattern) },
    });
  });
  afterEach(() => {
    vibration.cancel();
    jest.useRealTimers();
  });

  it('asks nothing of the browser when it stops a vibration it never started', () => {
    vibration.cancel();
    vibration.cancel();
    expect(calls).toEqual([]);
  });

  it('stops a started vibration once', () => {
    vibration.vibrateRepeating([0, 500, 500]);
    jest.advanceTimersByTime(0);
    vibration.cancel();
    vibration.cancel();
    expect(calls).toEqual([[500, 500], 0]);
  });
});
