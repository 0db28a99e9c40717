import { haptics } from './index.web';

describe('web haptics', () => {
  // The test environment is React Native's, without a browser navigator: one is put in place per test.
  const global = globalThis as { navigator?: { vibrate?: unknown } };
  const original = global.navigator;
  const navigator: { vibrate?: unknown } = {};
  beforeEach(() => {
    global.navigator = navigator;
  });
  afterEach(() => {
    global.navigator = original;
  });

  it('vibrates shorter for a soft tap than for a light impact', () => {
    const vibrate = jest.fn(() => true);
    navigator.vibrate = vibrate;
    haptics.trigger('soft');
    haptics.trigger('impactLight');
    const [[soft], [light]] = vibrate.mock.calls as unknown as [[number], [number]];
    expect(soft).toBeLessThan(light);
  });

  it('knocks longer for a snapshot than for a long press', () => {
    const vibrate = jest.fn(() => true);
    navigator.vibrate = vibrate;
    haptics.trigger('impactLight');
    haptics.trigger('impactMedium');
    const [[light], [medium]] = vibrate.mock.calls as unknown as [[number], [number]];
    expect(light).toBeLessThan(medium);
  });

  it.each<[string, unknown]>([
    ['has no vibration', undefined],
    [
      'refuses it',
      () => {
        throw new Error('not allowed');
      },
    ],
  ])('stays silent where the browser %s', (_case, vibrate) => {
    navigator.vibrate = vibrate;
    expect(() => haptics.trigger('soft')).not.toThrow();
  });
});
