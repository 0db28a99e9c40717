import type { KeyboardEvent, KeyboardEventName, KeyboardSubscription } from './types';

type Listener = (event: KeyboardEvent) => void;

/** Listeners by notice, shared by the web stand-in and the fake. */
export function createKeyboardEmitter() {
  const listeners: Record<KeyboardEventName, Set<Listener>> = {
    keyboardDidShow: new Set(),
    keyboardDidHide: new Set(),
  };
  return {
    addListener(name: KeyboardEventName, listener: Listener): KeyboardSubscription {
      // A wrapper per subscription, so one listener added twice is removed once per remove().
      const entry: Listener = (event) => listener(event);
      listeners[name].add(entry);
      return { remove: () => listeners[name].delete(entry) };
    },
    emit(name: KeyboardEventName, event: KeyboardEvent) {
      [...listeners[name]].forEach((listener) => listener(event));
    },
    count: (name: KeyboardEventName) => listeners[name].size,
  };
}

export const keyboardEvent = (height: number, width = 0, screenY = 0): KeyboardEvent => ({
  endCoordinates: { height, width, screenX: 0, screenY },
});
