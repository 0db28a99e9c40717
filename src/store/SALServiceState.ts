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

// The colour names' table is large and only the custom-colour screen adds colours, so the store holds
// the palette alone; `SALServiceSlice` names a colour before it is added.
export const SALPaletteSlice = createSlice({
  name: 'SALService',
  initialState: initialSALServiceState,
  reducers: {
    addColor(state, action: PayloadAction<SALColor>) {
      // The wheel writes lower case and the presets mix both: one colour is one entry either way.
      const hex = action.payload.hex.toLowerCase();
      if (!state.colors.some((color) => color.hex.toLowerCase() === hex)) state.colors.push(action.payload);
    },
  },
});

export const SALServiceReducer = SALPaletteSlice.reducer;

export const selectSALColors = (state: { SALService: SALServiceState }): SALColor[] =>
  state.SALService.colors;
