import { createContext, type ReactNode, useContext } from 'react';

// Outside a navigator screen (a test, a root-level component) everything counts as focused.
const ScreenFocusContext = createContext(true);

/**
 * The navigator wraps each screen in this with the screen's focus state; until the navigation
 * library's own focus hook takes its place, this is where focus is read.
 */
export function ScreenFocusProvider({ focused, children }: { focused: boolean; children?: ReactNode }) {
  return <ScreenFocusContext.Provider value={focused}>{children}</ScreenFocusContext.Provider>;
}

/** Whether the screen that renders the caller is the focused one. */
export function useIsFocused(): boolean {
  return useContext(ScreenFocusContext);
}
