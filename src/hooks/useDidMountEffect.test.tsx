/*
 * Records runs and cleanups in one ordered list, so a single comparison proves both the skipped
 * first render and the cleanup order.
 */
import { renderHook } from '@testing-library/react-native';

import { useDidMountEffect } from './useDidMountEffect';

describe('useDidMountEffect', () => {
  it('skips the first render and runs on every change after it, cleaning up before the next run', () => {
    const calls: string[] = [];
    const { rerender, unmount } = renderHook(
      ({ value }: { value: number }) =>
        useDidMountEffect(() => {
          calls.push(`run ${value}`);
          return () => void calls.push(`clean ${value}`);
        }, [value]),
      { initialProps: { value: 1 } },
    );
    // An equal value leaves the dependency list unchanged, so nothing may be recorded yet.
    rerender({ value: 1 });
    expect(calls).toEqual([]);
    rerender({ value: 2 });
    rerender({ value: 3 });
    unmount();
    expect(calls).toEqual(['run 2', 'clean 2', 'run 3', 'clean 3']);
  });
});
