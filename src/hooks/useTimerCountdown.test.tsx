/*
 * Drives the countdown hook with a fake clock and fake timers. Advancing the timers moves both
 * together, while setting the system time moves the clock alone, which imitates a frozen script.
 * The tests follow a countdown through start, ticks, end, stop and unmount, and check that the end
 * function runs once or not at all. The text format is checked separately.
 */
import { act, renderHook } from '@testing-library/react-native';
import { countdownText, useTimerCountdown } from './useTimerCountdown';

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// The hook rounds the clock down to whole seconds; starting on an exact second keeps the expected
// values exact.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date('2025-03-01T10:00:00.000Z'));
});
afterEach(() => jest.useRealTimers());

describe('useTimerCountdown', () => {
  it('counts down from the default length once started, ignoring a second start', async () => {
    const onEnd = jest.fn();
    const { result } = renderHook(() => useTimerCountdown(30, onEnd));
    expect(result.current).toMatchObject({ time: 0, timeStr: '00:00' });

    act(() => result.current.startTimer());
    expect(result.current).toMatchObject({ time: 30, timeStr: '00:30' });
    await advance(5000);
    // Ignored because a countdown is running: the time stays 30 - 5 = 25 instead of jumping to 90.
    act(() => result.current.startTimer(90));
    expect(result.current.time).toBe(25);

    await advance(25000);
    expect(result.current.time).toBe(0);
    expect(onEnd).toHaveBeenCalledTimes(1);
    // Further time shows that the interval was cleared at the end, since a tick left running would
    // call onEnd again.
    await advance(5000);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('takes the length given to startTimer over the default', () => {
    const { result } = renderHook(() => useTimerCountdown(30));
    act(() => result.current.startTimer(125));
    expect(result.current).toMatchObject({ time: 125, timeStr: '02:05' });
  });

  it('shows the true time left on the first tick after the script was frozen', async () => {
    const { result } = renderHook(() => useTimerCountdown(120));
    act(() => result.current.startTimer());
    // The app sits 50 s in the background: the clock moves, no timer fires.
    jest.setSystemTime(Date.now() + 50000);
    // The first tick sees 50 s of freeze plus its own second: 120 - 51 = 69. A decrementing timer
    // would show 119.
    await advance(1000);
    expect(result.current.time).toBe(69);
  });

  it('ends once, at the first tick past the end, after a long freeze', async () => {
    const onEnd = jest.fn();
    const { result } = renderHook(() => useTimerCountdown(30, onEnd));
    act(() => result.current.startTimer());
    // The clock is now 600 s on, so the next tick finds 30 - 601 = -571 s left, which must show as
    // 0 and end the countdown once.
    jest.setSystemTime(Date.now() + 600000);
    await advance(1000);
    expect(result.current.time).toBe(0);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it.each<[string, (stop: () => void, unmount: () => void) => void]>([
    ['stopTimer', (stop) => act(stop)],
    ['unmounting', (_stop, unmount) => unmount()],
  ])('%s while running does not call the end function', async (_case, end) => {
    const onEnd = jest.fn();
    const { result, unmount } = renderHook(() => useTimerCountdown(30, onEnd));
    act(() => result.current.startTimer());
    await advance(18000);
    expect(result.current.time).toBe(12);
    end(result.current.stopTimer, unmount);
    await advance(60000);
    expect(onEnd).not.toHaveBeenCalled();
    // Unmounting clears the interval without setting the time, so only the stop case can expect 0
    // here.
    if (_case === 'stopTimer') expect(result.current.time).toBe(0);
  });

  it('starts on mount when asked and can start again after a stop', async () => {
    const { result } = renderHook(() => useTimerCountdown(10, undefined, true));
    expect(result.current.time).toBe(10);
    act(() => result.current.stopTimer());
    act(() => result.current.startTimer());
    await advance(3000);
    expect(result.current.time).toBe(7);
  });

  it('calls the end function of the latest render', async () => {
    const first = jest.fn();
    const latest = jest.fn();
    const { result, rerender } = renderHook(
      ({ onEnd }: { onEnd: () => void }) => useTimerCountdown(2, onEnd),
      {
        initialProps: { onEnd: first },
      },
    );
    act(() => result.current.startTimer());
    // The running interval was created with the first function in place; it must look up the
    // current one when it ends.
    rerender({ onEnd: latest });
    await advance(2000);
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
  });
});

// Whole hours are dropped: 3725 s is 1 h 2 min 5 s and reads "02:05", the same as 125 s.
describe('countdownText', () => {
  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [125, '02:05'],
    [3599, '59:59'],
    [3725, '02:05'],
  ])('writes %i seconds as %s', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });
});
