import ntc from 'ntcjs';
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** A colour of the sound-and-light palette; `hex` keeps the text it was added with. */
export interface SALColor {
  hex: string;
  label: string;
}

export interface SALServiceState {
  colors: SALColor[];
}

const PRESET_COLORS: readonly SALColor[] = [
  { hex: '#FF0000', label: 'Red' },
  { hex: '#ffff00', label: 'Yellow' },
  { hex: '#00ff00', label: 'Green' },
  { hex: '#00ffff', label: 'Sky' },
  { hex: '#0000ff', label: 'Blue' },
  { hex: '#8541F0', label: 'Purple' },
  { hex: '#ff00ff', label: 'Pink' },
];

// Fresh copies, so no state ever shares an entry with the preset table.
export const createPresetColors = (): SALColor[] => PRESET_COLORS.map((color) => ({ ...color }));

export const initialSALServiceState: SALServiceState = { colors: createPresetColors() };

/** How the colour-naming library labels a text that is not a colour. */
export const INVALID_COLOR_LABEL = 'Invalid Color';

/** The name of the named colour nearest to a "#rrggbb" text, or the invalid-colour text. */
export function nameColor(hex: string): string {
  // The library names any 7-character text, so the form is checked here first.
  if (!/^#[0-9a-fA-F]{6}$/.test(String(hex))) return `${INVALID_COLOR_LABEL}: ${String(hex).toUpperCase()}`;
  return ntc.name(hex)[1];
}

const SALServiceSlice = createSlice({
  name: 'SALService',
  initialState: initialSALServiceState,
  reducers: {
    addColor: {
      reducer(state, action: PayloadAction<SALColor>) {
        // The wheel writes lower case and the presets mix both: one colour is one entry either way.
        const hex = action.payload.hex.toLowerCase();
        if (!state.colors.some((color) => color.hex.toLowerCase() === hex)) state.colors.push(action.payload);
      },
      // Named when the action is made, so the reducer stays a plain function of state and action.
      prepare: (hex: string) => ({ payload: { hex, label: nameColor(hex) } }),
    },
  },
});

export const SALServiceActions = SALServiceSlice.actions;
export const SALServiceReducer = SALServiceSlice.reducer;

export const selectSALColors = (state: { SALService: SALServiceState }): SALColor[] =>
  state.SALService.colors;
