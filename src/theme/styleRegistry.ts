import { StyleSheet } from 'react-native-unistyles';

import { coalesceStyleWrites } from './coalesceStyleWrites';
import { nuvessaTheme } from './nuvessaTheme';

/** The themes the style registry holds, by name. */
export const registryThemes = { nuvessaTheme } as const;

type RegistryThemes = typeof registryThemes;

declare module 'react-native-unistyles' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  export interface UnistylesThemes extends RegistryThemes {}
}

let registered = false;

/**
 * Registers the themes and makes "nuvessaTheme" the initial one. Runs first at bundle load, before any
 * module builds a registry style sheet.
 */
export function registerThemes(): void {
  if (registered) return;
  registered = true;
  StyleSheet.configure({ themes: registryThemes, settings: { initialTheme: 'nuvessaTheme' } });
  coalesceStyleWrites();
}

registerThemes();
