import { createKeyboardEmitter, keyboardEvent } from './emitter';
import type { KeyboardLayer } from './types';

// A phone browser shrinks the visual viewport while its keyboard is up; a shrink of more than this
// share of the full height reads as the keyboard rather than a toolbar sliding away.
const KEYBOARD_SHARE = 0.15;

const emitter = createKeyboardEmitter();
let visible = false;
let fullHeight = 0;
let watching = false;

function apply(shownHeight: number, width: number) {
  if (shownHeight > 0 && !visible) {
    visible = true;
    emitter.emit('keyboardDidShow', keyboardEvent(shownHeight, width, fullHeight - shownHeight));
  } else if (shownHeight === 0 && visible) {
    visible = false;
    emitter.emit('keyboardDidHide', keyboardEvent(0, width, fullHeight));
  }
}

function onResize() {
  const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
  if (!viewport) return;
  fullHeight = Math.max(fullHeight, window.innerHeight);
  const covered = Math.max(0, fullHeight - viewport.height);
  apply(covered > fullHeight * KEYBOARD_SHARE ? Math.round(covered) : 0, Math.round(viewport.width));
}

// Watching starts with the first listener, so a page without one adds no handler.
function watch() {
  if (watching || typeof window === 'undefined' || !window.visualViewport) return;
  watching = true;
  fullHeight = window.innerHeight;
  window.visualViewport.addEventListener('resize', onResize);
}

export const keyboard = {
  addListener: (name, listener) => {
    watch();
    return emitter.addListener(name, listener);
  },
  dismiss: () => {
    const active = typeof document === 'undefined' ? null : document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  },
  isVisible: () => visible,
} satisfies KeyboardLayer;

/** For a person or a test in the browser: act as if a keyboard of this height showed (0 hides it). */
export const keyboardControls = {
  show: (height = 300) => apply(height, typeof window === 'undefined' ? 0 : window.innerWidth),
  hide: () => apply(0, typeof window === 'undefined' ? 0 : window.innerWidth),
};
