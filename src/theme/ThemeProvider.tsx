import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import { useAppDispatch, useAppSelector } from '../store/hooks';
import { getCurrentThemeId, serviceActions } from '../store/serviceSlice';
import { theme, type Theme } from './theme';

/** The theme ids that map to a theme; "dark" is the only one. */
const themesById: Readonly<Record<string, Theme>> = { dark: theme };

interface ThemeContextValue {
  theme: Theme;
  setTheme(id: string): void;
}

const ThemeContext = createContext<ThemeContextValue | null>(null);

const noop = () => {};

/** The older theme family's provider; the app's tree mounts none, so the theme never changes. */
export function ThemeProvider({ children }: { children: ReactNode }) {
  const dispatch = useAppDispatch();
  const storedId = useAppSelector(getCurrentThemeId);
  const [themeId, setThemeId] = useState(storedId);

  const setTheme = useCallback(
    (id: string) => {
      if (id === themeId) return;
      setThemeId(id);
      dispatch(serviceActions.updateThemeId(id));
    },
    [dispatch, themeId],
  );

  // An id without a theme keeps the dark one rather than leaving screens without colours.
  const value = useMemo(() => ({ theme: themesById[themeId] ?? theme, setTheme }), [themeId, setTheme]);
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

/** The nearest provider's `setTheme`; without a provider, a function that does nothing. */
export const useSetTheme = (): ((id: string) => void) => useContext(ThemeContext)?.setTheme ?? noop;

/** The nearest provider's theme, for components that follow a switch. */
export const useProvidedTheme = (): Theme => useContext(ThemeContext)?.theme ?? theme;
