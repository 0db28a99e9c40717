import type { HapticKind, Haptics } from './types';

// Vibration lengths that read as a soft tap, a light and a firmer knock on phones whose browser vibrates.
const PATTERN: Record<HapticKind, number> = { soft: 10, impactLight: 20, impactMedium: 35 };

export const haptics = {
  trigger(kind: HapticKind) {
    const vibrate = globalThis.navigator?.vibrate;
    if (typeof vibrate !== 'function') return;
    try {
      vibrate.call(globalThis.navigator, PATTERN[kind]);
    } catch {
      // A browser may refuse vibration before the first user gesture; feedback is optional.
    }
  },
} satisfies Haptics;
