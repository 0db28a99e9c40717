import type { BackKey, BackKeyHandler } from './types';

// A browser has no back key of its own (its history button is the navigator's); the press comes from
// whoever plays the phone's key, and the listeners are asked as Android asks them.
let listeners: BackKeyHandler[] = [];

export const backKey = {
  addListener(handler: BackKeyHandler) {
    listeners = [...listeners, handler];
    return {
      remove() {
        listeners = listeners.filter((listener) => listener !== handler);
      },
    };
  },
} satisfies BackKey;

/** One press of the phone's back key; true when a listener consumed it. */
export function pressBackKey(): boolean {
  return [...listeners].reverse().some((listener) => listener() === true);
}
