/*
 * Lets a test move a screen in and out of focus without a navigator: `set` changes the flag that
 * `isFocused` reads and calls the listeners of the matching event.
 */
import { NavigationContext } from '@react-navigation/native';
import type { ReactNode } from 'react';

/** A screen's focus as the navigator reports it, through the library's own context. */
export function screenFocusDouble() {
  let focused = true;
  const listeners = new Map<string, Set<() => void>>();
  const navigation = {
    isFocused: () => focused,
    addListener(event: string, listener: () => void) {
      const set = listeners.get(event) ?? new Set();
      listeners.set(event, set);
      set.add(listener);
      return () => set.delete(listener);
    },
  };
  const set = (value: boolean) => {
    // The flag changes before the listeners run, so one that asks `isFocused` gets the new value.
    // Setting the same value again still notifies.
    focused = value;
    listeners.get(value ? 'focus' : 'blur')?.forEach((listener) => listener());
  };
  const listenerCount = () => [...listeners.values()].reduce((sum, entries) => sum + entries.size, 0);
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <NavigationContext.Provider value={navigation as never}>{children}</NavigationContext.Provider>
  );
  return { set, listenerCount, Wrapper };
}
