/*
 * Checks the elapsed time at first render and as the minute interval fires, with the clock held by
 * fake timers. `secondsAgo` turns the millisecond clock into the Unix seconds the hook takes.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useCalculatedTimeDiff } from './useCalculatedTimeDiff';

const NOW = Date.parse('2025-03-01T10:00:00.000Z');
const secondsAgo = (seconds: number) => NOW / 1000 - seconds;

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

describe('useCalculatedTimeDiff', () => {
  // Part minutes are dropped: 7530 seconds are 125.5 minutes, shown as 2 h 5 min. A moment 600
  // seconds ahead gives 0.
  it.each([
    [secondsAgo(59), 0, 0],
    [secondsAgo(60), 0, 1],
    [secondsAgo(2 * 3600 + 5 * 60 + 30), 2, 5],
    [secondsAgo(-600), 0, 0],
  ])('for the moment %i shows %i h %i min', (moment, hours, minutes) => {
    const { result } = renderHook(() => useCalculatedTimeDiff(moment));
    expect(result.current).toEqual({ timeInH: hours, timeInM: minutes });
  });

  it('recomputes every minute and shows a new moment only from the next recomputation', async () => {
    const { result, rerender } = renderHook(
      ({ moment }: { moment: number }) => useCalculatedTimeDiff(moment),
      {
        initialProps: { moment: secondsAgo(0) },
      },
    );
    await act(() => jest.advanceTimersByTime(60000));
    expect(result.current.timeInM).toBe(1);

    rerender({ moment: secondsAgo(3600) });
    expect(result.current.timeInM).toBe(1);
    await act(() => jest.advanceTimersByTime(60000));
    // The clock is now two minutes past `NOW`: 3720 seconds, or 62 minutes.
    expect(result.current).toEqual({ timeInH: 1, timeInM: 2 });
  });
});
