import type { NavigationBar } from './types';

type NavigationBarLibrary = typeof import('expo-navigation-bar');

let loaded: NavigationBarLibrary | undefined;
// Loaded at first use: the library looks its native module up on import.
const library = (): NavigationBarLibrary =>
  (loaded ??= require('expo-navigation-bar') as NavigationBarLibrary);

// The app draws edge to edge, so the bar shows whatever lies under it; what is left to set is whether
// its buttons are drawn light (over a dark colour) or as the theme has them.
function isDark(color: string): boolean {
  const hex = /^#([0-9a-f]{6})$/i.exec(color)?.[1];
  if (!hex) return false;
  const [r, g, b] = [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return 0.299 * r! + 0.587 * g! + 0.114 * b! < 128;
}

export const navigationBar: NavigationBar = {
  setBackgroundColor(color) {
    try {
      library().NavigationBar.setStyle(color !== 'transparent' && isDark(color) ? 'dark' : 'auto');
    } catch (error) {
      console.warn('navigationBar: style not set', error);
    }
  },
};
