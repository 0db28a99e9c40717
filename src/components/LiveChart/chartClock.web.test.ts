/*
 * Checks the web clock against a fake strip element and fake timers. Each test binds a shift to an
 * element, or to none, then scrolls and compares two separate outcomes: the animation given to the
 * element and the timer that reports the end.
 */
import type { SharedValue } from 'react-native-reanimated';
import { compositorClock } from './chartClock.web';
import { bindChartStrip } from './chartStrips';

/**
 * A bare object is enough: the clock only writes its value and uses its identity as a WeakMap key.
 */
const shiftOf = (): SharedValue<number> => ({ value: 0 }) as SharedValue<number>;

/**
 * Records every animate call in order, each with its own cancel mock, so a test can tell one
 * scroll's animation from the next.
 */
function strip() {
  const animations: { keyframes: Keyframe[]; cancel: jest.Mock }[] = [];
  const element = {
    animate: jest.fn((keyframes: Keyframe[]) => {
      const animation = { keyframes, cancel: jest.fn() };
      animations.push(animation);
      return animation;
    }),
  };
  return { element: element as unknown as HTMLElement, animations };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('compositorClock', () => {
  test('a scroll hands the strip one animation to its target and ends on the page clock', () => {
    const shift = shiftOf();
    const { element, animations } = strip();
    // Binding has to come before the scroll, which looks the element up once, at its start.
    bindChartStrip(shift, element);
    const onEnd = jest.fn();
    compositorClock.scroll(shift, -30, 1120, onEnd);
    expect(shift.value).toBe(-30);
    expect(animations.map((a) => a.keyframes.map((k) => k.transform))).toEqual([
      ['translateX(0px)', 'translateX(-30px)'],
    ]);
    // One millisecond short of the 1120 duration, so the next step pins the exact moment of the
    // end.
    jest.advanceTimersByTime(1119);
    expect(onEnd).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['a reset', (shift: SharedValue<number>) => compositorClock.reset(shift)],
    ['the next scroll', (shift: SharedValue<number>) => compositorClock.scroll(shift, -30, 1120, () => {})],
  ])('%s stops a running scroll, whose end then never comes', (_, interrupt) => {
    const shift = shiftOf();
    const { element, animations } = strip();
    bindChartStrip(shift, element);
    const onEnd = jest.fn();
    compositorClock.scroll(shift, -30, 1120, onEnd);
    interrupt(shift);
    jest.advanceTimersByTime(5000);
    expect(onEnd).not.toHaveBeenCalled();
    // Index 0 is the interrupted scroll; in the second case its successor is recorded at index 1.
    expect(animations[0]!.cancel).toHaveBeenCalled();
  });

  test('a strip not in the page yet still ticks on time', () => {
    const shift = shiftOf();
    // Binding null removes the entry, so the scroll finds no element and skips the animation,
    // leaving the timer alone to report the end.
    bindChartStrip(shift, null);
    const onEnd = jest.fn();
    compositorClock.scroll(shift, -30, 1120, onEnd);
    jest.advanceTimersByTime(1120);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });
});
