import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { createAppStore } from '../store/store';
import { theme } from './theme';
import { ThemeProvider, useProvidedTheme, useSetTheme } from './ThemeProvider';

describe('ThemeProvider', () => {
  it('stores a different theme id once, and maps an id without a theme to the dark one', () => {
    const store = createAppStore();
    const dispatch = jest.spyOn(store, 'dispatch');
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>
        <ThemeProvider>{children}</ThemeProvider>
      </Provider>
    );
    const { result } = renderHook(() => ({ setTheme: useSetTheme(), theme: useProvidedTheme() }), {
      wrapper,
    });

    act(() => result.current.setTheme('dark'));
    expect(dispatch).not.toHaveBeenCalled();

    act(() => result.current.setTheme('light'));
    act(() => result.current.setTheme('light'));
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(store.getState().service.theme).toBe('light');
    expect(result.current.theme).toBe(theme);
  });

  it('offers a setter that does nothing outside a provider', () => {
    const { result } = renderHook(() => useSetTheme());
    expect(() => result.current('light')).not.toThrow();
  });
});
