import type { BackgroundTimer } from './types';

// A browser tab keeps its timers running while hidden (throttled, not stopped).
export const backgroundTimer = {
  setTimeout: (callback, ms) => window.setTimeout(callback, ms),
  clearTimeout: (id) => window.clearTimeout(id),
} satisfies BackgroundTimer;
