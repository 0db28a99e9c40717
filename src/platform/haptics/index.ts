import type { HapticKind, Haptics } from './types';

type ExpoHaptics = typeof import('expo-haptics');

let library: ExpoHaptics | null | undefined;

// Loaded at first use: the library looks its native module up on import, and a build without it must
// still press its buttons.
function load(): ExpoHaptics | null {
  if (library !== undefined) return library;
  try {
    library = require('expo-haptics') as ExpoHaptics;
  } catch (error) {
    console.warn('Haptics: expo-haptics is not available', error);
    library = null;
  }
  return library;
}

export const haptics: Haptics = {
  trigger(kind: HapticKind) {
    const expo = load();
    if (!expo) return;
    const style = {
      soft: expo.ImpactFeedbackStyle.Soft,
      impactLight: expo.ImpactFeedbackStyle.Light,
      impactMedium: expo.ImpactFeedbackStyle.Medium,
    }[kind];
    expo.impactAsync(style).catch((error: unknown) => console.warn('Haptics: feedback failed', kind, error));
  },
};
