import type { NavigationBar } from './types';

// A browser has no system navigation bar.
export const navigationBar: NavigationBar = { setBackgroundColor: () => undefined };
