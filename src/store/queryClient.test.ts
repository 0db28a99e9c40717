import type { focusManager } from '@tanstack/react-query';
import { AppState } from 'react-native';
import { bindQueryFocusToAppState, ensureQueryData, queryClient } from './queryClient';

afterEach(() => queryClient.clear());

describe('ensureQueryData', () => {
  it('answers from the cache without fetching, however stale the data', async () => {
    queryClient.setQueryData(['pn_types'], { 7: ['motion'] }, { updatedAt: 0 });
    const fetcher = jest.fn(async () => ({ 7: ['cry'] }));
    await expect(ensureQueryData(['pn_types'], fetcher)).resolves.toEqual({ 7: ['motion'] });
    expect(fetcher).not.toHaveBeenCalled();
  });

  it('fetches once when the cache holds nothing, and keeps the result', async () => {
    const fetcher = jest.fn(async () => ({ 7: ['cry'] }));
    await expect(ensureQueryData(['pn_types'], fetcher)).resolves.toEqual({ 7: ['cry'] });
    await ensureQueryData(['pn_types'], fetcher);
    expect(fetcher).toHaveBeenCalledTimes(1);
    expect(queryClient.getQueryData(['pn_types'])).toEqual({ 7: ['cry'] });
  });

  it('passes a failing fetch on to its caller', async () => {
    await expect(ensureQueryData(['pn_types'], () => Promise.reject(new Error('offline')))).rejects.toThrow(
      'offline',
    );
  });
});

describe('bindQueryFocusToAppState', () => {
  it('tells the cache of focus as the app comes to the front and leaves it', () => {
    let onChange: ((status: string) => void) | undefined;
    const remove = jest.fn();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      onChange = listener as (status: string) => void;
      return { remove };
    });
    const focused: boolean[] = [];
    let unbind: (() => void) | undefined;
    const manager = {
      setEventListener: (setup: (setFocused: (focused: boolean) => void) => () => void) => {
        unbind = setup((value) => focused.push(value));
      },
    } as unknown as typeof focusManager;
    bindQueryFocusToAppState(manager);
    ['background', 'active', 'inactive', 'active'].forEach((status) => onChange?.(status));
    expect(focused).toEqual([false, true, false, true]);
    unbind?.();
    expect(remove).toHaveBeenCalled();
  });
});
