import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';
import { INSETS_STEADY_MS, useSafeAreaInsets } from './useSafeAreaInsets';

const PORTRAIT: EdgeInsets = { top: 44, right: 0, bottom: 34, left: 0 };
const LANDSCAPE: EdgeInsets = { top: 0, right: 44, bottom: 21, left: 44 };
const PASSING: EdgeInsets = { top: 20, right: 20, bottom: 20, left: 20 };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderInsets(initial: EdgeInsets) {
  let platform = initial;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SafeAreaInsetsContext.Provider value={platform}>{children}</SafeAreaInsetsContext.Provider>
  );
  const hook = renderHook(() => useSafeAreaInsets(), { wrapper });
  const platformSays = (insets: EdgeInsets) => {
    platform = insets;
    hook.rerender({});
  };
  return { hook, platformSays };
}

describe('useSafeAreaInsets', () => {
  it('starts from the platform’s insets', () => {
    expect(renderInsets(PORTRAIT).hook.result.current).toEqual(PORTRAIT);
  });

  it('sets no timer while the platform’s insets have not moved', () => {
    renderInsets(PORTRAIT);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('takes new insets over once they have stayed unchanged for 100 ms', () => {
    const { hook, platformSays } = renderInsets(PORTRAIT);
    platformSays(LANDSCAPE);
    act(() => jest.advanceTimersByTime(INSETS_STEADY_MS - 1));
    expect(hook.result.current).toEqual(PORTRAIT);
    act(() => jest.advanceTimersByTime(1));
    expect(hook.result.current).toEqual(LANDSCAPE);
  });

  it('never shows values that passed within 100 ms, and restarts the wait at every change', () => {
    const { hook, platformSays } = renderInsets(PORTRAIT);
    platformSays(PASSING);
    act(() => jest.advanceTimersByTime(60));
    platformSays(LANDSCAPE);
    act(() => jest.advanceTimersByTime(60));
    expect(hook.result.current).toEqual(PORTRAIT);
    act(() => jest.advanceTimersByTime(40));
    expect(hook.result.current).toEqual(LANDSCAPE);
  });

  it('keeps the same object when the platform settles back where it was', () => {
    const { hook, platformSays } = renderInsets(PORTRAIT);
    const first = hook.result.current;
    platformSays(PASSING);
    act(() => jest.advanceTimersByTime(50));
    platformSays({ ...PORTRAIT });
    act(() => jest.advanceTimersByTime(INSETS_STEADY_MS));
    expect(hook.result.current).toBe(first);
  });
});
