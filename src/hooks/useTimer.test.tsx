/*
 * Runs the count-up hook on fake timers, so that seconds pass only when a test advances them.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useTimer } from './useTimer';

/**
 * Wrapped in act so that the ticks' state updates are rendered before the next expect.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useTimer', () => {
  it('counts from its initial value, pauses and goes on from where it stopped', async () => {
    const { result, rerender } = renderHook(
      (props: { initialValue?: number; isRunning?: boolean }) => useTimer(props),
      {
        initialProps: { initialValue: 40 },
      },
    );
    await advance(2000);
    expect(result.current.totalSeconds).toBe(42);

    // The new initialValue of 0 must not reset the count: it stays at 42 through the pause and
    // resumes to 43.
    rerender({ initialValue: 0, isRunning: false });
    await advance(10000);
    expect(result.current.totalSeconds).toBe(42);

    rerender({ initialValue: 0, isRunning: true });
    await advance(1000);
    expect(result.current).toEqual({ totalSeconds: 43, durationString: '00:43' });
  });

  it('shows hours from one hour up', async () => {
    const { result } = renderHook(() => useTimer({ initialValue: 3599 }));
    await advance(1000);
    expect(result.current.durationString).toBe('01:00:00');
  });
});
