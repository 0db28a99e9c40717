import ntc from 'ntcjs';
import { SALPaletteSlice } from './SALServiceState';

/** How the colour-naming library labels a text that is not a colour. */
export const INVALID_COLOR_LABEL = 'Invalid Color';

/** The name of the named colour nearest to a "#rrggbb" text, or the invalid-colour text. */
export function nameColor(hex: string): string {
  // The library names any 7-character text, so the form is checked here first.
  if (!/^#[0-9a-fA-F]{6}$/.test(String(hex))) return `${INVALID_COLOR_LABEL}: ${String(hex).toUpperCase()}`;
  return ntc.name(hex)[1];
}

export const SALServiceActions = {
  // Named when the action is made, so the reducer stays a plain function of state and action.
  addColor: (hex: string) => SALPaletteSlice.actions.addColor({ hex, label: nameColor(hex) }),
};
